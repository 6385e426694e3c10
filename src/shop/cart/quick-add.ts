/** The steps of the quick add of goods lists: how much one tap adds, and what refuses it. */
import { count, unitOf, type GoodsListItem, type Money } from '../goods';
import { toCents } from '../core/kit/money';
import type { CartSkuEntry } from '../core/records';

type QuickRow = Pick<GoodsListItem, 'min_buy' | 'stock' | 'is_limit' | 'max_buy' | 'unit'>;

/** One tap adds `min_buy` when above 0, else 1. */
export function quickAddStep(row: Pick<GoodsListItem, 'min_buy'>): number {
  return Math.max(1, count(row.min_buy));
}

/**
 * The quantity after a tap: the first tap gives one step; a line already in the cart (or on its
 * way there) is first raised to one step, then a step is added.
 */
export function quickAddQuantity(row: Pick<GoodsListItem, 'min_buy'>, current: number | undefined): number {
  const step = quickAddStep(row);
  return current === undefined ? step : Math.max(current, step) + step;
}

/** Why a tap may not raise a line to `num`: the stock, then the per-member limit; '' when it may. */
export function quickAddRefusal(row: QuickRow, num: number): string {
  if (num > Math.trunc(count(row.stock))) return '商品库存不足';
  const maxBuy = count(row.max_buy);
  if (count(row.is_limit) === 1 && maxBuy > 0 && num > maxBuy) return `该商品每人限购${maxBuy}${unitOf(row)}`;
  return '';
}

/** A cart line as a variant popup's add reports it, its price as the server sent it. */
export interface AddedCartLine extends Omit<CartSkuEntry, 'discount_price'> {
  discount_price: Money;
}

/** The line as the store keeps it: its price in yuan, rounded to whole cents. */
export function cartLineOf(added: AddedCartLine): CartSkuEntry {
  return { ...added, discount_price: toCents(added.discount_price) / 100 };
}
