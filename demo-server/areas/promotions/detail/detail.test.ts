/*
 * Asks the promotion pages' routes for details, SKU lists, groups, posters and share cards, and
 * compares the replies with the sample promotions and groups. The clock is the real one here, so
 * ends are checked against the reply's own timestamp and not against fixed dates. Most requests
 * get a fresh state; cases that compare several replies, or a reply with the state, keep one.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../../shop';
import { dataOf, post, tokenOf } from '../../../test-kit';

/**
 * `goods_sku_detail` is null when the promotion is not found, so the reply still carries data.
 */
type Detail = { goods_sku_detail: Record<string, unknown> | null; shop_info?: unknown };

/**
 * The default state is built anew at each call that passes none.
 */
const detailOf = (path: string, fields: Record<string, string>, state = freshState()) => dataOf<Detail>(post(state, path, fields));

describe('the promotion details of the demo shop', () => {
  // Each path has its own id field: the pre-sale takes `id`, and the rebate is asked by
  // `pintuan_id` but answers with `pinfan_id`. The `id` in a record is the promotion's `row_id`,
  // 11 for group buy 1. Prices are a percentage of the SKU's: 85% of 68.00 gives 57.80. Slot times
  // are seconds into the day, so 12 * 3600 is noon.
  it.each<[string, string, Record<string, string>, Record<string, unknown>]>([
    ['a ladder group buy', '/pintuan/api/goods/detail', { pintuan_id: '1' }, { goods_id: 107, pintuan_id: 1, id: 11, pintuan_type: 'ladder', pintuan_num_3: 5, is_single_buy: 1, order_num: 52 }],
    ['a rebate, asked by `pintuan_id`', '/pinfan/api/goods/detail', { pintuan_id: '1' }, { goods_id: 102, pinfan_id: 1, id: 21, chengtuan_num: 1, reward_type: 2, pintuan_price: '33.15' }],
    ['a pre-sale on the SKU of its link', '/presale/api/goods/detail', { id: '1', sku_id: '1382' }, { goods_id: 138, sku_id: 1382, presale_id: 1, presale_num: 2 }],
    ['a group purchase', '/groupbuy/api/goods/detail', { groupbuy_id: '1' }, { goods_id: 138, groupbuy_id: 1, groupbuy_price: '57.80', buy_num: 3 }],
    ['a topic', '/topic/api/topicgoods/detail', { topic_id: '1' }, { goods_id: 104, topic_id: 1, topic_price: '151.20' }],
    ["a flash sale of the block's slots", '/seckill/api/seckillgoods/detail', { seckill_id: '21' }, { goods_id: 101, seckill_id: 21, seckill_start_time: 12 * 3600, seckill_end_time: 18 * 3600, seckill_price: '40.60', num: 2, stock: 30 }],
  ])('draw %s over the goods detail, with the time of the reply', (_case, path, fields, expected) => {
    const reply = post(freshState(), path, fields);
    const record = dataOf<Detail>(reply).goods_sku_detail;
    // `goods_content` and `goods_state` come from the goods, which shows that the promotion's
    // fields were added to the goods record and did not replace it.
    expect(record).toMatchObject({ ...expected, goods_content: expect.any(String), goods_state: 1 });
    expect(Number(record?.end_time)).toBeGreaterThan(reply.timestamp);
  });

  it.each<[string, string, Record<string, string>]>([
    ['an unknown group buy', '/pintuan/api/goods/detail', { pintuan_id: '99' }],
    ['an unknown flash sale', '/seckill/api/seckillgoods/detail', { seckill_id: '999' }],
  ])('answer %s without a record', (_case, path, fields) => {
    expect(detailOf(path, fields).goods_sku_detail).toBeNull();
  });

  it('keep an ended group buy, which the page finds over by its end', () => {
    const reply = post(freshState(), '/pintuan/api/goods/detail', { pintuan_id: '5' });
    // Group buy 5 ends a day before the samples' start time. Its record must still come back, not
    // null, or the page would have no end to compare.
    expect(Number(dataOf<Detail>(reply).goods_sku_detail?.end_time)).toBeLessThan(reply.timestamp);
  });

  it('list the SKUs of a flash sale at its price and stock, for its own goods only', () => {
    const state = freshState();
    expect(dataOf<Record<string, unknown>[]>(post(state, '/seckill/api/seckillgoods/goodsSku', { goods_id: '101', seckill_id: '21' }))[0]).toMatchObject({ sku_id: 1001, seckill_id: 21, seckill_price: '40.60', num: 2 });
    // The limit `num` and the `stock` are separate figures: a limit of 5 is not lowered to the 3
    // left.
    expect(dataOf<Record<string, unknown>[]>(post(state, '/seckill/api/seckillgoods/goodsSku', { goods_id: '117', seckill_id: '27' }))[0]).toMatchObject({ goods_id: 117, num: 5, stock: 3 });
    // Flash sale 21 sells goods 101, so asking for it with goods 102 is refused.
    expect(post(state, '/seckill/api/seckillgoods/goodsSku', { goods_id: '102', seckill_id: '21' })).toMatchObject({ code: -1 });
  });
});

describe('the groups of the demo shop', () => {
  // Sends no token, so these are the lists as a visitor without a login gets them.
  const listOf = (path: string, goodsId: string) => dataOf<{ group_id: number; pintuan_num: number; pintuan_count: number; head_id: number }[]>(post(freshState(), path, { goods_id: goodsId }));

  it("list a goods' groups in progress, closing first, with their heads", () => {
    const rows = listOf('/pintuan/api/pintuangroup/lists', '107');
    // Ordered by end: 104 closes in 2 hours, 102 in 3, 101 in 5, 105 in 6, 106 in 8 and 103 in 20.
    // Groups 107, 108 and 110 are of the same promotion but closed or done, so they are left out.
    expect(rows.map((row) => row.group_id)).toEqual([104, 102, 101, 105, 106, 103]);
    expect(rows.map((row) => row.pintuan_num).sort()).toEqual([2, 2, 3, 3, 4, 5]);
    // Group 102 has members 12 and 13: the count is 2, and the head is the first of them.
    expect(rows.find((row) => row.group_id === 102)).toMatchObject({ pintuan_count: 2, head_id: 12, nickname: '微信用户' });
    expect(listOf('/pinfan/api/pinfangroup/lists', '102').map((row) => row.group_id)).toEqual([201, 202]);
    // The group buy on goods 101 has no groups, which gives an empty list and not a refusal.
    expect(listOf('/pintuan/api/pintuangroup/lists', '101')).toEqual([]);
  });

  it("tell the member asking their own group and their unpaid order in one", () => {
    const state = freshState();
    const token = tokenOf(state);
    // The calls share one state and token, so the order id in a reply can be compared with the
    // state's orders.
    const info = (group: string, withToken = true) => dataOf<Record<string, unknown>>(post(state, '/pintuan/api/pintuangroup/info', { group_id: group, ...(withToken ? { token } : {}) }));
    expect(info('105')).toMatchObject({ is_self: true, status: 2, member_list: [{ member_id: 1, member_img: 'demo/img/head-1.svg' }] });
    // A group marks only the member who has yet to pay; the order is that member's first unpaid
    // one, which `find` returns.
    const unpaid = state.orders.find((order) => order.member_id === 1 && order.order_status === 0);
    // `is_self` is about who opened the group: member 1 joined 106, but member 11 heads it.
    expect(info('106')).toMatchObject({ is_self: false, order_id: unpaid?.order_id });
    // Without a token the key is absent altogether.
    expect(info('106', false)).not.toHaveProperty('order_id');
    // Closed and done groups can still be asked for by id, though the list omits them.
    expect([info('107').status, info('108').status]).toEqual([1, 3]);
    // Group 101 exists, but as a `pintuan` group, so the rebate path must not find it.
    expect(post(state, '/pinfan/api/pinfangroup/info', { group_id: '101' })).toMatchObject({ code: -1, message: '拼团不存在' });
  });
});

describe('the posters and share cards of the promotion pages', () => {
  // The file name is built from the parameters: `source_member` adds `-m1` and `group_id` adds
  // `-g102`. The last row sends no `page`, so its `seckill` cannot come from there.
  it.each<[string, Record<string, string>, string]>([
    ['/pintuan/api/goods/poster', { page: '/pages_promotion/pintuan/detail', qrcode_param: '{"id":1,"source_member":1}' }, 'demo/img/qrcode-pintuan-1-m1.svg'],
    ['/groupbuy/api/goods/poster', { page: '/pages_promotion/groupbuy/detail', qrcode_param: '{"groupbuy_id":2}' }, 'demo/img/qrcode-groupbuy-2.svg'],
    ['/pintuan/api/goods/shareimg', { page: '/pages_promotion/pintuan/detail', qrcode_param: '{"id":1,"group_id":102}' }, 'demo/img/qrcode-share-pintuan-1-g102.svg'],
    ['/seckill/api/seckillgoods/shareimg', { qrcode_param: '{"id":101}' }, 'demo/img/qrcode-share-seckill-101.svg'],
  ])('%s draws a code of what it names', (path, fields, picture) => {
    expect(dataOf<{ path: string }>(post(freshState(), path, fields)).path).toBe(picture);
  });

  it('refuses a poster without its parameters', () => {
    // 'x' is not JSON, so there is nothing to name a picture by; the route answers -1.
    expect(post(freshState(), '/seckill/api/seckillgoods/poster', { page: '/pages_promotion/seckill/detail', qrcode_param: 'x' })).toMatchObject({ code: -1 });
  });
});
