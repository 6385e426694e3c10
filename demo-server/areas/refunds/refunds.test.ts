/*
 * Drives the refund routes through `post` and checks what a member may apply for, how an
 * application moves on, and how much money falls to each goods row. Each test begins with `setUp`,
 * so refunds filed in one do not reach another. Row ids come from reading an order's detail or
 * from an order made on the spot, and go into the refund routes as text. Within a test the order
 * of posts matters, because later checks read the state that earlier applications, parcels and
 * withdrawals left behind.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { NewOrderGoods, NewOrderMoney } from '../orders/index';
import { paidOrder } from '../orders/samples';

/**
 * The part of an order's goods row these tests read; `refund_status` 0 with an empty name means no
 * refund is running on the row.
 */
interface OrderGoods {
  order_goods_id: number;
  refund_status: number;
  refund_status_name: string;
}
/**
 * What the shop offers before anything is filed. Here `refund_type` is the list of types the
 * member may choose from, while in `Refund` it is the one chosen.
 */
interface Application {
  refund_type: number[];
  refund_money: string;
  refund_reason_type: string[];
  order_goods_list: { order_goods_id: number; sku_name: string; num: number; refund_money: string }[];
}
interface Refund {
  refund_status: number;
  refund_type: number;
  refund_apply_money: string;
  refund_action: { event: string }[];
  refund_log_list: { action_way: number; action: string }[];
}

/**
 * The token is issued against this very state, so the two are handed out together and used as a
 * pair.
 */
function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/**
 * Posts anew on every call, so a call made after an application or a withdrawal shows the statuses
 * as they then stand.
 */
const goodsOf = (state: DemoState, token: string, orderId: number) =>
  dataOf<{ order_goods: OrderGoods[] }>(post(state, '/api/order/detail', { token, order_id: String(orderId) })).order_goods;
/**
 * Returns the whole reply rather than its data, so that a test can also check the code of a
 * refusal for goods without a refund.
 */
const detail = (state: DemoState, token: string, id: number) => post(state, '/api/orderrefund/detail', { token, order_goods_id: String(id) });
const events = (refund: Refund) => refund.refund_action.map((action) => action.event);

/** The sample orders: 1 received with a refund running on its second goods, 4 sent with two goods, 6 paid and not sent. */
describe('refunds of order goods', () => {
  it('offer a return only for goods that arrived, with the amount of all the goods named', () => {
    const { state, token } = setUp();
    const [paid] = goodsOf(state, token, 6);
    expect(dataOf<Application>(post(state, '/api/orderrefund/refundData', { token, order_goods_id: String(paid.order_goods_id) })).refund_type).toEqual([1]);
    const sent = goodsOf(state, token, 4);
    const batch = dataOf<Application>(post(state, '/api/orderrefund/refundDataBatch', { token, order_goods_ids: sent.map((row) => row.order_goods_id).join(',') }));
    // 198.00 for the tea, 2 × 39.00 for the cups.
    expect(batch).toMatchObject({ refund_type: [1, 2], refund_money: '276.00' });
    expect(batch.refund_reason_type.length).toBeGreaterThan(0);
    // This row already has a refund running, so asking for the terms of another is refused.
    const running = goodsOf(state, token, 1)[1];
    expect(post(state, '/api/orderrefund/refundData', { token, order_goods_id: String(running.order_goods_id) }).code).toBeLessThan(0);
  });

  it('refuse an application without a reason of the list, a return of goods not sent, or goods of two orders', () => {
    const { state, token } = setUp();
    const [paid] = goodsOf(state, token, 6);
    const [sent] = goodsOf(state, token, 4);
    const apply = (ids: number[], type: number, reason: string) =>
      post(state, '/api/orderrefund/refund', { token, order_goods_ids: ids.join(','), refund_type: String(type), refund_reason: reason, refund_remark: '' });
    // The text is not one of `REFUND_REASONS`, and the exact message shows that the reason is what
    // was refused.
    expect(apply([paid.order_goods_id], 1, '随便写的').message).toBe('请选择退款原因');
    expect(apply([paid.order_goods_id], 2, '不想要了').code).toBeLessThan(0);
    // Type and reason both hold for either row here, which leaves the mix of two orders as the
    // ground for the refusal.
    expect(apply([paid.order_goods_id, sent.order_goods_id], 1, '不想要了').code).toBeLessThan(0);
    expect(goodsOf(state, token, 6)[0].refund_status).toBe(0);
  });

  it('take a return through the shop’s consent and the parcel back, with the talk logged', () => {
    const { state, token } = setUp();
    const [first, second] = goodsOf(state, token, 4);
    const applied = post(state, '/api/orderrefund/refund', { token, order_goods_ids: String(first.order_goods_id), refund_type: '2', refund_reason: '商品质量问题', refund_remark: '' });
    expect(applied).toMatchObject({ code: 0, message: '申请成功' });
    // A return moves straight to status 4, awaiting the goods, within the application itself. The
    // other row of the order keeps status 0, since a refund belongs to a goods row and not to the
    // order.
    expect(goodsOf(state, token, 4).map((row) => [row.refund_status, row.refund_status_name])).toEqual([[4, '待退货'], [0, '']]);
    expect(detail(state, token, second.order_goods_id).code).toBeLessThan(0);
    const refund = dataOf<Refund>(detail(state, token, first.order_goods_id));
    expect(events(refund)).toEqual(['orderRefundDelivery', 'orderRefundCancel']);
    const parcel = { token, order_goods_id: String(first.order_goods_id), refund_delivery_name: '顺丰速运', refund_delivery_no: '', refund_delivery_remark: '' };
    // An empty parcel number is refused and leaves the refund waiting, so the same parcel with a
    // number goes through next.
    expect(post(state, '/api/orderrefund/delivery', parcel).message).toBe('物流单号不能为空');
    expect(post(state, '/api/orderrefund/delivery', { ...parcel, refund_delivery_no: 'SF1001' }).code).toBe(0);
    const back = dataOf<Refund>(detail(state, token, first.order_goods_id));
    // Status 5 falls to the default case of `refundActions`, so no buttons remain: once the parcel
    // is on its way the member can neither withdraw nor send again.
    expect(back).toMatchObject({ refund_status: 5, refund_type: 2, refund_action: [] });
    // The member applied (1), the shop consented (2), the member sent the parcel (1).
    expect(back.refund_log_list.map((entry) => entry.action_way)).toEqual([1, 2, 1]);
    expect(post(state, '/api/orderrefund/delivery', { ...parcel, refund_delivery_no: 'SF1001' }).code).toBeLessThan(0);
  });

  it('list the member’s refunds newest first, and withdraw one the shop has not finished', () => {
    const { state, token } = setUp();
    const [sent] = goodsOf(state, token, 4);
    post(state, '/api/orderrefund/refund', { token, order_goods_ids: String(sent.order_goods_id), refund_type: '1', refund_reason: '不想要了', refund_remark: '' });
    // A function, not a value, because the list is read again after the withdrawal.
    const list = () => dataOf<{ list: { order_goods_id: number; refund_status: number }[] }>(post(state, '/api/orderrefund/lists', { token, page: '1', page_size: '10' })).list;
    const running = goodsOf(state, token, 1)[1];
    expect(list().map((row) => row.order_goods_id)).toEqual([sent.order_goods_id, running.order_goods_id]);
    expect(post(state, '/api/orderrefund/cancel', { token, order_goods_id: String(running.order_goods_id) })).toMatchObject({ code: 0, message: '撤销成功' });
    expect(goodsOf(state, token, 1)[1].refund_status).toBe(0);
    // Withdrawing sets the goods row back to 0 and also takes the refund out of the list, so a
    // second withdrawal finds nothing to cancel.
    expect(list().map((row) => row.order_goods_id)).toEqual([sent.order_goods_id]);
    expect(post(state, '/api/orderrefund/cancel', { token, order_goods_id: String(running.order_goods_id) }).code).toBeLessThan(0);
  });
});

describe('what a refund of order goods pays', () => {
  /** A paid order of the demo member's with the goods at the prices given, its discounts and the gold beans it took. */
  function orderOf(state: DemoState, goods: NewOrderGoods[], money: NewOrderMoney, balance = 0): number[] {
    // `balance` is in cents, while the prices and the discounts are texts in yuan: 4750 stands for
    // the 47.50 of gold beans in the first case below.
    return paidOrder(state, { member_id: 1, goods, money }, balance).goods.map((row) => row.order_goods_id);
  }
  // Sends both id fields whichever route is chosen; one id goes to the single route, several to
  // the batch route.
  const offer = (state: DemoState, token: string, ids: number[]) =>
    dataOf<Application>(post(state, ids.length === 1 ? '/api/orderrefund/refundData' : '/api/orderrefund/refundDataBatch', { token, order_goods_id: String(ids[0]), order_goods_ids: ids.join(',') }));
  const tea = (sku_id: number, num: number, price: string): NewOrderGoods => ({ sku_id, num, price });

  // A line's share is the amount paid for goods times the line's price over the goods total, cut
  // down to the cent. In the first case 181.72 × 45 / 215 is 38.034, so 38.03, and the last line
  // gets 181.72 − 38.03 = 143.69. Gold beans count as payment and do not lower the amount; the
  // coupon, the offer and the silver beans do.
  it.each<[string, NewOrderGoods[], NewOrderMoney, number, string, string[]]>([
    // 45.00 + 2 × 85.00, less 10.00 off, 20.00 of a coupon and 3.28 of silver beans; 47.50 of it in gold beans.
    ['an order with an offer, a coupon and beans', [tea(1001, 1, '45.00'), tea(1002, 2, '85.00')], { promotion: '10.00', coupon: '20.00', point: '3.28' }, 4750, '181.72', ['38.03', '143.69']],
    // The order came to 78.00, of which 8.00 freight, which pays for no goods.
    ['one line with freight', [tea(1001, 2, '45.00')], { delivery: '8.00', coupon: '20.00' }, 0, '70.00', ['70.00']],
    ['lines whose shares do not divide evenly', [tea(1021, 1, '10.00'), tea(1022, 1, '10.00'), tea(1151, 1, '10.00')], { coupon: '10.00' }, 0, '20.00', ['6.66', '6.66', '6.68']],
  ])('spreads what was paid for the goods over the lines in cents, the last taking the rest: %s', (_case, goods, money, balance, paid, shares) => {
    const { state, token } = setUp();
    const ids = orderOf(state, goods, money, balance);
    const whole = offer(state, token, ids);
    expect(whole.refund_money).toBe(paid);
    expect(whole.order_goods_list.map((row) => [row.order_goods_id, row.refund_money])).toEqual(ids.map((id, at) => [id, shares[at]]));
    // A line asked for alone must offer the same share as in the batch, including the last line
    // with its extra cents; otherwise refunding line by line would pay a different total.
    expect(ids.map((id) => offer(state, token, [id]).refund_money)).toEqual(shares);
  });

  it('records the shares applied for, takes a smaller amount from the lines in their order, and refuses more', () => {
    const { state, token } = setUp();
    const apply = (ids: number[], fields: Record<string, string> = {}) =>
      post(state, '/api/orderrefund/refund', { token, order_goods_ids: ids.join(','), refund_type: '1', refund_reason: '不想要了', refund_remark: '', ...fields });
    const asked = (id: number) => dataOf<Refund>(detail(state, token, id)).refund_apply_money;
    const goods = [tea(1001, 1, '45.00'), tea(1002, 2, '85.00')];
    const money = { promotion: '10.00', coupon: '20.00', point: '3.28' };

    const whole = orderOf(state, goods, money, 4750);
    // One cent over the 181.72 that can be refunded is already too much.
    expect(apply(whole, { refund_money: '181.73' })).toMatchObject({ code: -1, message: '退款金额不能超过可退金额181.72元' });
    expect(apply(whole, { refund_money: '0' })).toMatchObject({ code: -1, message: '请输入正确的退款金额' });
    // The refused applications left no refund behind, so the full application that follows meets
    // untouched goods.
    expect(detail(state, token, whole[0]).code).toBeLessThan(0);
    // Without `refund_money` the application is for the full amount, and each line records its own
    // share.
    expect(apply(whole)).toMatchObject({ code: 0 });
    expect(whole.map(asked)).toEqual(['38.03', '143.69']);

    // A second order is needed because the goods of the first now have refunds. Leaving out the
    // gold beans changes no share.
    const part = orderOf(state, goods, money);
    expect(apply(part, { refund_money: '50.00' })).toMatchObject({ code: 0 });
    // The first line is filled up to its share of 38.03, and the second takes what is left of the
    // 50.00, which is 11.97.
    expect(part.map(asked)).toEqual(['38.03', '11.97']);
  });
});
