/*
 * Runs the distribution goods and application routes through `post` against a shop state built
 * afresh in each test. The follow tests read the goods page before and after a follow, since
 * `is_collect` and `collect_id` are worked out there from `state.fenxiaoFollows`. The application
 * tests set the shop's review switch, apply, and then compare the status route, the member record
 * and the centre, which have to agree. Refusals are checked by code, and in places by message or
 * by the state they leave untouched.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';

interface FenxiaoRow {
  goods_id: number;
  sku_id: number;
  is_collect: number;
  collect_id: number;
  commission_money: string;
}

describe('distribution goods', () => {
  it('are the distribution goods among those asked for, with their commission and whether the member follows them', () => {
    const state = freshState();
    const token = tokenOf(state);
    // A function and not a value, so that each call posts again and sees the follows as they stand
    // then. Goods 109 is asked for but has no entry in `fenxiaoGoods`, so the route drops it and
    // two rows remain.
    const pageOf = () => dataOf<{ list: FenxiaoRow[] }>(post(state, '/fenxiao/api/goods/page', { token, page: '1', page_size: '0', goods_id_arr: '102,109,104' })).list;
    expect(pageOf().map((row) => [row.goods_id, row.is_collect])).toEqual([
      [102, 0],
      [104, 0],
    ]);
    // The returned number is the follow's own id, taken from `nextFenxiaoFollowId`; the page must
    // report the same one, because unfollowing goes by this id and not by the goods.
    const collectId = dataOf<number>(post(state, '/fenxiao/api/goodscollect/add', { token, goods_id: '104', sku_id: '1041' }));
    expect(pageOf()[1]).toMatchObject({ goods_id: 104, is_collect: 1, collect_id: collectId });
    // A second follow of the same goods keeps the first.
    expect(dataOf<number>(post(state, '/fenxiao/api/goodscollect/add', { token, goods_id: '104', sku_id: '1041' }))).toBe(collectId);

    expect(post(state, '/fenxiao/api/goodscollect/delete', { token, collect_id: String(collectId) }).code).toBe(0);
    // With the follow gone, the row falls back to 0 for both fields and stays in the list.
    expect(pageOf()[1]).toMatchObject({ is_collect: 0, collect_id: 0 });
    // The id no longer matches a follow, so a repeated unfollow is refused and not passed over as
    // done.
    expect(post(state, '/fenxiao/api/goodscollect/delete', { token, collect_id: String(collectId) })).toMatchObject({ code: -1, message: '未关注该商品' });
  });

  // The fields of a case are spread over a valid request for goods 104, so each case spoils one
  // thing only. In the last one SKU 1091 does not belong to goods 104, which the route finds by
  // comparing the SKU's goods with the `goods_id` sent.
  it.each([
    ['a visitor', {}, -10001],
    ['a goods the shop does not distribute', { goods_id: '109', sku_id: '1091' }, -1],
    ['a SKU of another goods', { goods_id: '104', sku_id: '1091' }, -1],
  ])('refuses to follow for %s', (_case, fields, code) => {
    const state = freshState();
    // The expected code doubles as the switch: only the visitor case expects -10001, and it alone
    // sends an empty token.
    const token = code === -10001 ? '' : tokenOf(state);
    expect(post(state, '/fenxiao/api/goodscollect/add', { token, goods_id: '104', sku_id: '1041', ...fields }).code).toBe(code);
    expect(state.fenxiaoFollows).toEqual([]);
  });

  it("keeps one member's follows from another's unfollow", () => {
    const state = freshState();
    const collectId = dataOf<number>(post(state, '/fenxiao/api/goodscollect/add', { token: tokenOf(state), goods_id: '102', sku_id: '1021' }));
    // Member 11 sends an id that exists but belongs to another member. The route looks for id and
    // member together, so he gets the same refusal as for an unknown id.
    expect(post(state, '/fenxiao/api/goodscollect/delete', { token: tokenOf(state, 11), collect_id: String(collectId) }).code).toBe(-1);
    expect(state.fenxiaoFollows).toHaveLength(1);
  });
});

describe('distribution applications', () => {
  // The columns are the title, the shop's review switch, the status expected after applying, and
  // the member's `is_fenxiao` flag. Without review the application ends at status 2 with the flag
  // set; with review it stays at 1 and the flag at 0.
  it.each([
    ['takes effect at once without review', 0, 2, 1],
    ['waits for review when the shop reviews', 1, 1, 0],
  ])('%s', (_case, examine, status, isFenxiao) => {
    const state = freshState();
    // Has to be set before the application is sent, as the expected outcome depends on it.
    state.fenxiaoExamine = examine;
    const token = tokenOf(state);
    // Before an application the status is an empty string, not a number, hence the two different
    // types given to `dataOf` here and below.
    expect(dataOf<{ status: string }>(post(state, '/fenxiao/api/apply/status', { token })).status).toBe('');
    expect(post(state, '/fenxiao/api/apply/applyfenxiao', { token, fenxiao_name: '小店', mobile: '13900000001' }).code).toBe(0);
    expect(dataOf<{ status: number }>(post(state, '/fenxiao/api/apply/status', { token })).status).toBe(status);
    expect(state.members.find((member) => member.member_id === 1)?.is_fenxiao).toBe(isFenxiao);
    // The centre answers a member who is no distributor too, with `info` null in place of a
    // refusal.
    expect(dataOf<{ info: unknown }>(post(state, '/fenxiao/api/fenxiao/centre', { token })).info !== null).toBe(isFenxiao === 1);
  });

  it.each([
    ['no name', { fenxiao_name: '', mobile: '13900000001' }],
    ['a wrong mobile', { fenxiao_name: '小店', mobile: '139' }],
    ["another distributor's name", { fenxiao_name: '金卡小店', mobile: '13900000001' }],
  ])('refuses an application with %s', (_case, fields) => {
    const state = freshState();
    expect(post(state, '/fenxiao/api/apply/applyfenxiao', { token: tokenOf(state), ...fields }).code).toBe(-1);
  });

  it('names the referrer and gives the sample distributor his centre', () => {
    const state = freshState();
    expect(dataOf<{ fenxiao_name: string }>(post(state, '/fenxiao/api/fenxiao/sourceinfo', { token: tokenOf(state) })).fenxiao_name).toBe('金卡小店');
    // Member 11 owns the sample team, whose levels of six, four and two members make up the twelve
    // expected below.
    const centre = dataOf<{ info: { account: string }; team_num: { num: number }; level_info: { task: unknown[] } }>(post(state, '/fenxiao/api/fenxiao/centre', { token: tokenOf(state, 11) }));
    expect(centre.info.account).toBe('128.5');
    expect(centre.team_num.num).toBe(12);
    expect(centre.level_info.task).toHaveLength(3);
  });

  it('draws a poster per known template and refuses an unknown one', () => {
    const state = freshState();
    const token = tokenOf(state);
    for (const template of ['default', '1', '2']) expect(dataOf<{ path: string }>(post(state, '/fenxiao/api/fenxiao/poster', { token, template_id: template })).path).toBe(`demo/img/poster-1-${template}.svg`);
    expect(post(state, '/fenxiao/api/fenxiao/poster', { token, template_id: '9' })).toMatchObject({ code: -1, message: '海报模板不存在' });
  });
});
