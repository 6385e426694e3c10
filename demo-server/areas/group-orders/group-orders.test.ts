/*
 * Exercises the group checkouts, place lists, place details and goods pages by posting requests to
 * a demo state and comparing the replies and the state left behind. Tests that need a member start
 * from `setUp`, which pairs a state with that member's token; purchases then run through preview,
 * creation and payment in `buyPlace`. Creation records an unpaid place, and payment is what
 * changes a group's members. The state object is shared within a test, so some cases edit a group
 * in it directly before the next request.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from '../../fields';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';

interface Row {
  id: number;
  group_id: number;
  /**
   * The state of the place's group: 1 failed, 2 in progress, 3 filled.
   */
  pintuan_status: number;
  /**
   * How many members the group has now, not the size it needs.
   */
  pintuan_count: number;
  /**
   * Present only on a place that holds a reward, so rows of drawn members and group buys lack both
   * reward fields.
   */
  reward_type?: number;
  reward_related_id?: number;
}

function setUp(memberId = 1) {
  const state = freshState();
  return { state, token: tokenOf(state, memberId) };
}

const rowsOf = (state: DemoState, token: string, path: string, status: string) => dataOf<{ list: Row[] }>(post(state, path, { token, page: '1', page_size: '10', pintuan_status: status })).list;

/** Buys a place at a group checkout and pays its trade; the reply of the creation, or the refusal of the preview. */
function buyPlace(state: DemoState, token: string, kind: 'pintuan' | 'pinfan', record: Fields, pay = true) {
  const root = `/${kind}/api/ordercreate`;
  const preview = post(state, `${root}/payment`, { token, ...record });
  // A refused preview gives no `order_key` to create an order with, so `price` and `order` stay
  // undefined for the caller.
  if (preview.code !== 0) return { preview };
  const { order_key, goods_list } = dataOf<{ order_key: string; goods_list: { price: string }[] }>(preview);
  // The record is sent again because creating the place reads the goods row, the group and
  // `extend` from this request, and finds the order through `order_key`.
  const body = { token, ...record, order_key, coupon: '{"coupon_id":0}', is_point: '0', delivery: '{"delivery_type":"express"}' };
  const tradeNo = dataOf<string>(post(state, `${root}/create`, body));
  const trade = state.trades.find((entry) => entry.out_trade_no === tradeNo);
  // Payment triggers the listener that counts the place in its group. With `pay` false the order
  // exists but the group is unchanged.
  if (pay && trade) markPaid(state, trade, 'alipay');
  return { preview, price: goods_list[0]?.price, order: state.orders.find((order) => order.out_trade_no === tradeNo) };
}

describe('the group orders of the demo shop', () => {
  // The ids are in newest-first order: places 105, 111 and 110 were made 18, 30 and 60 hours ago.
  it.each<[string, string, string, number[]]>([
    ['every place of the demo member in the group buys', '/pintuan/api/order/page', 'all', [105, 111, 110]],
    ['those in progress', '/pintuan/api/order/page', '2', [105]],
    ['the rebate places in progress', '/pinfan/api/order/page', '2', [205]],
    ['the rebate places done', '/pinfan/api/order/page', '3', [7]],
    ['the rebate places failed', '/pinfan/api/order/page', '1', [204]],
  ])('list %s', (_case, path, status, groups) => {
    const { state, token } = setUp();
    expect(rowsOf(state, token, path, status).map((row) => row.group_id)).toEqual(groups);
  });

  it('list places for members only, and show one place to anyone with its group, goods and reward', () => {
    const { state } = setUp();
    expect(post(state, '/pintuan/api/order/page', { pintuan_status: 'all' })).toMatchObject({ code: -10001 });
    expect(dataOf(post(state, '/pinfan/api/order/detail', { id: '6' }))).toMatchObject({
      pintuan_id: 1,
      pintuan_goods_id: 21,
      group_id: 7,
      pintuan_num: 3,
      pintuan_count: 3,
      pintuan_status: 3,
      member_list: [{ member_id: 12 }, { member_id: 1 }, { member_id: 13 }],
      reward_type: 2,
      reward_type_num: '6.60',
      reward_related_id: 7,
      sku_name: expect.any(String),
    });
    // Place 6 exists, but it belongs to a rebate, and the lookup matches the kind as well as the
    // id.
    expect(post(state, '/pintuan/api/order/detail', { id: '6' })).toMatchObject({ code: -1, message: '拼团订单不存在' });
  });

  it('sell a place joining a group at its group price, counted in the group once paid', () => {
    const { state, token } = setUp();
    const { price, order } = buyPlace(state, token, 'pinfan', { pintuan_goods_id: '21', group_id: '202', num: '1' }, false);
    // 拼团返利 1 sells goods 102 (39.00) at 85% to join.
    expect(price).toBe('33.15');
    // The order has been created but not paid, so the buyer is not yet among the members.
    expect(state.promotionGroups.find((group) => group.group_id === 202)?.members).toEqual([13]);
    const trade = state.trades.find((entry) => entry.out_trade_no === order?.out_trade_no);
    if (trade) markPaid(state, trade, 'alipay');
    expect(state.promotionGroups.find((group) => group.group_id === 202)).toMatchObject({ members: [13, 1], status: 2 });
    // The new place comes before the sample one, which is 17 hours old.
    expect(rowsOf(state, token, '/pinfan/api/order/page', '2').map((row) => [row.group_id, row.pintuan_count])).toEqual([
      [202, 2],
      [205, 1],
    ]);
  });

  it('open a group of the ladder size asked for at the promotion price, its buyer the head', () => {
    const { state, token } = setUp();
    // Size 5 must be on the promotion's ladder; any other number would fall back to its first
    // size.
    const { price } = buyPlace(state, token, 'pintuan', { pintuan_goods_id: '11', group_id: '0', num: '1', extend: '{"pintuan_num":5}' });
    const opened = state.promotionGroups.at(-1);
    expect(opened).toMatchObject({ kind: 'pintuan', promotion_id: 1, head_id: 1, members: [1], pintuan_num: 5, status: 2 });
    expect(price).toBe('178.20');
    // The place held group 0 until payment gave it the new group's id.
    expect(rowsOf(state, token, '/pintuan/api/order/page', 'all')[0]).toMatchObject({ group_id: opened?.group_id, pintuan_count: 1 });
  });

  it('fill a rebate group: it succeeds, draws its first members and rewards the others', () => {
    const { state, token } = setUp();
    // Read before buying, since the reward replaces the member's balance text.
    const balance = state.members.find((member) => member.member_id === 1)?.balance;
    buyPlace(state, token, 'pinfan', { pintuan_goods_id: '21', group_id: '201', num: '1' });
    // The buyer is the third member and fills the group. One member is drawn, taken from the front
    // of the list, so 11 gets the goods.
    expect(state.promotionGroups.find((group) => group.group_id === 201)).toMatchObject({ members: [11, 12, 1], status: 3, drawn: [11] });
    expect(rowsOf(state, token, '/pinfan/api/order/page', '3').map((row) => [row.group_id, row.reward_type, row.reward_related_id])).toEqual([
      [201, 2, 201],
      [7, 2, 7],
    ]);
    // Rewards go to paid places, not to the member list: 12 is not drawn either but has no place
    // on record, so the last movement is the buyer's.
    expect(state.movements.at(-1)).toMatchObject({ member_id: 1, account_type: 'balance', from_type: 'pinfan', related_id: 201, account_data: '5.00' });
    expect(Number(state.members.find((member) => member.member_id === 1)?.balance)).toBe(Number(balance) + 5);
  });

  // A group's state is checked before its member count, so the full group is refused as ended. The
  // purchase limit is checked before the group, and 4 exceeds 3.
  it.each<[string, Fields, number, string]>([
    ['a full group', { group_id: '108' }, 1, '该拼团已结束'],
    ['a closed group', { group_id: '107' }, 1, '该拼团已结束'],
    ["the member's own group", { group_id: '105' }, 1, '您不能参与自己的团'],
    ['a group the member is in', { group_id: '106' }, 1, '您已参与该拼团'],
    ['more than the promotion allows', { group_id: '0', num: '4' }, 1, '该商品每人限购3'],
  ])('refuse %s', (_case, record, memberId, message) => {
    const { state, token } = setUp(memberId);
    // The case's record is spread last so that its `num` can replace the default of 1.
    const { preview } = buyPlace(state, token, 'pintuan', { pintuan_goods_id: '11', num: '1', ...record }, false);
    // The limit message ends with the goods' unit, hence the partial match.
    expect(preview).toMatchObject({ code: -1, message: expect.stringContaining(message) });
  });

  it('refuse a place in a group that is full', () => {
    const { state, token } = setUp();
    const head = state.promotionGroups.find((group) => group.group_id === 101);
    // Adding the member directly skips the step that marks a full group as succeeded. The group
    // stays in progress with no room left, which is the only way to reach this refusal.
    if (head) head.members.push(13);
    expect(buyPlace(state, token, 'pintuan', { pintuan_goods_id: '11', group_id: '101', num: '1' }).preview).toMatchObject({ code: -1, message: '该拼团已满员' });
  });

  it('close a group past its end that did not fill', () => {
    const { state, token } = setUp();
    const group = state.promotionGroups.find((entry) => entry.group_id === 105);
    // An end time long past makes the list request settle the group as failed before it filters by
    // state; 110 had already failed.
    if (group) group.end_time = 1;
    expect(rowsOf(state, token, '/pintuan/api/order/page', '1').map((row) => row.group_id)).toEqual([105, 110]);
  });

  it('page the rebate and group-buying goods with what their cards show', () => {
    const { state } = setUp();
    const rebates = dataOf<{ list: Record<string, unknown>[] }>(post(state, '/pinfan/api/goods/page', { page: '1', page_size: '2' })).list;
    expect(rebates).toHaveLength(2);
    // The reward here is the promotion's plain number 5, whereas a place's money reward is decimal
    // text.
    expect(rebates[0]).toMatchObject({ pintuan_id: 1, chengtuan_num: 1, is_single_buy: 1, reward_type: 2, reward_type_num: 5, pintuan_price: '33.15' });
    expect(dataOf<{ list: Record<string, unknown>[] }>(post(state, '/pintuan/api/goods/page', { page: '1', page_size: '10' })).list[0]).toMatchObject({ pintuan_id: 1, is_single_buy: 1 });
  });
});
