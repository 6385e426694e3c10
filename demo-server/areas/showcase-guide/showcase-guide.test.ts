/*
 * Checks the showcase registration, the authorisation and adding of goods, the offered list with
 * its commission, and the tutorial counters. Requests and the hook act on one state per test, so
 * later steps rely on what earlier ones left there: goods can be added only after authorising, and
 * the hook changes what the next list returns.
 */
import { describe, expect, it } from 'vitest';
import { freshState, shopAreas, shopOf } from '../../shop';
import { dataOf, post, ROOT, tokenOf } from '../../test-kit';
import { setShowcaseState } from '../showcase/index';

interface StoreRow {
  product_id: string;
  head_imgs: string[];
  sale_price: string;
  commission: string;
}

/**
 * Hooks are answered apart from the shop's own paths, so this goes through answerHook instead of
 * post. It works on the state passed in, and gives undefined if there is no answer.
 */
const hook = (state: ReturnType<typeof freshState>, fields: Record<string, string>) => shopOf(shopAreas).answerHook(state, '/demo/showcase-goods', fields, ROOT)?.reply;

describe('the showcase guide area', () => {
  // These are the paths wrapped in the member check. The tutorial paths and storeGoodsInfo are
  // left out because they answer visitors as well.
  it.each(['/api/member/openShowcase', '/api/member/checkStoreAuth', '/api/member/storeAuth', '/api/member/storeGoodsList', '/api/member/storeAddGoods', '/api/goods/goodsList'])(
    'refuses a visitor at %s with code -1',
    (path) => {
      expect(post(freshState(), path, { token: '' })).toMatchObject({ code: -1, message: '您尚未登录，请先进行登录' });
    },
  );

  it('takes a registration only with a name and ids that begin as Channels writes them, and only once', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Needed first: a showcase in state 0 or 1 is refused before any field is read.
    setShowcaseState(state, 1, 'unregistered');
    const registration = { token, video_number_name: '茶香小铺', video_number_id: 'sphTea01', showcase_id: 'wxTea01' };
    // A single space counts as no name, since the fields are trimmed. Refused attempts write
    // nothing, so the same state serves the next ones.
    expect(post(state, '/api/member/openShowcase', { ...registration, video_number_name: ' ' })).toMatchObject({ code: -1, message: '请填写视频号名字' });
    expect(post(state, '/api/member/openShowcase', { ...registration, video_number_id: 'wxTea01' })).toMatchObject({ code: -1, message: '视频号ID应以sp开头' });
    expect(post(state, '/api/member/openShowcase', { ...registration, showcase_id: 'spTea01' })).toMatchObject({ code: -1, message: '带货ID应以wx开头' });
    expect(post(state, '/api/member/openShowcase', registration)).toMatchObject({ code: 0, message: '提交成功，请等待审核' });
    expect(dataOf(post(state, '/api/member/myShowcaseInfo', { token }))).toMatchObject({ is_open_showcase: 0, video_number_name: '茶香小铺', video_number_id: 'sphTea01', showcase_id: 'wxTea01' });
    // The accepted registration set is_open_showcase to 0, so sending it again meets the check for
    // one under review.
    expect(post(state, '/api/member/openShowcase', registration)).toMatchObject({ code: -1, message: '橱窗正在审核中，请勿重复提交' });
  });

  it('adds goods to a showcase only once the account has authorised the shop, each goods once', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(dataOf(post(state, '/api/member/checkStoreAuth', { token }))).toEqual({ status: 0 });
    // Product id 3700101 is '3700' followed by goods id 101. It is on offer, so the refusal comes
    // from the missing authorisation, which is checked second.
    expect(post(state, '/api/member/storeAddGoods', { token, product_id: '3700101' })).toMatchObject({ code: -1, message: '请先授权视频号' });
    // Asking for the mini program already records the member as authorised; no separate
    // confirmation follows.
    expect(dataOf(post(state, '/api/member/storeAuth', { token, video_number_id: '' }))).toEqual({ auth_wxa_appid: expect.any(String), auth_wxa_path: expect.any(String) });
    expect(dataOf(post(state, '/api/member/checkStoreAuth', { token }))).toEqual({ status: 1 });
    expect(post(state, '/api/member/storeAddGoods', { token, product_id: '3700101' })).toMatchObject({ code: 0, message: '上架成功' });
    // A repeat is still a success with code 0; only the message differs, and the showcase keeps
    // one copy.
    expect(post(state, '/api/member/storeAddGoods', { token, product_id: '3700101' })).toMatchObject({ code: 0, message: '商品已在橱窗中' });
    // Goods 116 is sixth in the offer while the list starts with five, so it is refused even for
    // an authorised member.
    expect(post(state, '/api/member/storeAddGoods', { token, product_id: '3700116' })).toMatchObject({ code: -1, message: '商品不存在' });
  });

  it('lists the offered goods with full picture addresses and the commission in cents, as far as the hook sets it', () => {
    const state = freshState();
    const token = tokenOf(state);
    const rows = dataOf<StoreRow[]>(post(state, '/api/member/storeGoodsList', { token }));
    expect(rows.map((row) => row.product_id)).toEqual(['3700101', '3700102', '3700104', '3700107', '3700113']);
    // Each comma-separated picture path gets the root in front. The commission is 10% of 5800
    // cents, 580, written as 5.80.
    expect(rows[0]).toMatchObject({ head_imgs: [`${ROOT}demo/img/goods-101.svg`, `${ROOT}demo/img/goods-101-b.svg`], sale_price: '58.00', commission: '5.80' });
    // Here the share is 8%: 16800 cents give 1344, or 13.44.
    expect(rows[2]).toMatchObject({ sale_price: '168.00', commission: '13.44' });
    expect(hook(state, { count: '6' })?.code).toBe(0);
    expect(dataOf<StoreRow[]>(post(state, '/api/member/storeGoodsList', { token }))).toHaveLength(6);
    // The hook accepts 0 to 6, the length of the full offer; 7 is out of range and 'x' is no
    // integer, and both leave the count as it was.
    expect(hook(state, { count: '7' })?.code).toBe(-1);
    expect(hook(state, { count: 'x' })?.code).toBe(-1);
  });

  it('counts each opening of a tutorial and refuses one it does not have', () => {
    const state = freshState();
    const first = dataOf<{ browse_amount: number; read_num: number; video_content: string }>(post(state, '/api/showcasevideo/videoInfo', { video_id: '1' }));
    const second = dataOf<{ browse_amount: number; read_num: number }>(post(state, '/api/showcasevideo/videoInfo', { video_id: '1' }));
    // The counters rise before the reply is built, so each reply includes its own opening.
    // Comparing two replies keeps the test free of the sample's starting numbers.
    expect([second.browse_amount - first.browse_amount, second.read_num - first.read_num]).toEqual([1, 1]);
    expect(first.video_content).toContain(`<img src="${ROOT}demo/img/wide-guide-open.svg"`);
    expect(post(state, '/api/showcasevideo/videoInfo', { video_id: '99' })).toMatchObject({ code: -1, message: '教程不存在' });
  });
});
