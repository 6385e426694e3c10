/** The exchange orders: their states, what may be done with one, where one opens and its money lines. */
import { toCents, type MoneyValue } from '../core/kit';
import { ORDER_DETAIL_ROUTE, POINT_ORDER_DETAIL_ROUTE, queryNumber } from '@/routes';
import { EXCHANGE_TYPES, type PointExchangeOrder } from './records';

/** 0 unpaid, 1 done, −1 closed; any other state has no word. */
const STATUS_TEXTS: Readonly<Record<string, string>> = { '0': '待支付', '1': '已完成', '-1': '已关闭' };

/** The tabs of the order list and the state each asks for. */
export const ORDER_TABS = [
  { title: '全部', status: 'all' },
  { title: '待支付', status: 0 },
  { title: '已完成', status: 1 },
] as const;
export type OrderTabStatus = (typeof ORDER_TABS)[number]['status'];

export const CLOSED_STATUS = -1;

export function orderStatusText(order: Pick<PointExchangeOrder, 'order_status'>): string {
  return STATUS_TEXTS[String(order.order_status ?? '')] ?? '';
}

/** Only an unpaid goods exchange can be closed or paid; coupons and red packets never wait for money. */
export function isPayableExchange(order: Pick<PointExchangeOrder, 'order_status' | 'type'>): boolean {
  return Number(order.order_status) === 0 && Number(order.type) === EXCHANGE_TYPES.goods;
}

/** Where an exchange order opens. */
export type ExchangeOrderPage = { route: typeof ORDER_DETAIL_ROUTE; query: { order_id: number } } | { route: typeof POINT_ORDER_DETAIL_ROUTE; query: { order_id: number } };

/**
 * A goods exchange that became an ordinary order is followed on that order's detail; every other
 * exchange on its own detail.
 */
export function exchangeOrderPage(order: Pick<PointExchangeOrder, 'order_id' | 'type' | 'relate_order_id'>): ExchangeOrderPage {
  const related = queryNumber(order.relate_order_id ?? undefined) ?? 0;
  if (Number(order.type) === EXCHANGE_TYPES.goods && related !== 0) return { route: ORDER_DETAIL_ROUTE, query: { order_id: related } };
  return { route: POINT_ORDER_DETAIL_ROUTE, query: { order_id: order.order_id } };
}

export interface MoneyLine {
  label: string;
  /** The amount as sent; money lines carry the currency sign. */
  value: string;
  money: boolean;
}

const above0 = (value: MoneyValue): boolean => toCents(value) > 0;

/** The detail's money lines, each only when its amount is above 0. */
export function orderMoneyLines(order: Pick<PointExchangeOrder, 'point' | 'delivery_price' | 'order_money'>): MoneyLine[] {
  const lines: MoneyLine[] = [];
  if (Number(order.point) > 0) lines.push({ label: '使用银豆', value: String(order.point), money: false });
  if (above0(order.delivery_price)) lines.push({ label: '运费', value: String(order.delivery_price), money: true });
  if (above0(order.order_money)) lines.push({ label: '实付金额：', value: String(order.order_money), money: true });
  return lines;
}
