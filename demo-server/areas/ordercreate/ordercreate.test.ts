/*
 * Sends requests to the checkout routes with `post` and checks both the replies and what they
 * leave in the shop's state. A test starts from its own fresh state and token, and most go through
 * `preview`, whose `order_key` the later coupon, price and create requests must carry. Prices come
 * back as text such as "45.00", while the stored orders and trades hold whole cents. The expected
 * figures rest on the seeded goods, stores, coupons and cards, so a change to that seed data can
 * break a test without any change to the checkout.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from '../../fields';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

/**
 * The part of the calculate reply that these tests compare. Money is text with two decimals, and
 * only `max_usable_point` and `coupon_id` are plain numbers.
 */
interface Price {
  goods_money: string;
  delivery_money: string;
  promotion_money: string;
  coupon_money: string;
  point_money: string;
  /**
   * A count of points, not an amount: 120 points take 1.20 off the price.
   */
  max_usable_point: number;
  order_money: string;
  pay_money: string;
  coupon_id: number;
  member_account: { balance_total: string };
}

/**
 * Creating an order lowers stock and uses up points, coupons and cart lines, so a state shared
 * between tests would make their figures depend on the order they run in.
 */
function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/** A preview of the purchase and the body its later requests send. */
function preview(state: DemoState, token: string, purchase: Fields) {
  const data = dataOf<{ order_key: string; is_virtual: number; promotion: { manjian: { rule?: string }[] } }>(post(state, '/api/ordercreate/payment', { token, ...purchase }));
  // `extra` is spread last, so a test can override the defaults, which are no coupon and points
  // switched on. Coupon id 0 means none, and any `is_point` other than "0" spends points.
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
    // The coupon list is worked out from the lines saved under the `order_key`, so the request
    // names no goods. `toEqual` on an array also fixes the order of the coupons.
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

  // In the first case 36.00 of goods plus 8.00 freight less 1.20 of points gives 42.80. The 1.1 kg
  // goods pay 2.00 above the flat fee, because a started kilogram counts as a whole one.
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
    // A refused preview returns before a checkout is stored, so it gives no key to price or create
    // with.
    expect(post(state, '/api/ordercreate/payment', { token, sku_id: '1101', num: '1' })).toMatchObject({ code: -1, message: expect.stringContaining('库存不足') });
    expect(post(state, '/api/ordercreate/payment', { token, sku_id: '1331', num: '1' })).toMatchObject({ code: -1 });
    expect(post(state, '/api/ordercreate/calculate', { token, order_key: 'nope' })).toMatchObject({ code: -1, message: '订单已失效，请重新下单' });
  });

  it('creates the order once per key, with its trade, and takes the cart lines, the coupon and the beans it used', () => {
    const { state, token } = setUp();
    const { body } = preview(state, token, { cart_ids: '11' });
    const fields = body({ coupon: '{"coupon_id":0}', buyer_message: '请用礼盒包装' });
    const first = post(state, '/api/ordercreate/create', fields);
    // The first create writes its trade number on the checkout, and a second one finds it there
    // and returns it before any stock, points or cart lines are touched again.
    const again = post(state, '/api/ordercreate/create', fields);
    expect(first.code).toBe(0);
    expect(again.data).toBe(first.data);
    const orders = state.orders.filter((order) => order.out_trade_no === first.data);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ buyer_message: '请用礼盒包装', order_type: 1, order_status: 0 });
    // In cents: 90.00 of goods, 8.00 freight and 1.20 of points taken off, so 9680.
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
    // The same key still works after the refusal, because the mobile is checked before the order
    // is made and the checkout's trade number is still empty. A good mobile is 11 digits: a 1,
    // then 3 to 9, then nine more.
    expect(post(state, '/api/ordercreate/create', body({ member_address: '{"mobile":"13800000000"}' })).code).toBe(0);
  });

  it('offers pickup and local delivery with their stores, and prices each kind', () => {
    const { state, token } = setUp();
    const { data, body } = preview(state, token, { sku_id: '1001', num: '1' });
    // The cast is needed because the type `preview` gives its data leaves out `delivery`.
    const kinds = (data as unknown as { delivery: { express_type: { name: string; store_list?: { store_id: number }[] }[] } }).delivery.express_type;
    // Store 5 is in neither list, and store 3 takes pickups but makes no local deliveries. The
    // refusal cases further down use these two stores.
    expect(kinds.map((kind) => [kind.name, kind.store_list?.map((store) => store.store_id)])).toEqual([
      ['express', undefined],
      ['store', [1, 2, 3, 4, 6]],
      ['local', [1, 2]],
    ]);
    // Calculate saves nothing on the checkout, so one preview can be priced for several delivery
    // kinds, each read afresh from the request.
    expect(price(state, body({ delivery: '{"delivery_type":"store","store_id":2}' }))).toMatchObject({ delivery_money: '0.00', delivery: { delivery_type: 'store', store_id: 2 }, config: {} });
    expect(price(state, body({ delivery: '{"delivery_type":"local","store_id":1}' }))).toMatchObject({
      delivery_money: '5.00',
      delivery: { delivery_type: 'local', start_money: '30.00', local: { info: { time_is_open: 1 } } },
      config: { local: { is_use: 1 } },
    });
  });

  it('keeps the pickup store, the time and the invoice on the order it creates, with the tax and the member card in its money', () => {
    const { state, token } = setUp();
    const { body } = preview(state, token, { sku_id: '1001', num: '1' });
    const pickup = body({
      delivery: JSON.stringify({ delivery_type: 'store', store_id: 2, buyer_ask_delivery_time: { start_date: '2026-12-27 12:00:00', end_date: '2026-12-27 13:00:00' } }),
      member_address: '{"name":"李四","mobile":"13900000000"}',
      is_invoice: '1',
      invoice_type: '2',
      invoice_title_type: '2',
      invoice_title: '杭州茶语科技有限公司',
      taxpayer_number: '91330100MA2KXXXX1X',
      invoice_email: 'ab@example.com',
      invoice_content: '商品明细',
      is_open_card: '1',
      member_card_unit: 'month',
    });
    // 45.00 less 1.20 of silver beans, 6% tax of the 43.80 left, and the 19.90 card.
    expect(price(state, pickup)).toMatchObject({ invoice_money: '2.63', member_card_money: '19.90', order_money: '66.33' });
    // Create works the figures out again from its own fields and takes nothing from the earlier
    // price, so both requests must send the same body.
    expect(post(state, '/api/ordercreate/create', pickup).code).toBe(0);
    // Taking the last order relies on `createOrder` adding new orders at the end.
    expect(state.orders.at(-1)).toMatchObject({
      order_type: 2,
      name: '李四',
      mobile: '13900000000',
      store: { store_id: 2, store_name: 'Veltaro 武林广场店' },
      buyer_ask_delivery_time: '2026-12-27 12:00:00 - 13:00:00',
      invoice: { invoice_type: 2, invoice_title_type: 2, invoice_title: '杭州茶语科技有限公司', taxpayer_number: '91330100MA2KXXXX1X', invoice_email: 'ab@example.com', invoice_content: '商品明细' },
      money: { invoice: 263, member_card: 1990 },
    });
  });

  // Each case breaks one rule and meets the others, so the message shows which check refused. The
  // start amount case, for instance, names store 1, which does deliver, because the store is
  // checked before the amount.
  it.each<[string, Fields, string]>([
    ['a store that picks nothing up', { delivery: '{"delivery_type":"store","store_id":5}', member_address: '{"mobile":"13900000000"}' }, '没有可提货的门店,请选择其他配送方式'],
    ['a pickup without a good mobile', { delivery: '{"delivery_type":"store","store_id":1}', member_address: '{"mobile":"1390000"}' }, '请输入正确的手机号'],
    ['a local delivery from a store that delivers nothing', { delivery: '{"delivery_type":"local","store_id":3}' }, '没有可配送的门店,请选择其他配送方式'],
    ['a local delivery below its start amount', { delivery: '{"delivery_type":"local","store_id":1}', sku: '1191' }, '同城配送满30.00元起送'],
    ['an invoice without a content', { is_invoice: '1', invoice_type: '2', invoice_title: '个人', invoice_email: 'ab@example.com' }, '请选择发票内容'],
  ])('refuses to create %s', (_, { sku, ...fields }, message) => {
    const { state, token } = setUp();
    const { body } = preview(state, token, { sku_id: sku ?? '1001', num: '1' });
    expect(post(state, '/api/ordercreate/create', body(fields))).toMatchObject({ code: -1, message });
  });

  it('lets a member goods card pay one piece of the line it is offered for', () => {
    const { state, token } = setUp();
    const { body } = preview(state, token, { sku_id: '1001', num: '2' });
    const lines = (fields: Fields) => dataOf<{ goods_list: { member_card_list?: Record<string, { card_name: string }> }[]; card_money: string }>(post(state, '/api/ordercreate/calculate', body(fields)));
    // Cards are listed by the calculate reply alone, since the preview draws its goods lines
    // without a member id.
    expect(Object.keys(lines({}).goods_list[0].member_card_list ?? {})).toEqual(['801', '802']);
    // The field maps a SKU id to a card id. Two pieces cost 90.00, and the card covers 45.00, the
    // price of one.
    expect(lines({ member_goods_card: '{"1001":801}' }).card_money).toBe('45.00');
    // A card the member holds for other goods pays nothing here.
    expect(lines({ member_goods_card: '{"1001":803}' }).card_money).toBe('0.00');
  });
});
