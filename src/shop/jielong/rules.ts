/**
 * The rules of a chain order: how much of a goods one tap puts into the activity's cart, what a
 * purchase limit allows, the cart's totals, the count-down and the buyer ticker.
 */
import { centsText, toCents } from '../core/kit/money';
import type { GoodsSkuDetail } from '../goods/sku-record';
import type { JielongCartRow, JielongGoods, JielongInfo } from './records';

export const NOT_STARTED_TEXT = '活动未开始';
export const OVER_LIMIT_TEXT = '您选择的商品，已超过最大限购量';
export const NO_ACTIVITY_TEXT = '未获取到活动信息';
/** How long the ticker shows one buyer. */
export const TICKER_MS = 10000;
/** How many buyers the list shows before "查看更多". */
export const BUYERS_SHOWN = 5;

const whole = (value: unknown): number => {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/** The least one line takes: `min_buy` when above 0, else 1. */
export function leastOf(goods: Pick<JielongGoods, 'min_buy'>): number {
  const least = whole(goods.min_buy);
  return least > 0 ? least : 1;
}

/** The most one member may have: the stock, or `max_buy` when that is set below it. */
export function mostOf(goods: Pick<JielongGoods, 'max_buy' | 'goods_stock'>): number {
  const stock = whole(goods.goods_stock);
  const max = whole(goods.max_buy);
  return max > 0 && max < stock ? max : stock;
}

/** What a plus makes of the goods' line: the least for a new line, one more for a line there. */
export function plusAmount(goods: Pick<JielongGoods, 'min_buy'>, row: JielongCartRow | undefined): number {
  return row ? whole(row.num) + 1 : leastOf(goods);
}

/** Whether an amount breaks the limit: a per-member limit counts what the member bought before. */
export function overLimit(goods: Pick<JielongGoods, 'is_limit' | 'limit_type' | 'purchased_num' | 'max_buy' | 'goods_stock'>, amount: number): boolean {
  const perMember = Number(goods.is_limit) > 0 && Number(goods.limit_type) === 2;
  return (perMember ? whole(goods.purchased_num) + amount : amount) > mostOf(goods);
}

/** What a minus does to a line: one less, or out of the cart once at the least. */
export function minusStep(goods: Pick<JielongGoods, 'min_buy'>, row: JielongCartRow): { edit: number } | 'remove' {
  const num = whole(row.num);
  return num > leastOf(goods) ? { edit: num - 1 } : 'remove';
}

/** The cart's items and what they cost, with two decimals. */
export function cartTotals(rows: readonly { num: number | string; price: string | number }[]): { num: number; money: string } {
  let num = 0;
  let cents = 0;
  for (const row of rows) {
    num += whole(row.num);
    cents += toCents(row.price) * whole(row.num);
  }
  return { num, money: centsText(cents) };
}

/** What the count-down runs to at the reply's time: the start, the end, or nothing once over (or at the very start). */
export function jielongCountDown(info: Pick<JielongInfo, 'start_time' | 'end_time'>, timestamp: number): { to: 'start' | 'end'; seconds: number } | null {
  if (info.start_time > timestamp) return { to: 'start', seconds: info.start_time - timestamp };
  if (info.start_time < timestamp && info.end_time > timestamp) return { to: 'end', seconds: info.end_time - timestamp };
  return null;
}

/** A buyer as the ticker names them: the first character and "**". */
export function maskedName(nickname: string): string {
  return `${Array.from(nickname)[0] ?? ''}**`;
}

/**
 * The buyer the ticker shows at a step of its cycle: each buyer one period in turn, the last one
 * period more, then the first again.
 */
export function tickerBuyer(step: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(step % (count + 1), count - 1);
}

/** The values of the variant's own attributes, each followed by "/". */
export function variantTitle(record: Pick<GoodsSkuDetail, 'goods_spec_format' | 'sku_id'>): string {
  return (record.goods_spec_format ?? [])
    .flatMap((group) => group.value.filter((value) => value.sku_id === record.sku_id))
    .map((value) => `${value.spec_value_name}/`)
    .join('');
}
