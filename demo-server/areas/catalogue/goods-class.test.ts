/*
 * Follows one SKU of each goods class from its detail to its paid order and compares how the
 * classes differ in delivery, freight, cart and code. `walk` makes all the calls on one state and
 * hands back the replies; the tests only compare them. The second test looks at the card contents
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';

interface DetailReply {
  goods_class: number;
  is_virtual: number;
  weight: string;
  support_trade_type: string;
  /**
   * Null for goods that are no service card, as the last check for SKU 1311 expects.
   */
  card_info: { card_type: string; common_num: number; validity_type: number; validity_day: number; relation_goods: { goods_id: number; sku_name: string; num: number }[] } | null;
}

/** The road of one SKU through the shop: its detail, the cart, the checkout, and its order once paid. */
function walk(skuId: number) {
  // One state serves the whole walk, since the token, the trade and the order all live in it.
  const state = freshState();
  const token = tokenOf(state);
  const detail = dataOf<{ goods_sku_detail: DetailReply }>(post(state, '/api/goodssku/detail', { sku_id: String(skuId) })).goods_sku_detail;
  // The raw reply is kept rather than its data, because unshipped goods are refused here with a
  // negative code. The walk can go on regardless: the purchase below names the SKU itself and does
  // not depend on the cart.
  const cart = post(state, '/api/cart/add', { token, sku_id: String(skuId), num: '1' });
  const purchase = { token, sku_id: String(skuId), num: '1' };
  const preview = dataOf<{ order_key: string; is_virtual: number }>(post(state, '/api/ordercreate/payment', purchase));
  // The `order_key` comes from the preview, so the preview has to run first. Address and delivery
  // travel as JSON text inside the fields.
  const body = { ...purchase, order_key: preview.order_key, member_address: JSON.stringify({ mobile: '13800138000' }), delivery: '{"delivery_type":"express"}' };
  const price = dataOf<{ delivery_money: string }>(post(state, '/api/ordercreate/calculate', body));
  const tradeNo = dataOf<string>(post(state, '/api/ordercreate/create', body));
  const trade = state.trades.find((entry) => entry.out_trade_no === tradeNo);
  if (!trade) throw new Error('no trade');
  // Payment comes before the order is read, because the expected order types and codes are those
  // of a paid order.
  markPaid(state, trade, 'alipay');
  const order = dataOf<{ order_type: number; goods_class: number; virtual_code: string }>(post(state, '/api/order/detail', { token, order_id: String(trade.order_id) }));
  return { detail, cart, preview, price, order };
}

describe('the goods classes', () => {
  it.each([
    // [what, SKU, class, not shipped, freight, the paid order's type and whether it has a code]
    ['real goods are sent and pay freight', 1311, 1, 0, '8.00', 1, false],
    ['virtual goods are not sent and are used by a code', 1401, 2, 1, '0.00', 4, true],
    ['a service is not sent and is verified by a code', 1701, 4, 1, '0.00', 4, true],
    ['a service card is not sent and is used through the card it hands out', 1601, 5, 1, '0.00', 4, false],
  ] as const)('%s', (_, skuId, goodsClass, unshipped, freight, orderType, coded) => {
    const { detail, cart, preview, price, order } = walk(skuId);
    expect(detail).toMatchObject({ goods_class: goodsClass, is_virtual: unshipped });
    // The trade types are empty exactly when nothing is shipped; comparing two booleans checks
    // both directions in one line, as the cart check below does too.
    expect(detail.support_trade_type === '').toBe(unshipped === 1);
    expect(cart.code < 0).toBe(unshipped === 1);
    expect(preview.is_virtual).toBe(unshipped);
    expect(price.delivery_money).toBe(freight);
    expect(order).toMatchObject({ order_type: orderType, goods_class: goodsClass });
    expect(order.virtual_code !== '').toBe(coded);
  });

  it("tells a service card's contents on its detail, and no other goods'", () => {
    const once = walk(1601).detail.card_info;
    expect(once).toMatchObject({ card_type: 'oncecard', validity_type: 0 });
    // The pairs are goods id and count, in the card's own order: five of goods 161, then two of
    // 110, and so on. A `commoncard` has one shared count instead, 6 for SKU 1641, with a validity
    // of 180 days.
    expect(once?.relation_goods.map((item) => [item.goods_id, item.num])).toEqual([
      [161, 5],
      [110, 2],
      [108, 3],
      [140, 3],
    ]);
    expect(walk(1641).detail.card_info).toMatchObject({ card_type: 'commoncard', common_num: 6, validity_type: 1, validity_day: 180 });
    expect(walk(1311).detail.card_info).toBeNull();
  });
});
