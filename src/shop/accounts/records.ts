/** The member's account records as the shop server sends them. Fields the server may leave out are optional. */
import type { MoneyValue } from '@/shop/core/kit';

/** The accounts "/api/memberaccount/info" totals, joined by commas in `account_type`. */
export const GOLD_BEAN_ACCOUNTS = 'balance,balance_money';

/** "/api/memberaccount/info": one figure per account asked for. */
export interface MemberBalances {
  /** Stored-value gold beans, never withdrawn. */
  balance?: MoneyValue;
  /** Cash gold beans: the part that can be withdrawn. */
  balance_money?: MoneyValue;
  /** Silver beans. */
  point?: number | string;
}

/** "/api/memberwithdraw/config", as far as the gold-bean page reads it. */
export interface WithdrawSwitch {
  /** Truthy while withdrawals are open. */
  is_use?: number | string | boolean;
}

/** A member that "/api/Memberaccount/getmember" found by id. */
export interface FoundMember {
  member_id?: number;
  nickname?: string;
}

/** What a row names as its source, for the way from a row to its order. */
export interface LinkedRow {
  /** The kind of source: "order", "refund", "pointexchange", … */
  from_type?: string;
  /** The id of the source record, as text. */
  type_tag?: string | number;
}

/** A movement of an account: a row of "/api/memberaccount/page". */
export interface MovementRow extends LinkedRow {
  type_name?: string;
  remark?: string;
  /** Unix seconds. */
  create_time?: number;
  /** The signed amount of the movement. */
  account_data?: number | string;
}

/** An amount frozen by a task: a row of "/api/member/freezeTaskOrders". */
export interface FrozenRow extends LinkedRow {
  /** The task's owner. */
  nickname?: string;
  /** Unix seconds of completion; 0 while not done. */
  audit_time?: number | null;
  days_remaining?: number | null;
  settle_money?: string | null;
}

/** An amount settled for good: a row of "/api/adv/publicWelfare". */
export interface SettledRow extends LinkedRow {
  /** When it arose, written out by the server. */
  date_time?: string;
  amount?: MoneyValue;
}

/** A source the server lists under an account of "/api/memberaccount/fromType". */
export interface SourceEntry {
  type_name?: string;
}
