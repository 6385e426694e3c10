/**
 * Which cart lines count and at what price: the store counts the cart with these on every start,
 * so they stay apart from the cart page's rules and the goods modules.
 */
import { count, discountedPrice, type Money } from '../goods/line-rules';
import type { CartLineReply } from './rows';

/** A line cannot be bought once its goods is off the shelf or out of the chosen store, or its minimum exceeds the stock. */
export function cannotBeBought(line: Pick<CartLineReply, 'goods_state' | 'store_goods_status' | 'min_buy' | 'stock'>): boolean {
  const minBuy = count(line.min_buy);
  return count(line.goods_state) !== 1 || (line.store_goods_status !== undefined && count(line.store_goods_status) !== 1) || (minBuy > 0 && minBuy > count(line.stock));
}

/** What one of the line's goods costs in the cart (the member price when above 0 and not above the discount price). */
export function cartLinePrice(line: Pick<CartLineReply, 'discount_price' | 'member_price'>): Money {
  return discountedPrice(line);
}
