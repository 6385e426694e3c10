import { describe, expect, it } from 'vitest';
import type { Fields } from '../../fields';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

interface Price {
  goods_money: string;
  delivery_money: string;
  promotion_money: string;
  coupon_money: string;
  point_money: string;
  max_usable_point: number;
  order_money: string;
  pay_money: string;
  coupon_id: number;
  member_account: { balance_total: string };
}

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/** A preview of the purchase and the body its later requests send. */
function preview(state: DemoState, token: string, purchase: Fields) {
  const data = dataOf<{ order_key: string; is_virtual: number; promotion: { manjian: { rule?: string }[] } }>(post(state, '/api/ordercreate/payment', { token, ...purchase }));
  const body = (extra: Fields = {}): Fields => ({ token, order_key: data.order_key, coupon: '{"coupon_id":0}', is_point: '1', ...extra });
  return { data, body };
}

const price = (state: DemoState, fields: Fields) => dataOf<Price>(post(state, '/api/ordercreate/calculate', fields));

describe('the checkout of the demo shop', () => {
  it('prices goods at the member price within a discount, with the offer, the coupon, the silver beans and the freight by weight', () => {
    const { state, token } = setUp();
    // 手工红茶 250g: discount 48.00, member price 45.00, 0.30 kg each.
    const { data, body } = preview(state, token, { sku_id: '1001', num: '3' });
    expect(data.promotion.manjian).toHaveLength(2);
    expect(data.promotion.manjian.map((offer) => Boolean(offer.rule))).toEqual([true, true]);
    const coupons = dataOf<{ coupon_id: number }[]>(post(state, '/api/ordercreate/getcouponlist', body()));
    expect(coupons.map((coupon) => coupon.coupon_id)).toEqual([1, 4, 3]);
    // Three pieces reach the free shipping; 135 reaches 满100减10.
    expect(price(state, body({ coupon: '{"coupon_id":1}' }))).toMatchObject({
      goods_money: '135.00',
      delivery_money: '0.00',
      promotion_money: '10.00',
      coupon_money: '20.00',
      point_money: '1.20',
      max_usable_point: 120,
      order_money: '103.80',
      pay_money: '103.80',
      coupon_id: 1,
      member_account: { balance_total: '47.50' },
    });
  });

  it.each<[string, Fields, Partial<Price>]>([
    ['one light goods pays the flat fee', { sku_id: '1311', num: '1' }, { delivery_money: '8.00', order_money: '42.80' }],
    ['a goods of 1.1 kg pays a further started kilogram', { sku_id: '1382', num: '1' }, { delivery_money: '10.00' }],
    ['a goods sent free of charge pays none', { sku_id: '1131', num: '1' }, { delivery_money: '0.00' }],
  ])('%s', (_, purchase, expected) => {
    const { state, token } = setUp();
    expect(price(state, preview(state, token, purchase).body())).toMatchObject(expected);
  });

  it('keeps no coupon that does not apply, and the silver beans off when switched off', () => {
    const { state, token } = setUp();
    const { body } = preview(state, token, { sku_id: '1311', num: '1' });
    // 满100减20 needs 100.00 of goods; 茶具85折 takes tea ware only.
    expect(price(state, body({ coupon: '{"coupon_id":1}', is_point: '0' }))).toMatchObject({ coupon_id: 0, coupon_money: '0.00', point_money: '0.00', order_money: '44.00' });
  });

  it('refuses what cannot be bought, and a key it never gave', () => {
    const { state, token } = setUp();
    expect(post(state, '/api/ordercreate/payment', { token, sku_id: '1101', num: '1' })).toMatchObject({ code: -1, message: expect.stringContaining('库存不足') });
    expect(post(state, '/api/ordercreate/payment', { token, sku_id: '1331', num: '1' })).toMatchObject({ code: -1 });
    expect(post(state, '/api/ordercreate/calculate', { token, order_key: 'nope' })).toMatchObject({ code: -1, message: '订单已失效，请重新下单' });
  });

  it('creates the order once per key, with its trade, and takes the cart lines, the coupon and the beans it used', () => {
    const { state, token } = setUp();
    const { body } = preview(state, token, { cart_ids: '11' });
    const fields = body({ coupon: '{"coupon_id":0}', buyer_message: '请用礼盒包装' });
    const first = post(state, '/api/ordercreate/create', fields);
    const again = post(state, '/api/ordercreate/create', fields);
    expect(first.code).toBe(0);
    expect(again.data).toBe(first.data);
    const orders = state.orders.filter((order) => order.out_trade_no === first.data);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ buyer_message: '请用礼盒包装', order_type: 1, order_status: 0 });
    expect(state.trades.find((trade) => trade.out_trade_no === first.data)?.total).toBe(9000 + 800 - 120);
    expect(state.cartLines.map((line) => line.cart_id)).not.toContain(11);
    expect(state.cartLines.map((line) => line.cart_id)).toContain(12);
    expect(state.members[0].point).toBe(0);
  });

  it('wants a reserved mobile for virtual goods', () => {
    const { state, token } = setUp();
    const { data, body } = preview(state, token, { sku_id: '1411', num: '1' });
    expect(data.is_virtual).toBe(1);
    expect(post(state, '/api/ordercreate/create', body({ member_address: '{"mobile":"123"}' }))).toMatchObject({ code: -1, message: '请输入正确的手机号' });
    expect(post(state, '/api/ordercreate/create', body({ member_address: '{"mobile":"13800000000"}' })).code).toBe(0);
  });
});
