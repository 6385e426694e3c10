/*
 * Posts requests to the demo shop's routes and checks the replies for the cart, its sums and the
 * coupon centre. Each case builds its own state and takes a token from it, so a line edited or a
 * coupon received in one case does not show in the next. The sums are compared with the checkout's
 * too: the cart calculation takes its lines from the request, while the checkout is given ids of
 * stored cart lines, so a case that compares the two has to set up the same goods in both places.
 * Coupons have to be received before the sums are asked for, since an offered coupon counts for
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, moneyText } from '../../money';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { DemoState } from '../../state';

interface Row {
  cart_id: number;
  sku_id: number;
  num: number;
}

/**
 * Reduces each row to cart id, SKU and quantity in the order of the reply, so an expectation also
 * fixes the order of the lines.
 */
function lines(state: DemoState, token: string): [number, number, number][] {
  return dataOf<Row[]>(post(state, '/api/cart/goodslists', { token })).map((row) => [row.cart_id, row.sku_id, row.num]);
}

describe('the cart of a member', () => {
  it('lists the lines with their goods, the ones that cannot be bought included', () => {
    const state = freshState();
    expect(lines(state, tokenOf(state))).toEqual([
      [11, 1001, 2],
      [12, 1021, 1],
      [13, 1111, 1],
      [14, 1331, 3],
    ]);
  });

  // The data of a successful edit is the id of the line that now holds the goods. Here it stays 11
  // even when the line moves to SKU 1002, because no other line holds that SKU.
  const changed = { code: 0, message: '操作成功', data: 11 };
  const refused = (message: string) => ({ code: -1, message, data: null });

  // The refused cases stop at different checks: the stock, the search for the member's line, and
  // the comparison of the goods behind the old and new SKU.
  it.each<[string, string, Record<string, string>, { code: number; message: string; data: unknown }]>([
    ['edits a quantity', '/api/cart/edit', { cart_id: '11', num: '5' }, changed],
    ['refuses a quantity above the stock', '/api/cart/edit', { cart_id: '12', num: '201' }, refused('库存不足')],
    ['refuses another member\'s line', '/api/cart/edit', { cart_id: '99', num: '1' }, refused('购物车中没有该商品')],
    ['moves a line to another SKU of its goods', '/api/cart/editcartsku', { cart_id: '11', sku_id: '1002', num: '1' }, changed],
    ['refuses a SKU of another goods', '/api/cart/editcartsku', { cart_id: '11', sku_id: '1041', num: '1' }, refused('只能更换同一商品的规格')],
  ])('%s', (_case, path, fields, reply) => {
    const state = freshState();
    expect(post(state, path, { token: tokenOf(state), ...fields })).toMatchObject(reply);
  });

  it('merges a line moved onto a SKU it already holds, and deletes lines by their ids', () => {
    const state = freshState();
    const token = tokenOf(state);
    post(state, '/api/cart/add', { token, sku_id: '1002', num: '1' });
    expect(post(state, '/api/cart/editcartsku', { token, cart_id: '11', sku_id: '1002', num: '2' }).code).toBe(0);
    expect(lines(state, token).filter(([, sku]) => sku === 1001 || sku === 1002)).toEqual([[15, 1002, 3]]);
    post(state, '/api/cart/delete', { token, cart_id: '12,13' });
    expect(lines(state, token).map(([id]) => id)).toEqual([14, 15]);
  });

  it('works out the full reduction of the tea goods and offers the coupon above its threshold until it is received', () => {
    const state = freshState();
    const token = tokenOf(state);
    const calculate = (lines: { sku_id: number; num: number }[]) => sums(state, token, lines);
    // Two teas at 45.00 and one cup at 36.50 make 126.50. The reduction looks at the tea alone,
    // and 90.00 is below its threshold of 100.00 although the whole cart is above it.
    const small = calculate([{ sku_id: 1001, num: 2 }, { sku_id: 1021, num: 1 }]);
    expect([small.goods_money, small.promotion_money, small.coupon_info]).toEqual(['126.50', '0.00', null]);
    expect(small.goods_list.map((entry) => Boolean(entry.promotion.manjian))).toEqual([true, false]);
    // Five teas come to 225.00, which passes both the 100.00 of the full reduction and the 199 of
    // the coupon.
    const large = calculate([{ sku_id: 1001, num: 5 }]);
    expect([large.goods_money, large.promotion_money, large.coupon_info?.coupon_name, large.coupon_info?.receive_type]).toEqual(['225.00', '10.00', '满199减30', 'wait']);
    post(state, '/coupon/api/coupon/receive', { token, coupon_type_id: '20', get_type: '2' });
    // A held coupon is still reported, with an empty receive_type, so the cart can tell "already
    // yours" from null, which means that the goods do not meet the terms.
    expect(calculate([{ sku_id: 1001, num: 5 }]).coupon_info?.receive_type).toBe('');
  });
});

interface Sums {
  goods_money: string;
  promotion_money: string;
  coupon_money: string;
  order_money: string;
  goods_list: { sku_id: number; promotion: { manjian?: unknown } }[];
  coupon_info: { coupon_name: string; receive_type: string } | null;
}

/**
 * The lines travel as JSON text in one field. Text that cannot be parsed is read as no lines at
 * all and not refused, so a mistake here would show up as sums of 0.00.
 */
function sums(state: DemoState, token: string, lines: { sku_id: number; num: number }[]): Sums {
  return dataOf<Sums>(post(state, '/api/cartcalculate/calculate', { token, sku_ids: JSON.stringify(lines) }));
}

/** What the checkout takes off for the member's cart lines with the coupon it chooses first, as the client does. */
function checkoutCoupon(state: DemoState, token: string, cartIds: number[]): string {
  // The order key from this first call ties the next two requests to the same order, so the three
  // calls have to run in this order.
  const { order_key } = dataOf<{ order_key: string }>(post(state, '/api/ordercreate/payment', { token, cart_ids: cartIds.join(',') }));
  const [first] = dataOf<{ coupon_id: number }[]>(post(state, '/api/ordercreate/getcouponlist', { token, order_key, coupon: '{"coupon_id":0}' }));
  // With an empty coupon list the id falls back to 0, and the checkout is then expected to take
  // off 0.00.
  const coupon = JSON.stringify({ coupon_id: first?.coupon_id ?? 0 });
  return dataOf<{ coupon_money: string }>(post(state, '/api/ordercreate/calculate', { token, order_key, coupon, is_point: '0' })).coupon_money;
}

describe('the coupon of the cart’s sums', () => {
  /** The member's coupons: none, the sample ones, and those received in the coupon centre. */
  function holding(state: DemoState, token: string, sample: boolean, received: number[]): void {
    // The sample coupons are cleared before any are received; done afterwards, this would throw
    // away the new ones as well.
    if (!sample) state.memberCoupons = [];
    for (const id of received) expect(post(state, '/coupon/api/coupon/receive', { token, coupon_type_id: String(id), get_type: '2' }).code).toBe(0);
  }

  // 手工红茶 250g × 5 at the member price: 225.00, 10.00 off the tea goods.
  it.each<[string, boolean, number[], string, string]>([
    ['counts no coupon the member has not received, only offers it', false, [], '0.00', 'wait'],
    ['counts the offered coupon once it is received', false, [20], '30.00', ''],
    ['counts a held coupon above the threshold while offering one not received', true, [], '20.00', 'wait'],
    // 周末8折 takes 45.00 off 225.00, more than 满199减30 and 满100减20.
    ['counts the best of several held', true, [20, 18], '45.00', ''],
  ])('%s, as the checkout does', (_case, sample, received, coupon, offer) => {
    const state = freshState();
    const token = tokenOf(state);
    // The whole cart is replaced by one line equal to the one sent to the cart calculation, so
    // both sides price the same 225.00.
    state.cartLines = [{ cart_id: 1, member_id: 1, sku_id: 1001, num: 5 }];
    holding(state, token, sample, received);
    const cart = sums(state, token, [{ sku_id: 1001, num: 5 }]);
    expect([cart.coupon_money, cart.coupon_info?.receive_type]).toEqual([coupon, offer]);
    // In cents, the goods less the reduction less the coupon: for the 45.00 coupon, 22500 - 1000 -
    // 4500 = 17000, or 170.00. That coupon is a fifth of the full 225.00, not of the 215.00 left
    // after the reduction.
    expect(cart.order_money).toBe(moneyText(22500 - 1000 - centsOf(coupon)));
    expect(checkoutCoupon(state, token, [1])).toBe(coupon);
  });

  it('counts a coupon only on the goods it applies to, and none that is used up or offline', () => {
    const state = freshState();
    const token = tokenOf(state);
    // 茶具85折 takes 15% of the cups, up to 30.00; 满100减20 is used up.
    state.memberCoupons = state.memberCoupons.filter((coupon) => coupon.coupon_type_id === 11 || coupon.coupon_type_id === 12);
    // Type 11 has to be out of play here, because 225.00 of tea would otherwise earn its 20.00 and
    // hide that type 12 does not apply to tea.
    for (const coupon of state.memberCoupons) coupon.state = coupon.coupon_type_id === 11 ? 2 : 1;
    expect(sums(state, token, [{ sku_id: 1001, num: 5 }]).coupon_money).toBe('0.00');
    // Two cups cost 73.00, and 15% of that is 10.95, well under the cap. The tea beside them adds
    // nothing to the coupon.
    expect(sums(state, token, [{ sku_id: 1001, num: 5 }, { sku_id: 1021, num: 2 }]).coupon_money).toBe('10.95');
    for (const coupon of state.memberCoupons) coupon.use_channel = 'offline';
    expect(sums(state, token, [{ sku_id: 1021, num: 2 }]).coupon_money).toBe('0.00');
  });
});

describe('the coupon centre of the demo shop', () => {
  interface CentreRow {
    coupon_type_id: number;
    member_coupon_num: number;
    received_type: string;
    lead_count: number;
  }
  // The given fields are spread last, so a test can override the sort or the kind and add a token.
  // The list also answers without one.
  const list = (state: DemoState, fields: Record<string, string>) => dataOf<{ list: CentreRow[] }>(post(state, '/coupon/api/coupon/typepagelists', { page: '1', page_size: '10', sort: '1', type: '', ...fields })).list;

  it('lists the types it hands out, by kind and newest first, with what the member holds', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(list(state, { token }).map((row) => [row.coupon_type_id, row.member_coupon_num, row.received_type])).toEqual([
      [11, 1, ''],
      [12, 1, ''],
      [19, 0, ''],
      [20, 0, ''],
      [21, 0, 'expire'],
    ]);
    expect(list(state, { type: 'discount' }).map((row) => row.coupon_type_id)).toEqual([12, 21]);
    expect(list(state, { sort: '2' }).map((row) => row.coupon_type_id)).toEqual([21, 20, 19, 12, 11]);
  });

  // Code 0 means received. Type 11 is refused with "limit" because the sample member already holds
  // one.
  it.each<[number, number, { is_exist: number; type: string }]>([
    [20, 0, { is_exist: 1, type: '' }],
    [11, -1, { is_exist: 0, type: 'limit' }],
    [19, -1, { is_exist: 0, type: 'out' }],
    [21, -1, { is_exist: 0, type: 'expire' }],
  ])('answers a receive of type %i with code %i and %o', (id, code, data) => {
    const state = freshState();
    const token = tokenOf(state);
    const reply = post(state, '/coupon/api/coupon/receive', { token, coupon_type_id: String(id), get_type: '2' });
    expect([reply.code, reply.data]).toEqual([code, data]);
    const held = dataOf<{ list: { coupon_type_id: number }[] }>(post(state, '/coupon/api/coupon/memberpage', { token, state: '1', page: '1', page_size: '20' })).list;
    // A refusal must leave the holdings as they were: type 11 keeps its one sample coupon, while
    // 19 and 21 stay at none.
    expect(held.filter((coupon) => coupon.coupon_type_id === id)).toHaveLength(code === 0 ? 1 : id === 11 ? 1 : 0);
  });
});
