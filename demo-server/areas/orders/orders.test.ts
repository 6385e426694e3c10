/*
 * Checks the orders from the client's side: requests go through `post` to the demo shop, and the
 * answers are compared with what an order's state, money and trade should give. Each test builds
 * its own state, so sample orders 1 to 8 start out the same and a change made in one test does not
 * reach the next. Where a test needs a situation the samples lack, it writes to the state directly
 * or calls `createOrder`, then reads the result back through the requests. Payments run through
 * the pay area, so these tests also cover the way a paid trade reaches its order.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerPageRequest, freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, ROOT, tokenOf } from '../../test-kit';
import { PROVIDER_PATH } from '../pay/provider';
import { createOrder } from './order-trades';
import { AUTO_CLOSE_SECONDS } from './records';

/**
 * The part of the order record these tests read. Money is decimal text here, while the stored
 * order keeps cents. `virtual_goods` is null until a code has been issued.
 */
interface Row {
  order_id: number;
  order_no: string;
  out_trade_no: string;
  order_type: number;
  order_status: number;
  order_status_name: string;
  order_money: string;
  pay_money: string;
  balance_money: string;
  pay_type_name: string;
  close_cause: string;
  action: { action: string; title: string }[];
  is_evaluate: number;
  goods_num: number;
  order_goods: { sku_name: string; sku_spec_format: string; price: string; num: number; goods_class: number }[];
  delivery_code: string;
  virtual_code: string;
  virtual_goods: { is_veirfy: number } | null;
}

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/**
 * `fields` is spread last, so a test can replace a default such as `order_status`. A page of 20
 * holds all eight samples, which lets the tests compare whole lists.
 */
const list = (state: DemoState, token: string, fields: Record<string, string> = {}) =>
  dataOf<{ list: Row[]; count: number; auto_close: number; pay_config: { mch_id: string } }>(post(state, '/api/order/lists', { token, page: '1', page_size: '20', order_status: 'all', ...fields }));
const detail = (state: DemoState, token: string, orderId: number) => dataOf<Row>(post(state, '/api/order/detail', { token, order_id: String(orderId) }));
/**
 * "nonsense" is no key of `ORDER_FILTERS`; it is asked for to show that an unknown state is
 * counted as 0 and does not fail the request.
 */
const counts = (state: DemoState, token: string) => dataOf<Record<string, number>>(post(state, '/api/order/num', { token, order_status: 'waitpay,waitsend,waitconfirm,refunding,nonsense' }));
const status = (state: DemoState, token: string, outTradeNo: string) => dataOf<{ pay_status: number }>(post(state, '/api/pay/status', { token, out_trade_no: outTradeNo })).pay_status;

describe('the demo member’s orders', () => {
  it('stand in every state the order pages show, newest first, and are counted by state', () => {
    const { state, token } = setUp();
    const rows = list(state, token).list;
    expect(rows.map((row) => [row.order_id, row.order_status_name])).toEqual([
      [8, '待付款'],
      [7, '待付款'],
      [6, '待发货'],
      [5, '待提货'],
      [4, '已发货'],
      [3, '待使用'],
      [2, '已关闭'],
      [1, '已完成'],
    ]);
    // Order 5 is named differently but has status 1 like order 6, so both count as `waitsend`;
    // orders 4 and 3 share status 3. `refunding` looks at the goods rows, so it overlaps the other
    // states and the counts need not add up to eight.
    expect(counts(state, token)).toEqual({ waitpay: 2, waitsend: 2, waitconfirm: 2, refunding: 1, nonsense: 0 });
    expect(list(state, token).auto_close).toBe(AUTO_CLOSE_SECONDS);
  });

  it('are the member’s own: another member sees none of them, a visitor is refused', () => {
    const { state } = setUp();
    // The copy is shallow, which is enough here: only the member id has to differ for the token
    // and the ownership checks.
    state.members.push({ ...state.members[0], member_id: 2 });
    const other = tokenOf(state, 2);
    expect(list(state, other).list).toEqual([]);
    expect(post(state, '/api/order/detail', { token: other, order_id: '7' }).code).toBeLessThan(0);
    expect(post(state, '/api/order/lists', { order_status: 'all' }).code).toBeLessThan(0);
  });

  // The last row matters most: an unknown state must give an empty list, not fall back to every
  // order.
  it.each([
    ['a state', { order_status: 'waitconfirm' }, [4, 3]],
    ['one order', { order_id: '6' }, [6]],
    ['a goods name', { searchText: '龙井' }, [4]],
    ['a state the shop does not know', { order_status: 'lost' }, []],
  ])('are listed by %s', (_, fields, ids) => {
    const { state, token } = setUp();
    expect(list(state, token, fields).list.map((row) => row.order_id)).toEqual(ids);
  });

  it('are found by their number', () => {
    const { state, token } = setUp();
    // The number holds the local creation time and the padded order id, so it is read from the
    // record; a fixed text would fail at another time or in another time zone.
    const number = detail(state, token, 5).order_no;
    expect(list(state, token, { searchText: number }).list.map((row) => row.order_id)).toEqual([5]);
  });

  it('are found by their trade number when the detail names no order', () => {
    const { state, token } = setUp();
    const tradeNo = detail(state, token, 6).out_trade_no;
    expect(dataOf<Row>(post(state, '/api/order/detail', { token, order_id: '', merchant_trade_no: tradeNo })).order_id).toBe(6);
  });

  it('offer the buttons of their state; the batch refund only on the detail', () => {
    const { state, token } = setUp();
    const actions = (row: Row) => row.action.map((entry) => entry.action);
    const rows = new Map(list(state, token).list.map((row) => [row.order_id, row]));
    expect(actions(rows.get(7)!)).toEqual(['orderClose', 'orderPay']);
    expect(actions(rows.get(4)!)).toEqual(['trace', 'memberTakeDelivery']);
    expect(actions(rows.get(3)!)).toEqual(['memberVirtualTakeDelivery']);
    // Order 6 is read in both forms on purpose: `orderActions` offers the batch refund in the
    // detail form alone, so the same paid order has no button in the list.
    expect(actions(rows.get(6)!)).toEqual([]);
    expect(actions(detail(state, token, 6))).toEqual(['memberBatchRefund']);
    expect(rows.get(1)?.is_evaluate).toBe(1);
  });
});

describe('an order’s actions', () => {
  it('pay an order through its trade, and the paid trade moves the order on with what the beans paid', () => {
    const { state, token } = setUp();
    const tradeNo = dataOf<string>(post(state, '/api/order/pay', { token, order_id: '7' }));
    expect(tradeNo).toBe(detail(state, token, 7).out_trade_no);
    // 6.00 in beans cannot cover the order, so a remainder is left for the chosen pay type.
    Object.assign(state.members[0], { balance: '6.00', balance_money: '0.00' });
    const handed = dataOf<{ qr_code: string }>(post(state, '/api/pay/pay', { token, out_trade_no: tradeNo, pay_type: 'alipay', return_url: '', is_balance: '1' }));
    // Handing out the QR code pays nothing yet; the order stays unpaid until the provider's page
    // is answered with the ticket.
    expect(detail(state, token, 7).order_status).toBe(0);
    const ticket = new URL(handed.qr_code).searchParams.get('ticket') ?? '';
    answerPageRequest(PROVIDER_PATH, { state, method: 'POST', query: {}, fields: { ticket }, serverRoot: ROOT, appRoot: '' });
    // The beans come off the total like a discount: 5600 cents less 600 leaves an `order_money` of
    // 50.00.
    expect(detail(state, token, 7)).toMatchObject({ order_status: 1, order_status_name: '待发货', pay_type_name: '支付宝支付', balance_money: '6.00', order_money: '50.00' });
    expect(counts(state, token)).toMatchObject({ waitpay: 1, waitsend: 3 });
    expect(post(state, '/api/order/pay', { token, order_id: '7' })).toMatchObject({ code: -1 });
  });

  it('pay the same order with a trade whose number was reset', () => {
    const { state, token } = setUp();
    const tradeNo = dataOf<string>(post(state, '/api/order/pay', { token, order_id: '7' }));
    const fresh = dataOf<string>(post(state, '/api/pay/resetpay', { token, out_trade_no: tradeNo }));
    Object.assign(state.members[0], { balance: '500.00' });
    post(state, '/api/pay/pay', { token, out_trade_no: fresh, pay_type: '', return_url: '', is_balance: '1' });
    // The paid trade finds its order by order id, not by the old trade number, and `markOrderPaid`
    // then stores the number that paid. Beans covered the whole total, so `order_money` is 0.00.
    expect(detail(state, token, 7)).toMatchObject({ order_status: 1, out_trade_no: fresh, pay_type_name: '金豆支付', order_money: '0.00' });
  });

  it('give a fresh trade for an order whose trade was voided', () => {
    const { state, token } = setUp();
    const tradeNo = dataOf<string>(post(state, '/api/order/pay', { token, order_id: '7' }));
    post(state, '/api/pay/resetpay', { token, out_trade_no: tradeNo });
    // `payableTrade` must not hand out a voided trade, whose `pay_status` is below 0; the number
    // it gives has to be payable and be the one the order carries.
    const next = dataOf<string>(post(state, '/api/order/pay', { token, order_id: '7' }));
    expect(next).not.toBe(tradeNo);
    expect(status(state, token, next)).toBe(0);
    expect(detail(state, token, 7).out_trade_no).toBe(next);
  });

  it('pay an order wholly with gold beans, and issue a virtual goods’ code once paid', () => {
    const { state, token } = setUp();
    Object.assign(state.members[0], { balance: '500.00' });
    const order = createOrder(state, { member_id: 1, goods: [{ sku_id: 1401, num: 1 }] });
    // No type was given; it becomes 4 because every goods row is virtual.
    expect(order.order_type).toBe(4);
    post(state, '/api/pay/pay', { token, out_trade_no: order.out_trade_no, pay_type: '', return_url: '', is_balance: '1' });
    // A virtual order passes straight to status 3 when paid, since there is nothing to send.
    expect(detail(state, token, order.order_id)).toMatchObject({ order_status: 3, order_status_name: '待使用', pay_type_name: '金豆支付', virtual_goods: { is_veirfy: 0 } });
    // `codeOf` adds a remainder below 10,000,000 to 6 times 10,000,000, so the code has eight
    // digits and starts with 6: a remainder of 42 gives 60000042.
    expect(detail(state, token, order.order_id).virtual_code).toMatch(/^6\d{7}$/);
  });

  it('close an unpaid order and void its trade, giving back what the beans had paid', () => {
    const { state, token } = setUp();
    const tradeNo = detail(state, token, 8).out_trade_no;
    Object.assign(state.members[0], { balance: '10.00', balance_money: '0.00' });
    // Puts the trade in the state of having taken 3.00 in beans. The trade counts cents while the
    // member's balance is decimal text, so closing must turn 10.00 into 13.00.
    state.trades.find((trade) => trade.out_trade_no === tradeNo)!.balance = 300;
    expect(post(state, '/api/order/close', { token, order_id: '8' }).code).toBe(0);
    expect(detail(state, token, 8)).toMatchObject({ order_status: -1, order_status_name: '已关闭', close_cause: '买家主动关闭订单', action: [] });
    expect(state.members[0].balance).toBe('13.00');
    expect(status(state, token, tradeNo)).toBe(-1);
    expect(post(state, '/api/pay/pay', { token, out_trade_no: tradeNo, pay_type: 'alipay', return_url: '' }).code).toBeLessThan(0);
    expect(post(state, '/api/order/close', { token, order_id: '8' }).code).toBeLessThan(0);
  });

  it('confirm receipt of a sent order only, which may then be reviewed', () => {
    const { state, token } = setUp();
    expect(post(state, '/api/order/takedelivery', { token, order_id: '7' }).code).toBeLessThan(0);
    expect(post(state, '/api/order/takedelivery', { token, order_id: '4' }).code).toBe(0);
    // The action list is matched in full. In the detail a finished order would also offer the
    // batch refund if a goods row still had refund status 0, so this relies on order 4 having no
    // such row.
    expect(detail(state, token, 4)).toMatchObject({ order_status: 10, is_evaluate: 1, action: [{ action: 'trace', title: '查看物流' }] });
    expect(post(state, '/api/order/takedelivery', { token, order_id: '3' }).code).toBe(0);
    expect(counts(state, token).waitconfirm).toBe(0);
  });

  it('close an unpaid order by itself once its close time has passed', () => {
    const { state, token } = setUp();
    // Only `Date` is faked, so real timers keep working. The state is built before the jump, so
    // the samples keep their creation times and fall due.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + AUTO_CLOSE_SECONDS * 1000);
    try {
      // Nothing closes the order explicitly; reading it after the jump is enough.
      expect(detail(state, token, 7)).toMatchObject({ order_status: -1, close_cause: '超时未支付，订单自动关闭' });
      expect(counts(state, token).waitpay).toBe(0);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the later tests on a
      // shifted clock.
      vi.useRealTimers();
    }
  });
});

describe('createOrder', () => {
  it('draws the goods rows from the catalogue and sums the figures in cents', () => {
    const { state, token } = setUp();
    // In cents: 3 × 3650 + 1990 = 12940 for the goods, plus 800 delivery, less 30 adjustment and
    // 1010 coupon, gives 12700. The second row has no price, so it takes the catalogue's.
    const order = createOrder(state, {
      member_id: 1,
      goods: [{ sku_id: 1022, num: 3, price: '36.50' }, { sku_id: 1191, num: 1 }],
      money: { delivery: '8.00', coupon: '10.10', adjust: '-0.30' },
    });
    const record = detail(state, token, order.order_id);
    expect(record.order_goods).toMatchObject([
      { sku_name: '青瓷茶杯 青', price: '36.50', num: 3, goods_class: 1 },
      { sku_name: '竹制茶则', price: '19.90', num: 1 },
    ]);
    expect(JSON.parse(record.order_goods[0].sku_spec_format)).toMatchObject([{ spec_name: '颜色', spec_value_name: '青' }]);
    expect(record).toMatchObject({ order_type: 1, order_status: 0, goods_num: 4, order_money: '127.00', pay_money: '127.00' });
    // The trade must ask the same total as the order shows, as both come from `orderTotal`.
    expect(dataOf<{ pay_money: string; order_id: number }>(post(state, '/api/pay/info', { token, out_trade_no: order.out_trade_no }))).toMatchObject({ pay_money: '127.00', order_id: order.order_id });
  });

  it('pays at once an order with nothing to pay', () => {
    const { state, token } = setUp();
    // The coupon equals the goods price, so the total is 0 and `createOrder` marks the trade paid
    // before it returns.
    const order = createOrder(state, { member_id: 1, goods: [{ sku_id: 1191, num: 1 }], money: { coupon: '19.90' } });
    expect(status(state, token, order.out_trade_no)).toBe(2);
    expect(detail(state, token, order.order_id)).toMatchObject({ order_status: 1, order_money: '0.00' });
  });

  it.each([
    ['an SKU the catalogue does not have', [{ sku_id: 9999, num: 1 }]],
    ['a quantity of 0', [{ sku_id: 1191, num: 0 }]],
    ['no goods', []],
  ])('refuses %s', (_, goods) => {
    const { state } = setUp();
    const before = state.orders.length;
    // The pattern matches the prefix of the function's own messages, so an unrelated error does
    // not pass as a refusal.
    expect(() => createOrder(state, { member_id: 1, goods })).toThrow(/createOrder/);
    // The order is pushed after the goods checks, so a refused one leaves no record behind.
    expect(state.orders).toHaveLength(before);
  });
});
