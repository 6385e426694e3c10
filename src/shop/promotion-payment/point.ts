/**
 * The points exchange checkout's records and figures: what is exchanged, the money it takes
 * besides its silver beans, and what local delivery still lacks of its start amount.
 */
import { toCents, type MoneyValue } from '../core/kit/money';
import type { PromotionPreview, PromotionPrice } from './records';

export const POINT_PAYMENT_API = {
  payment: '/pointexchange/api/ordercreate/payment',
  calculate: '/pointexchange/api/ordercreate/calculate',
  create: '/pointexchange/api/ordercreate/create',
} as const;

/** What one piece of the exchange is. */
export interface ExchangeInfo {
  /** 1 goods, 2 coupon, 3 red packet. */
  type?: number | string;
  /** 1: silver beans and money. */
  pay_type?: number | string;
  name?: string;
  image?: string;
  /** Silver beans of one piece. */
  point?: number | string;
  /** Money of one piece besides its beans, decimal text ("0.00" for none). */
  price?: MoneyValue;
}

/** The money of an exchange, as the preview and every price name it. */
export interface PointMoney {
  order_money?: MoneyValue;
  delivery_money?: MoneyValue;
}

export interface PointPreview extends PromotionPreview, PointMoney {
  exchange_info?: ExchangeInfo;
  /** Silver beans of the whole exchange. */
  point?: number | string;
  /** The goods money local delivery's start amount is measured against. */
  price?: MoneyValue;
  goods_num?: number | string;
}

export type PointPrice = PromotionPrice & PointMoney;

/** The exchange is of goods, which are delivered and may cost money; a coupon or a red packet is neither. */
export const isGoodsExchange = (preview: PromotionPreview | null): boolean => Number((preview as PointPreview | null)?.exchange_info?.type) === 1;

/** The money one piece takes besides its beans, in cents; none unless the exchange is paid in beans and money. */
export function exchangeMoney(info: ExchangeInfo | undefined): number {
  return Number(info?.pay_type) === 1 ? Math.max(toCents(info?.price), 0) : 0;
}

/** What the goods lack of local delivery's start amount, in cents; 0 once it is reached. */
export function shortOfStart(preview: PointPreview | null, price: PointPrice | null): number {
  const start = price?.delivery?.start_money ?? preview?.delivery?.start_money;
  return Math.max(toCents(start) - toCents(preview?.price), 0);
}
