/*
 * Walks the bargain routes from the goods list to the order. A goods row id starts a launch, the
 * launch id that comes back leads to its detail, help cuts, records and poster, and the order
 * routes sell at the price the launch reached. Each test makes its own state and passes it to
 * every request that must see earlier changes, since launches and cuts are kept there.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { DemoBargainRow, DemoLaunchInfo, DemoLaunchRow, DemoMyLaunchRow } from './index';

interface Detail {
  goods_sku_detail: { id: number; sku_id: number; bargain_id: number; is_own: number; bargain_status: number; floor_price: string } | null;
  /**
   * An empty array stands for no launch, so a test has to rule that out before reading launch
   * fields.
   */
  launch_info: DemoLaunchInfo | [];
  launch_list: DemoLaunchRow[];
}

/**
 * The default is evaluated on each call, so leaving out the state reads a new shop without earlier
 * launches.
 */
const detail = (state = freshState(), fields: Record<string, string> = {}) => dataOf<Detail>(post(state, '/bargain/api/bargain/detail', fields));
/**
 * The cast checks nothing at run time; with an empty array the fields would just be undefined.
 */
const launchOf = (reply: Detail): DemoLaunchInfo => reply.launch_info as DemoLaunchInfo;

describe('the bargains of the demo shop', () => {
  it('list the running bargains, each at its floor price', () => {
    const rows = dataOf<{ list: DemoBargainRow[] }>(post(freshState(), '/bargain/api/goods/page', { page: '1', page_size: '10' })).list;
    expect(rows.map((row) => [row.bargain_id, row.goods_id, row.price, row.floor_price])).toEqual([
      [1, 116, '58.00', '29.00'],
      [2, 118, '69.00', '27.60'],
      [3, 140, '199.00', '99.50'],
    ]);
  });

  it('give each variant of a bargain a goods row of its own, which its launch names', () => {
    const state = freshState();
    const list = dataOf<{ sku_id: number; id: number; floor_price: string }[]>(post(state, '/bargain/api/goods/goodsSku', { goods_id: '116', bargain_id: '1' }));
    expect(list.map((sku) => [sku.sku_id, sku.id, sku.floor_price])).toEqual([
      [1161, 41, '29.00'],
      [1162, 4101, '34.00'],
    ]);
    const token = tokenOf(state);
    // Launching takes the id of the goods row, 4101, not the sku_id 1162, and answers with the new
    // launch's id.
    const launchId = dataOf<number>(post(state, '/bargain/api/bargain/launch', { token, id: '4101' }));
    // This bargain makes no first cut, so the current price still equals the full 68.00 and the
    // member's own share is 0.00.
    expect(launchOf(detail(state, { token, launch_id: String(launchId) }))).toMatchObject({ self: 1, price: '68.00', curr_price: '68.00', my_bargain_money: '0.00' });
    // Goods 118 belongs to bargain 2, so asking for it under bargain 1 is refused.
    expect(post(state, '/bargain/api/goods/goodsSku', { goods_id: '118', bargain_id: '1' })).toMatchObject({ code: -1 });
  });

  it('launch once per member and goods row, for members only, with the first cut where the bargain says so', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Without a token the launch is refused before any is stored, which is why the next one still
    // gets id 1.
    expect(post(state, '/bargain/api/bargain/launch', { id: '42' })).toMatchObject({ code: -10001 });
    expect(post(state, '/bargain/api/bargain/launch', { token, id: '42' })).toMatchObject({ code: 0, data: 1 });
    expect(post(state, '/bargain/api/bargain/launch', { token, id: '42' })).toMatchObject({ code: -1, message: '您已发起过该商品的砍价' });
    expect(post(state, '/bargain/api/bargain/launch', { token, id: '31' })).toMatchObject({ code: -1, message: '砍价活动不存在或已结束' });
    // 30 % of the way from 69.00 to 27.60.
    expect(launchOf(detail(state, { token, launch_id: '1', bargain_id: '2' }))).toMatchObject({ self: 1, cut: 1, curr_price: '56.58', my_bargain_money: '12.42', status: 0 });
  });

  it("show a bargain without a launch to a visitor, and a member's own running launch of it", () => {
    const state = freshState();
    expect(detail(state, { bargain_id: '2' })).toMatchObject({ goods_sku_detail: { id: 42, bargain_id: 2, is_own: 1, bargain_status: 1 }, launch_info: [] });
    expect(detail(state, { bargain_id: '2' }).launch_list.map((row) => row.launch_id)).toEqual([501, 502, 503, 504]);
    const token = tokenOf(state);
    post(state, '/bargain/api/bargain/launch', { token, id: '42' });
    // No launch_id is sent here: the token and the bargain are enough to find the member's own
    // running launch.
    expect(launchOf(detail(state, { token, bargain_id: '2' }))).toMatchObject({ launch_id: 1, self: 1 });
    // An unknown launch leaves launch_info empty, while an unknown bargain, below, leaves no goods
    // detail at all.
    expect(detail(state, { launch_id: '999', bargain_id: '2' }).launch_info).toEqual([]);
    expect(detail(state, { bargain_id: '9' }).goods_sku_detail).toBeNull();
  });

  it('let every member cut a launch once, never its launcher, down to the floor', () => {
    const state = freshState();
    // Each call signs in as the given member, so one state can collect cuts from several helpers;
    // launch 503 is the default target.
    const cut = (memberId: number, id = '503') => post(state, '/bargain/api/bargain/bargain', { token: tokenOf(state, memberId), id });
    // Only the two-decimal form of the amount is checked, not its value.
    expect(cut(1)).toMatchObject({ code: 0, data: { bargain_money: expect.stringMatching(/^\d+\.\d\d$/) } });
    expect(cut(1)).toMatchObject({ code: -1, message: '您已经帮TA砍过了' });
    // Member 14 is the launcher of 503.
    expect(cut(14)).toMatchObject({ code: -1, message: '不能给自己砍价哦' });
    // The fresh samples already hold a cut by member 1 on launch 502, so even the first try here
    // is refused.
    expect(cut(1, '502')).toMatchObject({ code: -1, message: '您已经帮TA砍过了' });
    expect(cut(11, '506')).toMatchObject({ code: -1, message: '砍价已结束' });
    const launch = state.bargainLaunches.find((entry) => entry.launch_id === 503);
    if (!launch) throw new Error('no launch 503');
    // Changes the stored launch itself, so the next request finds it at its floor. Member 12 has
    // not cut it before, which leaves the floor as the reason for the refusal.
    launch.curr = launch.floor;
    expect(cut(12)).toMatchObject({ code: -1, message: '已砍至底价，无需再砍' });
    expect(detail(state, { launch_id: '503' }).goods_sku_detail?.bargain_status).toBe(0);
  });

  it("keep a launch's help records newest first, ten a page", () => {
    const state = freshState();
    const page = (number: string) => dataOf<{ list: { nickname: string }[]; page_count: number }>(post(state, '/bargain/api/bargain/record', { id: '501', page: number }));
    // Launch 501 has 13 records: ten on the first page and three on the second.
    expect(page('1')).toMatchObject({ page_count: 2 });
    expect(page('1').list).toHaveLength(10);
    expect(page('1').list[0].nickname).toBe('慢慢来');
    // The launcher's own first cut comes last.
    expect(page('2').list.map((row) => row.nickname)).toEqual(['山间清风', '茶友小林', '金卡会员']);
  });

  it("list the member's launches with their state, and sell the own running one at the price it reached", () => {
    const state = freshState();
    const token = tokenOf(state);
    const mine = () => dataOf<{ list: DemoMyLaunchRow[] }>(post(state, '/bargain/api/bargain/launchpage', { token, page: '1' })).list;
    expect(mine().map((row) => [row.launch_id, row.status])).toEqual([
      [507, 1],
      [506, 2],
    ]);
    // Launch 501 is not among the member's own listed above, so it is answered as if it did not
    // exist.
    expect(post(state, '/bargain/api/ordercreate/payment', { token, launch_id: '501' })).toMatchObject({ code: -1, message: '砍价信息不存在' });
    expect(post(state, '/bargain/api/ordercreate/payment', { token, launch_id: '506' })).toMatchObject({ code: -1, message: '砍价已结束' });
    const launchId = String(dataOf<number>(post(state, '/bargain/api/bargain/launch', { token, id: '42' })));
    const preview = dataOf<{ order_key: string; goods_list: { sku_id: number; num: number; price: string }[] }>(post(state, '/bargain/api/ordercreate/payment', { token, launch_id: launchId }));
    // The price is the one left after the first cut, 56.58, and not the full 69.00.
    expect(preview.goods_list).toEqual([expect.objectContaining({ sku_id: 1181, num: 1, price: '56.58' })]);
    // Creating the order needs the order_key from the preview, so the payment call has to come
    // first.
    expect(post(state, '/bargain/api/ordercreate/create', { token, launch_id: launchId, order_key: preview.order_key })).toMatchObject({ code: 0 });
    // Ordering moves the launch from status 0 to 1 and keeps its price. It heads the list although
    // its id, 1, is lower than 507, so the list does not run by falling id.
    expect(mine()[0]).toMatchObject({ launch_id: 1, status: 1, curr_price: '56.58' });
  });

  it('draw the poster of a launch and the share picture of a bargain', () => {
    const state = freshState();
    // The parameters travel as JSON text inside one form field.
    const poster = (page: string, params: object) => post(state, '/bargain/api/goods/poster', { page, qrcode_param: JSON.stringify(params) });
    // The file name joins the launch id and the sharing member: 501 and 1 give "501-m1".
    expect(dataOf<{ path: string }>(poster('/pages_promotion/bargain/detail', { l_id: 501, b_id: 2, bargain_id: 2, source_member: 1 })).path).toBe('demo/img/qrcode-bargain-501-m1.svg');
    expect(poster('/pages/goods/detail', { l_id: 501 })).toMatchObject({ code: -1 });
    const share = post(state, '/bargain/api/goods/shareimg', { page: '/pages_promotion/bargain/launch', qrcode_param: JSON.stringify({ l_id: 501, b_id: 2, bargain_id: 2 }) });
    // The share picture is named after bargain 2, although the parameters carry launch 501 as
    // well.
    expect(dataOf<{ path: string }>(share).path).toBe('demo/img/qrcode-share-bargain-2.svg');
  });
});
