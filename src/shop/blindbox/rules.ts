/** The blind boxes' rules: the notice, the prices, the gold beans an opening can take, the cabinet and the prize handed to its delivery. */
import { BLINDBOX_FILL_ADDRESS_ROUTE } from '@/routes';
import { toCents } from '../core/kit/money';
import { isRecord } from '../core/reply';
import type { BlindOrderCreation } from '../hand-offs/blind-order';
import type { BlindboxInfo, BoxCell, PrizeRow } from './records';

/** The box is sold out; a box not here yet is not. */
export const isSoldOut = (info: BlindboxInfo | null): boolean => info !== null && Number(info.blindbox_inventory) <= 0;

/** The box has a new-member price. */
export const hasNewPrice = (info: BlindboxInfo | null): boolean => toCents(info?.new_price) > 0;

/**
 * The gold beans an opening can take, in cents: with a price and beans to use, the lesser of
 * the two; else none.
 */
export function balanceDeduct(info: BlindboxInfo | null): number {
  const price = toCents(info?.price);
  const beans = toCents(info?.member_info?.balance_total);
  return price > 0 && beans > 0 ? Math.min(price, beans) : 0;
}

/** What is left to pay for an opening, in cents, with the beans switched on or off. */
export function openingDue(info: BlindboxInfo | null, isBalance: number): number {
  return Math.max(toCents(info?.price) - (isBalance === 1 ? balanceDeduct(info) : 0), 0);
}

/** The group shown after `shown`: the next, and after the last the first. */
export const nextGroup = (shown: number, groups: number): number => (groups > 0 ? (shown + 1) % groups : 0);

const isCell = (value: unknown): value is BoxCell => isRecord(value) && Number.isFinite(Number(value.box_id));

/** The cabinet's groups from a reply's data: a list of groups, each a list of cells; null when it is none. */
export function cabinetOf(data: unknown): BoxCell[][] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(Array.isArray).map((group: unknown[]) => group.filter(isCell).map((cell) => ({ box_id: Number(cell.box_id), status: Number(cell.status) })));
}

/** The record that hands a prize to its delivery checkout: its variant as text and one piece. */
export function deliveryOf(prize: Pick<PrizeRow, 'sku_id' | 'blindbox_goods_id' | 'out_trade_no'>): BlindOrderCreation {
  return { sku_id: String(prize.sku_id), num: 1, blindbox_goods_id: Number(prize.blindbox_goods_id), out_trade_no: String(prize.out_trade_no) };
}

/** Where the address page returns to for the prize being delivered. */
export function deliveryBack(record: Readonly<Record<string, unknown>> | null): string {
  return `${BLINDBOX_FILL_ADDRESS_ROUTE}?blindbox_goods_id=${String(record?.blindbox_goods_id ?? '')}&out_trade_no=${String(record?.out_trade_no ?? '')}`;
}
