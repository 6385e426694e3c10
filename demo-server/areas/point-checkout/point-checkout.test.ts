/*
 * Posts requests to the demo server's exchange checkout and checks both the replies and the state
 * they leave behind. A test builds a fresh state, previews an item to get an order_key, then hands
 * that key to calculate or create, so the preview has to come first. Creating changes beans,
 * stock, orders and trades in that state, which is where the assertions look afterwards. The demo
 * member starts with 120 beans, the figure behind the expected remainders.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';
import { POINT_GOODS } from '../pointshop/goods';

const EXPRESS = '{"delivery_type":"express","store_id":0}';
const CONTACT = '{"name":"演示会员","mobile":"13800000000"}';
const TIME = '{"start_date":"2025-03-03 10:00:00","end_date":"2025-03-03 11:00:00"}';

interface Preview {
  order_key: string;
  exchange_info: { type: number; pay_type: number; name: string; price: string };
  is_virtual: number;
  point: number;
  price: string;
  goods_num: number;
  order_money: string;
  delivery: { express_type: { name: string; store_list?: { store_id: number }[] }[]; member_address: { name: string } | null };
}

/**
 * For a kind that can be used `error` is an empty string; for one that can't it is the number 1
 * with `error_msg` beside it, hence the union. `delivery_store_info` is JSON text and needs
 * parsing a second time.
 */
interface Price {
  order_money: string;
  delivery_money: string;
  delivery: { delivery_type?: string; error?: number | string; error_msg?: string; start_money?: string; delivery_store_info?: string; store_id?: number };
}

/**
 * A new state per call keeps the beans, stock and orders spent by one test from reaching the next.
 */
function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/** The exchange record the checkout sends for an item: its exchange, its goods' first variant. */
function exchangeOf(state: DemoState, itemId: number, num = 1): Record<string, string> {
  const item = state.pointGoods.find((goods) => goods.id === itemId);
  const skuId = state.catalogue.goods.find((goods) => goods.goods_id === item?.goods_id)?.skus[0]?.sku_id ?? 0;
  // The checkout finds an item by its exchange id, not its own id: item 72 is sent as id "2".
  return { id: String(item?.exchange_id), sku_id: String(skuId), num: String(num) };
}

const firstStore = (state: DemoState, type: 'store' | 'local') => state.stores.find((store) => (type === 'store' ? store.is_pickup : store.is_o2o) === 1)?.store_id ?? 0;
/**
 * `time` is inserted unquoted, so it must itself be JSON, such as TIME. Left out, the key is
 * absent altogether, which the case of a pickup without a time relies on.
 */
const delivery = (type: string, storeId: number, time?: string) => `{"delivery_type":"${type}","store_id":${storeId}${time ? `,"buyer_ask_delivery_time":${time}` : ''}}`;

function preview(state: DemoState, token: string, record: Record<string, string>) {
  return dataOf<Preview>(post(state, '/pointexchange/api/ordercreate/payment', { token, ...record }));
}

describe('the exchange checkout', () => {
  it('previews goods with the kinds and their stores, a coupon with none, each with its beans and money', () => {
    const { state, token } = setUp();
    const goods = preview(state, token, exchangeOf(state, POINT_GOODS.withMoney, 2));
    // Two exchanges at 60 beans and 12.50 make 120 beans and 25.00; order_money is 33.00 because
    // the preview already counts 8.00 of freight.
    expect(goods).toMatchObject({ exchange_info: { type: 1, pay_type: 1, price: '12.50' }, is_virtual: 0, point: 120, price: '25.00', goods_num: 2, order_money: '33.00' });
    expect(goods.delivery.express_type.map((kind) => kind.name)).toEqual(['express', 'store', 'local']);
    expect(goods.delivery.member_address?.name).toBeTruthy();
    const coupon = preview(state, token, exchangeOf(state, POINT_GOODS.rewardCoupon));
    expect(coupon).toMatchObject({ exchange_info: { type: 2, name: '满100减10元券' }, point: 20, order_money: '0.00' });
    expect(coupon.delivery.express_type).toEqual([]);
    expect(state.pointCheckouts.map((checkout) => checkout.order_key)).toEqual([goods.order_key, coupon.order_key]);
  });

  it.each<[string, number, number, string]>([
    ['more beans than the member holds', POINT_GOODS.giftCard, 1, '银豆不足'],
    ['an item sold out', POINT_GOODS.soldOut, 1, '商品已售罄'],
    ['more than one exchange allows', POINT_GOODS.withMoney, 6, '每人限兑5件'],
  ])('refuses %s', (_case, item, num, message) => {
    const { state, token } = setUp();
    // The gift card costs 1000 beans, so 120 is too few. The other items get 10,000 so that beans
    // can't be the reason for the refusal: six at 60 would need 360.
    state.members[0].point = item === POINT_GOODS.giftCard ? 120 : 10_000;
    expect(post(state, '/pointexchange/api/ordercreate/payment', { token, ...exchangeOf(state, item, num) })).toMatchObject({ code: -1, message });
  });

  it('prices each kind: freight by express, a store that names its time, local delivery short of its start amount', () => {
    const { state, token } = setUp();
    const { order_key } = preview(state, token, exchangeOf(state, POINT_GOODS.withMoney));
    const price = (kind: string) => dataOf<Price>(post(state, '/pointexchange/api/ordercreate/calculate', { token, order_key, delivery: kind }));
    expect(price(EXPRESS)).toMatchObject({ delivery_money: '8.00', order_money: '20.50', delivery: { delivery_type: 'express', error: '' } });
    const pickup = price(delivery('store', firstStore(state, 'store')));
    expect(pickup).toMatchObject({ delivery_money: '0.00', order_money: '12.50' });
    expect(JSON.parse(pickup.delivery.delivery_store_info ?? '')).toMatchObject({ store_id: firstStore(state, 'store') });
    // The goods come to 12.50, below the 30.00 at which local delivery starts. The shortfall is
    // reported inside the price's `delivery`.
    expect(price(delivery('local', firstStore(state, 'local'))).delivery).toMatchObject({ error: 1, error_msg: '未达到起送金额30.00元', start_money: '30.00' });
    expect(post(state, '/pointexchange/api/ordercreate/calculate', { token, order_key: 'px-unknown', delivery: EXPRESS })).toMatchObject({ code: -1 });
  });

  it('creates goods with money due as an unpaid exchange with its trade, once per preview; the paid trade finishes it', () => {
    const { state, token } = setUp();
    const stock = state.pointGoods.find((goods) => goods.id === POINT_GOODS.withMoney)?.stock ?? 0;
    const { order_key } = preview(state, token, exchangeOf(state, POINT_GOODS.withMoney));
    const fields = { token, order_key, delivery: delivery('store', firstStore(state, 'store'), TIME), member_address: CONTACT };
    const trade = dataOf<string>(post(state, '/pointexchange/api/ordercreate/create', fields));
    // Sending the same fields again must give the first trade back. The checks below expect 60
    // beans and one piece of stock gone, so a second charge would show there.
    expect(dataOf<string>(post(state, '/pointexchange/api/ordercreate/create', fields))).toBe(trade);
    const order = state.exchangeOrders.at(-1);
    expect(order).toMatchObject({ member_id: 1, exchange_goods_id: POINT_GOODS.withMoney, point: 60, order_money: '12.50', order_status: 0, out_trade_no: trade });
    // The trade keeps its total in cents: 12.50 becomes 1250.
    expect(state.trades.find((entry) => entry.out_trade_no === trade)?.total).toBe(1250);
    expect(state.members[0].point).toBe(60);
    expect(state.pointGoods.find((goods) => goods.id === POINT_GOODS.withMoney)?.stock).toBe(stock - 1);
    const paid = state.trades.find((entry) => entry.out_trade_no === trade);
    // The guard only narrows the type; a missing trade has already failed the total check above.
    // Payment reaches the order through the points shop's tradePaid listener, which finds it by
    // out_trade_no and changes it in place, so the `order` read before payment shows the new
    // status.
    if (paid) markPaid(state, paid, 'alipay');
    expect(order?.order_status).toBe(1);
  });

  it('exchanges a coupon and a red packet at once: done, no trade, the red packet’s money in the stored gold beans', () => {
    const { state, token } = setUp();
    const trades = state.trades.length;
    for (const item of [POINT_GOODS.rewardCoupon, POINT_GOODS.redPacket]) {
      const { order_key } = preview(state, token, exchangeOf(state, item));
      expect(post(state, '/pointexchange/api/ordercreate/create', { token, order_key })).toMatchObject({ code: 0 });
    }
    expect(state.exchangeOrders.slice(-2).map((order) => [order.exchange_goods_id, order.order_status, order.out_trade_no])).toEqual([
      [POINT_GOODS.rewardCoupon, 1, ''],
      [POINT_GOODS.redPacket, 1, ''],
    ]);
    expect(state.trades).toHaveLength(trades);
    // 20 beans for the coupon and 30 for the red packet leave 70 of 120; the balance includes the
    // packet's 5.00.
    expect(state.members[0]).toMatchObject({ point: 70, balance: '40.00' });
  });

  // The fields are built from the test's own state, since store ids are read from it. The last
  // case also empties the address list while building them, which happens after the preview, so it
  // is create that meets the missing address.
  it.each<[string, (state: DemoState) => Record<string, string>, string, number | undefined]>([
    ['a pickup without a time', (state) => ({ delivery: delivery('store', firstStore(state, 'store')), member_address: CONTACT }), '请选择自提时间', undefined],
    ['a pickup with a wrong mobile', (state) => ({ delivery: delivery('store', firstStore(state, 'store'), TIME), member_address: '{"mobile":"1380"}' }), '请输入正确的预留手机', undefined],
    ['express without an address', (state) => ((state.addresses = []), { delivery: EXPRESS }), '您还没有设置收货地址，请先设置', 10],
  ])('refuses to create %s, taking nothing', (_case, asked, message, errorCode) => {
    const { state, token } = setUp();
    const { order_key } = preview(state, token, exchangeOf(state, POINT_GOODS.withMoney));
    const orders = state.exchangeOrders.length;
    const reply = post(state, '/pointexchange/api/ordercreate/create', { token, order_key, ...asked(state) });
    expect(reply).toMatchObject({ code: -1, message });
    if (errorCode) expect(reply.data).toEqual({ error_code: errorCode });
    expect(state.exchangeOrders).toHaveLength(orders);
    expect(state.members[0].point).toBe(120);
  });

  it('answers a visitor with the login refusal', () => {
    const state = freshState();
    expect(post(state, '/pointexchange/api/ordercreate/payment', exchangeOf(state, POINT_GOODS.withMoney)).code).toBeLessThan(0);
  });
});
