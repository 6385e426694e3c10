import type { PayProvider } from '@/platform/payment';
import type { MoneyValue } from '../core/kit/money';

/** The kind of trade a blind-box opening is: it returns to the blind-box page, not to the pay result. */
export const BLINDBOX_PAY_EVENT = 'BlindboxGoodsOrderPayNotify';

/** The pay info of a trade: the `data` of "/api/pay/info". */
export interface PayInfo {
  out_trade_no: string;
  /** What is left to pay through the provider, decimal text. */
  pay_money?: MoneyValue;
  /** The order paid; hosts read it once the popup is closed. */
  order_id?: number | string;
  /** The kind of trade. */
  event?: string;
  /** A route or an address of the app to open after the payment; empty when there is none. */
  return_url?: string;
  /** 0 not paid, 1 handed to a provider, 2 paid. */
  pay_status?: number | string;
  /** Paid from the two gold-bean balances (stored and withdrawable), decimal text. */
  balance?: MoneyValue;
  balance_money?: MoneyValue;
  /** Paid by pick-up voucher and by group-buying balance, decimal text. */
  tihuo_coupon?: MoneyValue;
  balance_pintuan?: MoneyValue;
  /** What the trade pays for, as the shop words it. */
  pay_body?: string;
}

/** A way to pay that the client knows: its shown name, its icon and the `pay_type` it sends. */
export interface PayType {
  name: string;
  icon: string;
  type: string;
  provider: PayProvider;
}

/** The `data` of "/api/pay/type": the types the shop allows, as a text naming them or a list. */
export interface PayTypeSetting {
  pay_type?: string | string[];
}

/** The `data` of "/api/pay/getBalanceConfig": 1 offers the gold-bean deduction. */
export interface BalanceSetting {
  balance_show?: number | string;
}

/** The `data` of "/api/memberaccount/usablebalance". */
export interface UsableBalance {
  usable_balance?: MoneyValue;
}

/** The `data` of "/api/pay/pay": the provider's page, or, when the beans paid it all, no page and the paid status. */
export interface PayHandOverReply {
  qr_code?: string;
  pay_status?: number | string;
}

/** The `data` of "/api/pay/status". */
export interface PayStatusReply {
  pay_status?: number | string;
}

/** The `data` of "/memberconsume/api/config/info": what a purchase earns. */
export interface ConsumeReward {
  /** 1: purchase rewards are in use. */
  is_use?: number | string;
  value?: ConsumeRewardValue;
}

export interface ConsumeRewardValue {
  /** Silver beans granted. */
  point_num?: number | string;
  /** Growth points granted. */
  growth_num?: number | string;
  /** Coupons granted. */
  coupon_list?: unknown[];
}
