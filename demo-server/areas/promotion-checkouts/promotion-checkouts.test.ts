/*
 * Takes purchases through the payment, calculate and create routes of the three promotion
 * checkouts, then compares the replies with the orders, trades, stock and sales left in the state.
 * The clock is fixed before each case, since whether a slot or promotion runs depends on the
 * current time. Refusals are checked at the payment step alone, where a purchase is first judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fields } from '../../fields';
import { centsOf } from '../../money';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

/**
 * `order_key` ties the later calculate and create posts to this preview. Prices are decimal
 * strings here, while orders hold cents.
 */
interface Preview {
  order_key: string;
  goods_list: { sku_id: number; price: string; num: number }[];
}

beforeEach(() => {
  // Only `Date` is faked, so real timers such as `setTimeout` keep working while the time of day
  // stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 13:00 on the shop's clock: today's 12:00 slot runs, its flash sales 21 to 27.
  vi.setSystemTime(new Date(2025, 5, 2, 13, 0, 0));
});
// Gives the real clock back, so the fixed date does not outlast the case.
afterEach(() => vi.useRealTimers());

/**
 * Called inside each case, not once for the suite, so the state is built under the fixed clock and
 * purchases do not add up across cases.
 */
function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/** Previews, prices and creates a purchase at a checkout's paths; the creation's reply is the trade number. */
function buy(state: DemoState, token: string, root: string, record: Fields) {
  const preview = dataOf<Preview>(post(state, `${root}/payment`, { token, ...record }));
  // Calculate and create get the same body, so the price checked belongs to the order made.
  const body = { token, ...record, order_key: preview.order_key, coupon: '{"coupon_id":0}', is_point: '0', delivery: '{"delivery_type":"express"}' };
  const price = dataOf<{ goods_money: string; pay_money: string }>(post(state, `${root}/calculate`, body));
  const tradeNo = dataOf<string>(post(state, `${root}/create`, body));
  return { preview, price, tradeNo };
}

describe('the promotion checkouts', () => {
  // The last two columns are the unit price and the goods total: 58.00 at 70% is 40.60, and two
  // make 81.20. The topic row sends no `sku_id`, because its rule picks the goods' first SKU, here
  // 1041.
  it.each<[string, string, Fields, number, string, string]>([
    // 手工红茶 250g at 70% of 58.00.
    ['a flash sale', '/seckill/api/ordercreate', { seckill_id: '21', sku_id: '1001', num: '2' }, 1001, '40.60', '81.20'],
    // 茶点礼盒 6枚装 at 85% of 68.00, three boxes at the least.
    ['a group purchase', '/groupbuy/api/ordercreate', { groupbuy_id: '1', sku_id: '1381', num: '3' }, 1381, '57.80', '173.40'],
    // 白毫银针 100g at 90% of 168.00, by the topic's goods row.
    ['a topic', '/topic/api/ordercreate', { topic_goods_id: '61', num: '1' }, 1041, '151.20', '151.20'],
  ])('sell %s at its price as an ordinary order with its trade', (_kind, root, record, skuId, unit, goods) => {
    const { state, token } = setUp();
    const { preview, price, tradeNo } = buy(state, token, root, record);
    expect(preview.goods_list).toEqual([expect.objectContaining({ sku_id: skuId, price: unit })]);
    expect(price.goods_money).toBe(goods);
    const order = state.orders.find((entry) => entry.out_trade_no === tradeNo);
    // The order keeps cents: '40.60' must be stored as 4060.
    expect(order?.goods).toEqual([expect.objectContaining({ sku_id: skuId, price: centsOf(unit) })]);
    // Compared with `pay_money` and not `goods_money`, because the trade is for the whole sum to
    // pay.
    expect(state.trades.find((trade) => trade.out_trade_no === tradeNo)?.total).toBe(centsOf(price.pay_money));
  });

  it('count what a flash sale and a group purchase sold', () => {
    const { state, token } = setUp();
    // SKU 1002 is another variant than the one priced above, but the stock is counted on the
    // flash-sale entry: 30 less 2 leaves 28.
    buy(state, token, '/seckill/api/ordercreate', { seckill_id: '21', sku_id: '1002', num: '2' });
    expect(state.seckillGoods.find((entry) => entry.id === 21)).toMatchObject({ goods_stock: 28, sale_num: 12 });
    buy(state, token, '/groupbuy/api/ordercreate', { groupbuy_id: '1', sku_id: '1382', num: '3' });
    // Matched by kind as well as id, since ids repeat across kinds: there is also a `pintuan`
    // promotion 1.
    expect(state.groupSales.find((sales) => sales.kind === 'groupbuy' && sales.promotion_id === 1)).toMatchObject({ orders: 41, pieces: 69 });
  });

  // Quantities sit just past a bound. Sale 27 has 3 in stock and a limit of 5, so 4 fails on stock
  // alone. Group purchase 1 needs at least 3 and its goods allow at most 3, so 2 and 4 are refused
  // for different reasons.
  it.each<[string, string, Fields, string]>([
    ['a flash sale beyond its limit', '/seckill/api/ordercreate', { seckill_id: '21', sku_id: '1001', num: '3' }, '该商品每人限购2件'],
    ['a flash sale beyond its own stock', '/seckill/api/ordercreate', { seckill_id: '27', sku_id: '1171', num: '4' }, '库存不足'],
    ['a flash sale of a slot that has ended', '/seckill/api/ordercreate', { seckill_id: '1', sku_id: '1001', num: '1' }, '秒杀活动未开始或已结束'],
    ["a flash sale of tomorrow's slot", '/seckill/api/ordercreate', { seckill_id: '41', sku_id: '1001', num: '1' }, '秒杀活动未开始或已结束'],
    ['a variant of another goods', '/seckill/api/ordercreate', { seckill_id: '21', sku_id: '1041', num: '1' }, '商品不存在'],
    ['a group purchase below its least quantity', '/groupbuy/api/ordercreate', { groupbuy_id: '1', sku_id: '1381', num: '2' }, '该商品3盒起购'],
    ["a group purchase beyond the goods' own limit", '/groupbuy/api/ordercreate', { groupbuy_id: '1', sku_id: '1381', num: '4' }, '该商品每人限购3盒'],
    ['a group purchase that is not there', '/groupbuy/api/ordercreate', { groupbuy_id: '9', sku_id: '1381', num: '3' }, '团购活动不存在或已结束'],
    ['a topic row that is not there', '/topic/api/ordercreate', { topic_goods_id: '99', num: '1' }, '专题活动不存在或已结束'],
  ])('refuse %s', (_case, root, record, message) => {
    const { state, token } = setUp();
    const reply = post(state, `${root}/payment`, { token, ...record });
    expect(reply.code).toBeLessThan(0);
    // `toContain`, because the stock refusal starts with the goods' name.
    expect(reply.message).toContain(message);
  });

  it('refuse a group purchase that has ended since the shop started', () => {
    const { state, token } = setUp();
    // The end is set to this very second. A promotion runs only while its `end_time` is greater
    // than now, so an equal end already counts as over.
    state.promotions.filter((promotion) => promotion.kind === 'groupbuy').forEach((promotion) => (promotion.end_time = Date.now() / 1000));
    expect(post(state, '/groupbuy/api/ordercreate/payment', { token, groupbuy_id: '1', sku_id: '1381', num: '3' }).message).toBe('团购活动不存在或已结束');
  });
});
