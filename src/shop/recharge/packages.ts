/** Recharge packages and the member's recharges: the records and how their gifts are worded. */
import { formatMoney, toCents } from '@/shop/core/kit';

/** A package the shop sells: a price paid for an amount credited, with optional gifts. */
export interface RechargePackage {
  recharge_id: number;
  /** Credited to the stored gold beans, decimal text. */
  face_value: string;
  /** What the member pays, decimal text. */
  buy_price: string;
  point?: number | string;
  growth?: number | string;
  /** Comma-separated ids of the coupons given; empty when none. */
  coupon_id?: string;
}

/** One of the member's recharges. */
export interface RechargeRecord {
  order_no: string;
  /** Unix seconds. */
  create_time: number;
  buy_price: string;
  point?: number | string;
  growth?: number | string;
  coupon_id?: string;
}

export interface PackagePage {
  list?: RechargePackage[];
}

export interface BalanceRecord {
  balance?: number | string;
  balance_money?: number | string;
}

/** How many coupons a comma list names. */
export function couponCount(ids: string | undefined): number {
  return ids ? ids.split(',').filter((id) => id.trim() !== '').length : 0;
}

const above0 = (value: number | string | undefined): boolean => Number(value ?? 0) > 0;

/** The gifts after "，赠送：" of the note under the packages; empty for a package without any. */
export function packageGiftNote(pack: RechargePackage): string {
  const coupons = couponCount(pack.coupon_id);
  if (!above0(pack.point) && !above0(pack.growth) && coupons === 0) return '';
  return `，赠送：${giftPieces(pack)}`;
}

/** The point, growth and coupon pieces of a package's gifts, as the page words them. */
function giftPieces(pack: RechargePackage): string {
  const coupons = couponCount(pack.coupon_id);
  return [above0(pack.point) ? `${pack.point} 银豆，` : '', above0(pack.growth) ? `${pack.growth} 成长值` : '', coupons > 0 ? `，优惠券X${coupons}` : ''].join('');
}

/** The lines under "充值说明": one per package that gives something. */
export function explanationLines(packages: readonly RechargePackage[]): string[] {
  return packages.filter((pack) => packageGiftNote(pack) !== '').map((pack) => `充值 ${formatMoney(pack.face_value)} 元赠送： ${giftPieces(pack)}`);
}

/** The gifts of a recharge record: "赠送:" and its pieces, with "、" only between pieces that both show. */
export function recordGifts(row: RechargeRecord): string {
  const point = above0(row.point);
  const growth = above0(row.growth);
  const coupons = couponCount(row.coupon_id);
  return [
    point || growth ? '赠送:' : '',
    point ? `${row.point}银豆` : '',
    point && growth ? '、' : '',
    growth ? `${row.growth}成长值` : '',
    point && coupons > 0 ? '、' : '',
    coupons > 0 ? `优惠券x${coupons}` : '',
  ].join('');
}

/** The keys of the keypad, in their grid: an empty cell stands left of "0". */
export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '.'] as const;

/** The keypad text after a key: at most two decimals, one point, no second leading zero. */
export function pressKey(typed: string, key: string): string {
  const point = typed.indexOf('.');
  if (point >= 0 && typed.length - point - 1 === 2) return typed;
  if (key === '.' && point >= 0) return typed;
  if (key === '0' && typed === '0') return typed;
  return typed + key;
}

/** Whether a typed amount may be paid: above 0 once read as money. */
export function isPayableAmount(typed: string): boolean {
  return toCents(typed) > 0;
}
