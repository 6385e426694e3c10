/*
 * Runs the chain-order routes against a fresh demo shop, from the detail page over the cart to a
 * finished order. Each test builds its own state and posts to it, so a cart filled in one is not
 * seen by another. The expected figures come from the sample activities and buys, which means a
 * change to that data has to be followed here. The last test carries the cart's ids through the
 * ordinary checkout and then looks at both carts and the buyer list.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from '../../fields';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

interface Detail {
  /**
   * Just the fields the tests read; the answer holds more.
   */
  info: { status: number } | null;
  list: { sku_id: number; min_buy: number; purchased_num: number; member_headimg: string[] }[];
}

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/**
 * `fields` is spread last, so a call can replace activity 1 with another, as the one for activity
 * 2 does.
 */
const add = (state: DemoState, token: string, fields: Fields) => post(state, '/jielong/api/cart/add', { token, jielong_id: '1', ...fields });

describe('the chain orders', () => {
  it('show an activity with its goods, its limits and what the member bought before', () => {
    const { state, token } = setUp();
    const detail = dataOf<Detail>(post(state, '/jielong/api/Goods/jielongDetail', { token, jielong_id: '1' }));
    expect(detail.info).toMatchObject({ status: 1 });
    expect(detail.list.find((goods) => goods.sku_id === 1321)).toMatchObject({ min_buy: 3, purchased_num: 0 });
    // Two buys of SKU 1381 are in the samples, three and five hours old; the second is the demo
    // member's own, hence the 1.
    expect(detail.list.find((goods) => goods.sku_id === 1381)).toMatchObject({ purchased_num: 1, member_headimg: ['demo/img/buyer-23.svg', 'demo/img/head-1.svg'] });
    // Sent without a token: a visitor may read the detail too.
    expect(dataOf<Detail>(post(state, '/jielong/api/Goods/jielongDetail', { jielong_id: '2' })).info).toMatchObject({ status: 0 });
    expect(dataOf<Detail>(post(state, '/jielong/api/Goods/jielongDetail', { jielong_id: '9' }))).toEqual({ info: null, list: [] });
    expect(dataOf<{ count: number }>(post(state, '/jielong/api/Goods/jielongBuyPage', { jielong_id: '1' })).count).toBe(7);
  });

  it('keep a cart per member and activity, within the least, the stock and the per-member limit', () => {
    const { state, token } = setUp();
    expect(add(state, token, { sku_id: '1321', num: '1' })).toMatchObject({ code: -1, message: '该商品3件起购' });
    expect(add(state, token, { sku_id: '1321', num: '3' })).toMatchObject({ code: 0 });
    // One bought earlier plus 3 makes 4, over the limit of 3; the 2 asked for next make exactly 3.
    expect(add(state, token, { sku_id: '1381', num: '3' })).toMatchObject({ code: -1, message: '您选择的商品，已超过最大限购量' });
    expect(add(state, token, { sku_id: '1381', num: '2' })).toMatchObject({ code: 0 });
    expect(add(state, token, { sku_id: '1001', num: '999' })).toMatchObject({ code: -2 });
    expect(add(state, token, { sku_id: '1091', num: '1', jielong_id: '2' })).toMatchObject({ code: -1, message: '活动未开始' });
    const rows = dataOf<{ cart_id: number; sku_id: number; num: number }[]>(post(state, '/jielong/api/cart/lists', { token, jielong_id: '1' }));
    expect(rows.map(({ sku_id, num }) => [sku_id, num])).toEqual([
      [1321, 3],
      [1381, 2],
    ]);
    // An edit sets the amount, so the line ends at 4 and not at 3 + 4 = 7.
    post(state, '/jielong/api/cart/edit', { token, jielong_id: '1', cart_id: String(rows[0].cart_id), num: '4' });
    post(state, '/jielong/api/cart/delete', { token, num: '0', cart_id: String(rows[1].cart_id) });
    expect(dataOf<{ num: number; price: string }[]>(post(state, '/jielong/api/cart/goodsLists', { token, jielong_id: '1' }))).toEqual([expect.objectContaining({ sku_id: 1321, num: 4, price: '9.90' })]);
    post(state, '/jielong/api/cart/clear', { token, jielong_id: '1' });
    expect(post(state, '/jielong/api/cart/lists', { token, jielong_id: '1' }).data).toEqual([]);
    // Without a token there is no member whose cart could be listed.
    expect(post(state, '/jielong/api/cart/lists', { jielong_id: '1' }).code).toBe(-10001);
  });

  it("are settled by the ordinary checkout at the activity's prices, which empties their lines and counts the buyer", () => {
    const { state, token } = setUp();
    // Noted before the checkout and compared after it, to show that the order took nothing from
    // the shop's ordinary cart.
    const shopCart = state.cartLines.map((line) => line.cart_id);
    add(state, token, { sku_id: '1321', num: '3' });
    add(state, token, { sku_id: '1001', num: '1' });
    const cartIds = dataOf<{ cart_id: number }[]>(post(state, '/jielong/api/cart/lists', { token, jielong_id: '1' }))
      .map((row) => row.cart_id)
      .join(',');
    // The chain cart numbers its lines by a counter of its own, so the ids are sent together with
    // the activity they belong to.
    const record = { token, cart_ids: cartIds, jielong_id: '1' };
    const preview = dataOf<{ order_key: string; goods_list: { sku_id: number; price: string; num: number }[] }>(post(state, '/api/ordercreate/payment', record));
    expect(preview.goods_list.map(({ sku_id, price, num }) => [sku_id, price, num])).toEqual([
      [1321, '9.90', 3],
      [1001, '45.00', 1],
    ]);
    const body = { ...record, order_key: preview.order_key, coupon: '{"coupon_id":0}', is_point: '0', delivery: '{"delivery_type":"express"}' };
    // 3 × 9.90 = 29.70, and 45.00 on top makes 74.70.
    expect(dataOf<{ goods_money: string }>(post(state, '/api/ordercreate/calculate', body)).goods_money).toBe('74.70');
    expect(post(state, '/api/ordercreate/create', body).code).toBe(0);
    expect(post(state, '/jielong/api/cart/lists', { token, jielong_id: '1' }).data).toEqual([]);
    expect(state.cartLines.map((line) => line.cart_id)).toEqual(shopCart);
    const buyers = dataOf<{ list: { nickname: string; goods_text: string }[]; count: number }>(post(state, '/jielong/api/Goods/jielongBuyPage', { jielong_id: '1' }));
    // The seven sample buys and one for each of the two order lines; the new ones stand at the
    // front.
    expect(buyers.count).toBe(9);
    expect(buyers.list.slice(0, 2).map((buyer) => buyer.nickname)).toEqual(['演示会员', '演示会员']);
  });
});
