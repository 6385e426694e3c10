/**
 * The member's cart lines as "/api/cart/goodslists" sends them, and the rules the cart page and
 * the store share: which lines can be bought, what a line costs, the quantity bounds, the groups
 * by shop and the totals of the ticked lines.
 */
import { readJson } from '../core/kit/json';
import { centsText, toCents } from '../core/kit/money';
import { count } from '../goods/line-rules';
import { cannotBeBought, cartLinePrice } from './buyable';
import type { GoodsSkuReply, SkuVariantValue } from '../goods/sku-record';

/** A cart line as sent: the SKU record with the line's id and quantity and the shop that sells it. */
export interface CartLineReply extends GoodsSkuReply {
  cart_id: number;
  num: number;
  site_id?: number;
  site_name?: string;
  /** Absent, or 1 while the chosen store sells the goods. */
  store_goods_status?: number;
}

/** A line as the cart page keeps it: its variant values as a list, with the page's own marks. */
export interface CartLine extends Omit<CartLineReply, 'sku_spec_format'> {
  sku_spec_format: SkuVariantValue[];
  /** Ticked for the settlement. */
  checked: boolean;
  /** Swiped open to show its delete control. */
  edit: boolean;
}

/** The lines of one shop, in the order of the reply. */
export interface CartGroup {
  siteId: number;
  siteName: string;
  cartList: CartLine[];
}

/** What the ticked lines come to. */
export interface CartTotals {
  /** Two decimals, "0.00" for none. */
  totalPrice: string;
  totalCount: number;
  /** Every group is fully ticked. */
  checkAll: boolean;
}

export { cannotBeBought, cartLinePrice };

/** The most of a line that can be bought: the per-member limit when it is below the stock, else the stock; at least 1. */
export function quantityUpper(line: Pick<CartLineReply, 'is_limit' | 'max_buy' | 'stock'>): number {
  const stock = count(line.stock);
  const maxBuy = count(line.max_buy);
  const upper = count(line.is_limit) === 1 && maxBuy > 0 && maxBuy < stock ? maxBuy : stock;
  return Math.max(1, upper);
}

/** The least of a line: its `min_buy` when above 0, else 1. */
export function quantityLower(line: Pick<CartLineReply, 'min_buy'>): number {
  return Math.max(1, count(line.min_buy));
}

/** A quantity within the line's bounds. */
export function clampQuantity(line: Pick<CartLineReply, 'is_limit' | 'max_buy' | 'stock' | 'min_buy'>, num: number): number {
  return Math.max(quantityLower(line), Math.min(quantityUpper(line), Math.floor(num)));
}

/** Why the stepper cannot go above a line's upper bound; the cart counts a limit in pieces, whatever the goods' unit. */
export function upperRefusal(line: Pick<CartLineReply, 'is_limit' | 'max_buy' | 'stock'>): string {
  const maxBuy = count(line.max_buy);
  return quantityUpper(line) === maxBuy && maxBuy < count(line.stock) ? `该商品每人限购${maxBuy}件` : '库存不足';
}

function prepareLine(reply: CartLineReply): CartLine {
  return { ...reply, sku_spec_format: readJson<SkuVariantValue[]>(reply.sku_spec_format, []), checked: true, edit: false };
}

/**
 * Sorts the reply's lines: those that can be bought into groups by shop, in the order in which
 * each shop first appears, every line ticked; the others apart.
 */
export function groupCartLines(replies: CartLineReply[]): { groups: CartGroup[]; invalid: CartLine[] } {
  const groups: CartGroup[] = [];
  const invalid: CartLine[] = [];
  for (const reply of replies) {
    const line = prepareLine(reply);
    if (cannotBeBought(reply)) {
      invalid.push(line);
      continue;
    }
    const siteId = count(reply.site_id);
    let group = groups.find((entry) => entry.siteId === siteId);
    if (!group) {
      group = { siteId, siteName: reply.site_name ?? '', cartList: [] };
      groups.push(group);
    }
    group.cartList.push(line);
  }
  return { groups, invalid };
}

/** Every line of the list is ticked. */
export function everyTicked(lines: readonly CartLine[]): boolean {
  return lines.every((line) => line.checked);
}

/** Adds up the ticked lines in whole cents. */
export function cartTotals(groups: readonly CartGroup[]): CartTotals {
  let cents = 0;
  let totalCount = 0;
  for (const line of tickedLines(groups)) {
    const num = Math.trunc(count(line.num));
    totalCount += num;
    cents += toCents(cartLinePrice(line)) * num;
  }
  return { totalPrice: centsText(cents), totalCount, checkAll: groups.every((group) => everyTicked(group.cartList)) };
}

/** The ticked lines. */
export function tickedLines(groups: readonly CartGroup[]): CartLine[] {
  return groups.flatMap((group) => group.cartList.filter((line) => line.checked));
}
