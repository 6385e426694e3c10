/** The pre-sale deposit checkout's records and figures: what the deposit counts for, the gold beans it can take. */
import { toCents, type MoneyValue } from '../core/kit/money';
import { isRecord } from '../core/reply';
import type { PromotionPreview, PromotionPrice } from './records';

export const PRESALE_PAYMENT_API = {
  payment: '/presale/api/ordercreate/depositPayment',
  calculate: '/presale/api/ordercreate/depositCalculate',
  create: '/presale/api/ordercreate/depositCreate',
} as const;

/** The activity's terms as the deposit preview names them. */
export interface PresaleInfo {
  presale_name?: string;
  /** 1: the deposit is not refunded, and the shopper must agree to that. */
  is_deposit_back?: number;
  /** The final payment's window, Unix seconds. */
  pay_start_time?: number;
  pay_end_time?: number;
  /** The activity's agreement text. */
  deposit_agreement?: string;
}

/** The money of a deposit order, as every price names it. */
export interface PresaleMoney {
  presale_deposit_money?: MoneyValue;
  presale_money?: MoneyValue;
  goods_money?: MoneyValue;
  delivery_money?: MoneyValue;
  invoice_money?: MoneyValue;
  invoice_delivery_money?: MoneyValue;
  promotion_money?: MoneyValue;
  coupon_money?: MoneyValue;
  order_money?: MoneyValue;
  /** The gold beans the deposit takes. */
  balance_money?: MoneyValue;
  /** What is left to pay now. */
  pay_money?: MoneyValue;
  /** The final payment still to come. */
  final_money?: MoneyValue;
  goods_num?: number;
}

export interface PresalePreview extends PromotionPreview, PresaleMoney {
  promotion_presale_info?: PresaleInfo;
  /** The shop's offers on the goods, each with its `content`. */
  promotion?: Record<string, { content?: string }> | null;
}

export type PresalePrice = PromotionPrice & PresaleMoney;

/** The deposit is not refunded: the shopper agrees to that before paying. */
export const depositNotRefunded = (preview: PresalePreview | null): boolean => Number(preview?.promotion_presale_info?.is_deposit_back) === 1;

/** The gold beans the deposit can take, in cents: the member's usable beans, at most the deposit. */
export function balanceDeduct(preview: PresalePreview | null): number {
  const usable = Math.max(toCents(preview?.member_account?.balance_total), 0);
  return Math.min(usable, Math.max(toCents(preview?.presale_deposit_money), 0));
}

/** What the deposit grows by: what it counts for less what it costs, in cents; never below 0. */
export function presaleDiscount(money: Pick<PresaleMoney, 'presale_money' | 'presale_deposit_money'> | null): number {
  return Math.max(toCents(money?.presale_money) - toCents(money?.presale_deposit_money), 0);
}

/** The shop's offers as one line: each `content` followed by an ideographic space. */
export function promotionText(promotion: PresalePreview['promotion']): string {
  if (!isRecord(promotion)) return '';
  return Object.values(promotion)
    .map((entry) => (isRecord(entry) && typeof entry.content === 'string' ? `${entry.content}\u3000` : ''))
    .join('');
}
