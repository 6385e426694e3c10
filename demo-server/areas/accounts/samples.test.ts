/*
 * Checks the sample exchange orders of a fresh shop state from two sides. Each order is compared
 * with the points shop row of its item, and then the silver-bean movements are matched to the
 * orders through their tags. An amount or item changed on one side only makes these tests fail.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, moneyText } from '../../money';
import { freshState } from '../../shop';
import { pointGoodsById } from '../pointshop/goods';
import { pointListRow } from '../pointshop/index';

describe("the demo member's exchange orders", () => {
  it('each name an item of the points shop, with its picture, beans and money', () => {
    const state = freshState();
    expect(state.exchangeOrders.length).toBeGreaterThan(0);
    for (const order of state.exchangeOrders) {
      const item = pointGoodsById(state, order.exchange_goods_id);
      expect(item, `exchange order ${order.order_id}`).toBeDefined();
      // Only narrows the type: toBeDefined has already thrown for a missing item.
      if (!item) continue;
      const row = pointListRow(state, item);
      expect(order).toMatchObject({
        type: row.type,
        exchange_name: row.name,
        exchange_image: row.image,
        point: row.point * order.num,
        price: row.price,
        order_money: moneyText(centsOf(row.price) * order.num + centsOf(order.delivery_price)),
      });
    }
  });

  it('are the exchanges and refunds that the silver-bean movements name, for the beans they took', () => {
    const state = freshState();
    const moves = state.movements.filter((movement) => movement.from_type === 'pointexchange' || movement.from_type === 'pointexchangerefund');
    expect(moves.length).toBeGreaterThan(0);
    for (const move of moves) {
      // The tag is text while order_id is a number, so order 1 matches the tag "1".
      const order = state.exchangeOrders.find((entry) => entry.member_id === move.member_id && String(entry.order_id) === move.type_tag);
      expect(order, `movement ${move.id}`).toBeDefined();
      // An exchange takes beans and a refund returns them, so only the sign differs.
      expect(move.account_data).toBe(move.from_type === 'pointexchange' ? -(order?.point ?? 0) : order?.point);
    }
    // At least one goods exchange must have both an ordinary order and a movement.
    const carried = state.exchangeOrders.filter((order) => order.type === 1 && order.relate_order_id > 0);
    expect(carried.some((order) => moves.some((move) => move.type_tag === String(order.order_id)))).toBe(true);
  });
});
