/*
 * Drives the points shop through its routes and, where a reply can't show the result, looks into
 * the state. The seeded sample items and exchange orders are the fixture, so the expected ids,
 * bean counts and row order follow from the figures in the samples. Two small readers fetch the
 * goods list and the member's orders; the last test closes one order and pays for another to
 * follow what happens to their trades.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';
import { POINT_GOODS } from './goods';
import { addExchangeOrder } from './orders';

interface Row {
  id: number;
  point: number;
  name: string;
  type: number;
}
interface OrderRow {
  order_id: number;
  order_status: number;
  type: number;
  relate_order_id: number;
  out_trade_no: string;
  order_money: string;
}

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/**
 * `fields` is spread last, so a case may override the paging; ten rows hold the four goods items
 * on one page.
 */
const goodsPage = (state: DemoState, fields: Record<string, string> = {}) => dataOf<{ list: Row[] }>(post(state, '/pointexchange/api/goods/page', { page: '1', page_size: '10', ...fields })).list;
const orders = (state: DemoState, token: string, status = 'all') => dataOf<{ list: OrderRow[] }>(post(state, '/pointexchange/api/order/page', { token, page: '1', page_size: '20', order_status: status })).list;

describe('the points shop', () => {
  it('lists coupons and red packets on the front with the bean lottery, and only goods on the goods list', () => {
    const { state } = setUp();
    const front = dataOf<{ coupon_list: Row[]; hongbao_list: Row[]; luckdraw_id: number }>(post(state, '/pointexchange/api/goods/front'));
    expect(front.coupon_list.map((row) => row.id)).toEqual([POINT_GOODS.rewardCoupon, POINT_GOODS.discountCoupon, POINT_GOODS.randomCoupon]);
    expect(front.hongbao_list.map((row) => row.id)).toEqual([POINT_GOODS.redPacket]);
    expect(front.luckdraw_id).toBe(1);
    expect(goodsPage(state).every((row) => row.type === 1)).toBe(true);
  });

  // Cases without an `order` come newest first: the tea at 100 beans was added 6 days ago and the
  // sold-out one at 90 beans 12 days ago, hence [100, 90]. An empty max_point leaves the top open,
  // so the 1000-bean card stays in.
  it.each([
    ['by beans, up', { order: 'point', sort: 'asc' }, [60, 90, 100, 1000]],
    ['by beans, down', { order: 'point', sort: 'desc' }, [1000, 100, 90, 60]],
    ['within a range of beans', { min_point: '70', max_point: '100' }, [100, 90]],
    ['from a least number of beans, with no top', { min_point: '95', max_point: '' }, [100, 1000]],
    ['in one category', { category_id: '1' }, [100, 90]],
    ['by a keyword of the name', { keyword: '绿豆' }, [60]],
  ])('sorts and filters the goods %s', (_case, fields, beans) => {
    const { state } = setUp();
    expect(goodsPage(state, fields).map((row) => row.point)).toEqual(beans);
  });

  it("gives a goods item's detail with its goods, and an item that is gone as an empty list", () => {
    const { state } = setUp();
    const detail = dataOf<Record<string, unknown>>(post(state, '/pointexchange/api/goods/detail', { id: String(POINT_GOODS.withMoney) }));
    expect(detail).toMatchObject({ id: 72, exchange_id: 2, type: 1, point: 60, exchange_price: '12.50', pay_type: 1, goods_id: 130, sku_id: 1301, goods_name: '绿豆糕 6枚', qr_data: { qr_state: 1 } });
    const gone = post(state, '/pointexchange/api/goods/detail', { id: '999' });
    expect([gone.code, gone.data]).toEqual([0, []]);
  });

  it('lists the SKUs of every goods item through the promotions', () => {
    const { state } = setUp();
    // This route isn't among the points shop's own. The row is drawn from the promotion entry
    // seedPromotions writes, with the item's id 72 as row_id and the exchange's id 2 as
    // promotion_id.
    const skus = dataOf<Array<Record<string, unknown>>>(post(state, '/pointexchange/api/goods/goodsSku', { goods_id: '130', exchange_id: '2', type: '1' }));
    expect(skus[0]).toMatchObject({ id: 72, exchange_id: 2, point: 60, exchange_price: '12.50', pay_type: 1 });
  });

  it("holds the demo member's exchanges in every state, newest first, by tab", () => {
    const { state, token } = setUp();
    const all = orders(state, token);
    expect(new Set(all.map((order) => order.order_status))).toEqual(new Set([0, 1, -1]));
    // seedOrders links its done tea exchange to the demo member's newest order, and gives 0 if
    // there is none.
    expect(all.some((order) => order.type === 1 && order.relate_order_id > 0)).toBe(true);
    expect(orders(state, token, '0').every((order) => order.order_status === 0)).toBe(true);
    expect(orders(state, token, '1').every((order) => order.order_status === 1)).toBe(true);
  });

  it('closes only an unpaid goods exchange, voiding its trade, and finishes one whose trade is paid', () => {
    const { state, token } = setUp();
    const [unpaid] = orders(state, token, '0');
    // Two at 12.50 plus 8.00 delivery, as seedOrders makes it.
    expect(unpaid.order_money).toBe('33.00');
    const done = orders(state, token, '1').find((order) => order.type !== 1);
    expect(post(state, '/pointexchange/api/order/close', { token, order_id: String(done?.order_id) }).code).toBeLessThan(0);
    expect(post(state, '/pointexchange/api/order/close', { token, order_id: String(unpaid.order_id) }).code).toBe(0);
    expect(orders(state, token).find((order) => order.order_id === unpaid.order_id)?.order_status).toBe(-1);
    expect(state.trades.find((trade) => trade.out_trade_no === unpaid.out_trade_no)?.pay_status).toBe(-1);

    // addExchangeOrder sets order_id, order_no and close_time after the spread, so the copy is a
    // separate order. It must be at status 0 and carry the trade's number before markPaid runs,
    // because exchangePaid finds an order by that number and moves only an unpaid one to done.
    const fresh = addExchangeOrder(state, { ...state.exchangeOrders[0], member_id: 1, order_status: 0, out_trade_no: '' });
    const trade = state.trades[0];
    fresh.out_trade_no = trade.out_trade_no;
    markPaid(state, trade, 'alipay');
    expect(fresh.order_status).toBe(1);
  });
});
