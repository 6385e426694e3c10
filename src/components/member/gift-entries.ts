import { sendRequest } from '@/shop/core/request';
import { amountOf } from '@/shop/coupons/card';
import type { MoneyValue } from '@/shop/core/kit/money';
import { BALANCE_ROUTE, MEMBER_COUPON_ROUTE, POINT_ROUTE, type RoutePath } from '@/routes';

/** A coupon handed out with a gift. */
export interface GiftCoupon {
  type?: 'reward' | 'discount' | string;
  money?: MoneyValue;
  discount?: number | string;
}

/** What a gift popup shows: silver beans, a red packet and coupons, each when present. */
export interface GiftRecord {
  point?: number | string;
  /** 0: `balance` is a red packet that cannot be withdrawn; 1: `balance_money` is a withdrawable one. */
  balance_type?: number | string;
  balance?: MoneyValue;
  balance_money?: MoneyValue;
  /** `GiftCoupon` records as the server sends them: not always a list, nor only records. */
  coupon_list?: unknown;
}

/** The birthday gift of today, which the server credits as it answers. */
export const BIRTHDAY_GIFT_PATH = '/birthdaygift/api/birthdaygift/receive';

export interface BirthdayGift extends GiftRecord {
  blessing_content?: string;
}

/** What a registration gave, answered once per registration; the new-member gift shows it too. */
export const REGISTER_REWARD_PATH = '/api/register/reward';

/** The `data` of the reward request: what a new member received; null when nothing. */
export interface RegisterRewardReply extends GiftRecord {
  point?: number | string;
  balance?: number | string;
}

/** The page "立即查看" opens: silver beans, gold beans or coupons. */
export const GIFT_KINDS = ['1', '2', '3'] as const;
export type GiftKind = (typeof GIFT_KINDS)[number];

export interface GiftEntry {
  kind: GiftKind;
  amount: string;
  unit: string;
  note: string;
}

const USE_NOTE = '用于下单时抵现或兑换商品等';

/** A number as written without trailing zeros: "5.50" reads "5.5", "8.00" reads "8". */
function plainNumber(value: unknown): string {
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : '0';
}

/** An amount to the cent, without trailing zeros: "5.50" reads "5.5", "0.30000000000000004" reads "0.3". */
function plainMoney(value: MoneyValue): string {
  return String(amountOf(value));
}

function giftCoupons(list: unknown): GiftCoupon[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter((coupon): coupon is GiftCoupon => typeof coupon === 'object' && coupon !== null);
}

export function giftEntries(gift: GiftRecord): GiftEntry[] {
  const entries: GiftEntry[] = [];
  if (Number(gift.point) > 0) entries.push({ kind: '1', amount: plainNumber(gift.point), unit: '银豆', note: USE_NOTE });
  const withdrawable = Number(gift.balance_type) === 1;
  const packet = withdrawable ? gift.balance_money : gift.balance;
  if (Number(packet) > 0) entries.push({ kind: '2', amount: plainMoney(packet), unit: '元红包', note: withdrawable ? '可提现红包' : '不可提现红包' });
  for (const coupon of giftCoupons(gift.coupon_list)) {
    if (coupon.type === 'discount') entries.push({ kind: '3', amount: plainNumber(coupon.discount), unit: '折', note: USE_NOTE });
    else entries.push({ kind: '3', amount: plainMoney(coupon.money), unit: '元优惠劵', note: USE_NOTE });
  }
  return entries;
}

/** Where "立即查看" leads for each kind of gift. */
export const GIFT_ROUTES: Record<GiftKind, RoutePath> = {
  '1': POINT_ROUTE,
  '2': BALANCE_ROUTE,
  '3': MEMBER_COUPON_ROUTE,
};

/**
 * Asks for a gift the server hands out once, for a logged-in member; `received` takes the gift and
 * says whether it opens a popup, after which `callback` runs so the page shows the new balances.
 */
export function askForGift<T extends GiftRecord>(url: string, received: (gift: T) => boolean, callback?: () => void): void {
  sendRequest<T | null>({
    url,
    success: (reply) => {
      if (reply.code < 0 || !reply.data || typeof reply.data !== 'object') return;
      if (received(reply.data)) callback?.();
    },
  });
}
