/*
 * Drives the pre-sale routes with posts against a fresh demo state and checks the replies, the
 * stored orders, the trades and the member's beans. Tests pick a seeded order by its state through
 * `byState`, act on it, then read it again through `detail`. Paying follows the client's path: a
 * stage route gives a trade number, `/api/pay/pay` takes it, and `markPaid` completes it. Orders
 * from the deposit checkout are added directly with `addPresaleOrder`.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';
import { addPresaleOrder, type NewPresaleOrder } from './orders';

/**
 * The part of the order record these tests read. Amounts are strings because the record gives
 * decimal text, while the state keeps cents.
 */
interface OrderRow {
  id: number;
  order_status: number;
  order_status_name: string;
  refund_status: number;
  is_deposit_back: number;
  pay_start_time: number;
  pay_end_time: number;
  pay_deposit_time: number;
  deposit_pay_type_name: string;
  pay_final_time: number;
  final_pay_type_name: string;
  final_out_trade_no: string;
  presale_deposit_money: string;
  presale_money: string;
  final_money: string;
  order_money: string;
  balance_deposit_money: string;
  balance_final_money: string;
  action: { action: string; title: string }[];
}

/**
 * Each test builds its own state, so closing or paying an order in one cannot change what another
 * finds.
 */
function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

const list = (state: DemoState, token: string, fields: Record<string, string> = {}) => dataOf<{ list: OrderRow[]; count: number }>(post(state, '/presale/api/order/page', { token, page: '1', page_size: '20', ...fields }));
const detail = (state: DemoState, token: string, id: number) => dataOf<OrderRow>(post(state, '/presale/api/order/detail', { token, order_id: String(id) }));
/**
 * Keys each order as status/refund/deposit kept, so '1/1/0' is a final payment due with a refund
 * in progress on a refundable deposit. Keys must be unique to be useful: of two orders sharing
 * one, the later in the list, which is the older, would win.
 */
const byState = (state: DemoState, token: string) => Object.fromEntries(list(state, token).list.map((row) => [`${row.order_status}/${row.refund_status}/${row.is_deposit_back}`, row]));

/** Hands a trade to the provider as the client does, and pays it there. */
function payAtProvider(state: DemoState, token: string, outTradeNo: string, beans = false): void {
  // With `beans` the hand-over itself takes the member's beans; whatever they leave is paid below.
  const handed = post(state, '/api/pay/pay', { token, out_trade_no: outTradeNo, pay_type: 'alipay', ...(beans ? { is_balance: '1' } : {}) });
  expect(handed.code).toBe(0);
  const trade = state.trades.find((entry) => entry.out_trade_no === outTradeNo);
  // A trade already paid by the hand-over (status 2) is not paid a second time.
  if (trade && trade.pay_status !== 2) markPaid(state, trade, 'alipay');
}

/**
 * The deposit of 13.60 counts for 20.00 of the price, so the final payment is 68.00 − 20.00 =
 * 48.00, not 68.00 − 13.60. The window opened a minute ago and lasts a day.
 */
const NEW_ORDER: NewPresaleOrder = {
  member_id: 1,
  presale_id: 1,
  goods_id: 138,
  sku_id: 1381,
  sku_name: '6枚装',
  sku_image: 'demo/img/goods-138.svg',
  price: '68.00',
  num: 1,
  is_deposit_back: 0,
  pay_start_time: Math.floor(Date.now() / 1000) - 60,
  pay_end_time: Math.floor(Date.now() / 1000) + 86400,
  delivery_type: 'express',
  delivery_type_name: '快递配送',
  presale_deposit_money: '13.60',
  presale_money: '20.00',
  goods_money: '68.00',
  order_money: '68.00',
};

describe('the sample pre-sale orders', () => {
  it('hold each state a shopper meets, with the actions a shop offers in it', () => {
    const { state, token } = setUp();
    const rows = byState(state, token);
    // Six samples give six different keys; a sample added with a state already present would
    // vanish from `byState` without changing this list.
    expect(Object.keys(rows).sort()).toEqual(['-1/0/0', '0/0/0', '1/0/0', '1/0/1', '1/1/0', '2/0/0']);
    const time = Math.floor(Date.now() / 1000);
    const open = rows['1/0/0'];
    expect(open.pay_start_time).toBeLessThan(time);
    expect(open.pay_end_time).toBeGreaterThan(time);
    // The sample's 500 cents of beans read "5.00", and 6800 − 2000 cents leaves "48.00" for the
    // final payment.
    expect(open).toMatchObject({ order_status_name: '待付尾款', presale_deposit_money: '13.60', final_money: '48.00', balance_deposit_money: '5.00', balance_final_money: '0.00' });
    expect(rows['1/0/1'].pay_start_time).toBeGreaterThan(time);
    expect(open.action.map((entry) => entry.action)).toEqual(['refundDeposit', 'orderPayFinal']);
    expect(rows['0/0/0'].action.map((entry) => entry.action)).toEqual(['orderClose', 'orderPayDeposit']);
    expect(rows['-1/0/0'].action.map((entry) => entry.action)).toEqual(['deleteOrder']);
    expect(rows['2/0/0'].action).toEqual([]);
    // Three orders have status 1: the one with its window open, the one whose deposit is kept, and
    // the one with a refund in progress.
    expect(list(state, token, { order_status: '1' }).count).toBe(3);
  });

  it('are each on a pre-sale that runs, of its goods, and keep the deposit where their pre-sale keeps it', () => {
    const { state } = setUp();
    for (const order of state.presaleOrders) {
      const promotion = state.promotions.find((entry) => entry.kind === 'presale' && entry.promotion_id === order.presale_id);
      const terms = state.presaleTerms.find((entry) => entry.presale_id === order.presale_id);
      // The order's id is on both sides only so that a failure shows which order broke the match.
      expect([order.id, promotion?.goods_id, terms?.is_deposit_back]).toEqual([order.id, order.goods_id, order.is_deposit_back]);
    }
    expect(state.presaleOrders.find((order) => order.is_deposit_back === 1)).toMatchObject({ presale_id: 2, goods_id: 114, sku_name: '金骏眉 100g', price: '238.00' });
  });

  it('are the member\'s own: another member and a visitor get none', () => {
    const { state } = setUp();
    const other = tokenOf(state, 11);
    expect(list(state, other).count).toBe(0);
    // Order 1 exists but belongs to member 1, so this checks ownership and not a missing order.
    expect(post(state, '/presale/api/order/detail', { token: other, order_id: '1' }).code).toBeLessThan(0);
    expect(post(state, '/presale/api/order/page', {}).code).toBeLessThan(0);
  });
});

describe('the stages of a pre-sale order', () => {
  it('pays the final payment inside its window, partly in beans, and the order is complete', () => {
    const { state, token } = setUp();
    const open = byState(state, token)['1/0/0'];
    // `is_balance` here only checks that the member has beans; they are taken when the trade is
    // handed over with the same field.
    const reply = post(state, '/presale/api/order/payFinal', { token, id: String(open.id), is_balance: '1' });
    expect(reply.code).toBe(0);
    const outTradeNo = String(reply.data);
    // The number is on the order as soon as the trade opens, before anything is paid.
    expect(detail(state, token, open.id).final_out_trade_no).toBe(outTradeNo);
    payAtProvider(state, token, outTradeNo, true);
    expect(detail(state, token, open.id)).toMatchObject({ order_status: 2, order_status_name: '已完成', final_pay_type_name: '支付宝支付', action: [] });
    // The amount depends on the beans the seeded member holds, so the test only asks that some
    // were used. The pay type still names the provider, which paid the rest.
    expect(detail(state, token, open.id).balance_final_money).not.toBe('0.00');
  });

  // The last two cases show that state is checked before dates: the refunding order's window is
  // open, and the order without a paid deposit has a window still to come, yet both get the
  // message about their state.
  it.each([
    ['a window to come', '1/0/1', '尾款支付尚未开始'],
    ['a refund in progress', '1/1/0', '该订单当前不可支付尾款'],
    ['an order still waiting for its deposit', '0/0/0', '该订单当前不可支付尾款'],
  ])('refuses a final payment for %s', (_case, key, message) => {
    const { state, token } = setUp();
    const order = byState(state, token)[key];
    expect(post(state, '/presale/api/order/payFinal', { token, id: String(order.id) })).toMatchObject({ code: -1, message });
  });

  it('opens a fresh trade for a payment tried again, voiding the one left unpaid and giving back its beans', () => {
    const { state, token } = setUp();
    const open = byState(state, token)['1/0/0'];
    const beansBefore = state.members[0].balance;
    const first = String(post(state, '/presale/api/order/payFinal', { token, id: String(open.id) }).data);
    post(state, '/api/pay/pay', { token, out_trade_no: first, pay_type: 'alipay', is_balance: '1' });
    // The beans leave the balance at the hand-over, although the trade is still unpaid.
    expect(state.members[0].balance).not.toBe(beansBefore);
    const second = String(post(state, '/presale/api/order/payFinal', { token, id: String(open.id) }).data);
    expect(second).not.toBe(first);
    // The second `payFinal` voided the first trade and so returned its beans. That request did not
    // ask for beans, and opening a trade takes none, so the balance is back to its first value.
    expect(state.members[0].balance).toBe(beansBefore);
    expect(post(state, '/api/pay/pay', { token, out_trade_no: first, pay_type: 'alipay' }).code).toBeLessThan(0);
  });

  it('pays a deposit due, and the order then waits for its final payment', () => {
    const { state, token } = setUp();
    const due = byState(state, token)['0/0/0'];
    // The sample already has an open deposit trade; this request voids it and the order takes the
    // number of the new one.
    const outTradeNo = String(post(state, '/presale/api/order/payDeposit', { token, id: String(due.id) }).data);
    payAtProvider(state, token, outTradeNo);
    expect(detail(state, token, due.id)).toMatchObject({ order_status: 1, deposit_pay_type_name: '支付宝支付', action: [{ action: 'refundDeposit' }, { action: 'orderPayFinal' }] });
    expect(detail(state, token, due.id).pay_deposit_time).toBeGreaterThan(0);
  });
});

describe('closing, deleting and the deposit refund', () => {
  it('closes an order waiting for its deposit, voids its trade, then deletes it', () => {
    const { state, token } = setUp();
    const due = byState(state, token)['0/0/0'];
    // Read from the state because the order record gives the final payment's trade number but not
    // the deposit's.
    const trade = state.presaleOrders.find((order) => order.id === due.id)?.deposit_out_trade_no ?? '';
    // Deleting is refused until the order is closed, so the same request succeeds only further
    // down.
    expect(post(state, '/presale/api/order/delete', { token, id: String(due.id) }).code).toBeLessThan(0);
    expect(post(state, '/presale/api/order/close', { token, id: String(due.id) }).code).toBe(0);
    expect(detail(state, token, due.id)).toMatchObject({ order_status: -1, order_status_name: '已关闭' });
    // Closing voided the deposit's trade, so it can no longer be handed over for payment.
    expect(post(state, '/api/pay/pay', { token, out_trade_no: trade, pay_type: 'alipay' }).code).toBeLessThan(0);
    expect(post(state, '/presale/api/order/delete', { token, id: String(due.id) }).code).toBe(0);
    expect(post(state, '/presale/api/order/detail', { token, order_id: String(due.id) }).code).toBeLessThan(0);
  });

  // Each row gives the order's key, the reply's code and the `refund_status` afterwards. Refusals
  // leave that status untouched: 0 for the kept deposit, 1 for the refund already in progress.
  it.each([
    ['a refundable deposit', '1/0/0', 0, 1],
    ['a deposit the activity does not refund', '1/0/1', -1, 0],
    ['a refund already in progress', '1/1/0', -1, 1],
  ])('asks the refund of %s', (_case, key, code, refundStatus) => {
    const { state, token } = setUp();
    const order = byState(state, token)[key];
    expect(post(state, '/presale/api/order/refundDeposit', { token, id: String(order.id) }).code).toBe(code);
    expect(detail(state, token, order.id).refund_status).toBe(refundStatus);
  });
});

describe('an order the deposit checkout adds', () => {
  it('waits for its deposit, with a trade of the deposit to pay', () => {
    const { state, token } = setUp();
    const { order, trade } = addPresaleOrder(state, NEW_ORDER);
    expect(detail(state, token, order.id)).toMatchObject({ order_status: 0, presale_deposit_money: '13.60', final_money: '48.00', order_money: '68.00' });
    // The trade asks for the deposit alone, 13.60, and carries the order's id, by which its
    // payment finds the order.
    expect(post(state, '/api/pay/info', { token, out_trade_no: trade.out_trade_no }).data).toMatchObject({ pay_money: '13.60', order_id: order.id });
  });

  it('is paid at once with the beans when they cover the deposit and the deduction is on', () => {
    const { state, token } = setUp();
    const { order, trade } = addPresaleOrder(state, { ...NEW_ORDER, is_balance: true });
    // No pay request was made: `addPresaleOrder` paid the trade itself before returning it.
    expect(trade.pay_status).toBe(2);
    // The order has already moved to 1, which shows that the paid trade was announced and handled
    // within the same call. All 13.60 came from beans.
    expect(detail(state, token, order.id)).toMatchObject({ order_status: 1, deposit_pay_type_name: '金豆支付', balance_deposit_money: '13.60' });
  });
});

describe('the running pre-sales', () => {
  it('list each pre-sale goods at its deposit', () => {
    const { state } = setUp();
    // Posted without a token, since this list is open to visitors.
    const rows = dataOf<{ list: { presale_id: number; goods_id: number; price: string; presale_price: string }[] }>(post(state, '/presale/api/goods/page', { page: '1', page_size: '10' })).list;
    // `price` is the full price and `presale_price` the deposit; for the second pre-sale that is a
    // quarter, 238.00 / 4 = 59.50.
    expect(rows.map(({ presale_id, goods_id, price, presale_price }) => ({ presale_id, goods_id, price, presale_price }))).toEqual([
      { presale_id: 1, goods_id: 138, price: '68.00', presale_price: '13.60' },
      { presale_id: 2, goods_id: 114, price: '238.00', presale_price: '59.50' },
    ]);
  });
});
