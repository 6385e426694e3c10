/*
 * Opens the rebate group page in the test app against the demo shop and checks what it draws,
 * stores and navigates to. `answerWith` lets the demo shop work out its own reply and then changes
 * the data, so a case names just the fields it is about; `withGoods` does the same inside the
 * goods record. An override has to be set before `open`, since the page asks for its data while
 * opening. The shared-link cases add `group_id` to the address, and the joining cases go through
 * the popups, which are looked up in `document` and not under the page element.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { answered, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import type { DemoReply } from '../../../demo-server/reply';

const ROUTE = 'pages_promotion/pinfan/detail';
const DETAIL_PATH = '/pinfan/api/goods/detail';
const INFO_PATH = '/pinfan/api/pinfangroup/info';

/** A path answering the demo shop's data with fields of the test's own over it. */
function answerWith(path: string, change: (data: Record<string, unknown>, timestamp: number) => Record<string, unknown>): void {
  // A handler instead of a fixed body: the reply is worked out at the time of the request, from
  // the demo shop's current state, and keeps its own code, message and timestamp.
  demoShop.override(path, {
    kind: 'handler',
    handler: ({ state, fields }): DemoReply => {
      const reply = handle(state, path, fields, config.baseUrl);
      return { ...reply, data: change(reply.data as Record<string, unknown>, reply.timestamp) };
    },
  });
}

/**
 * The inner spread keeps the rest of the goods record; without it the page would get the test's
 * fields alone. The new data holds nothing besides `goods_sku_detail`.
 */
const withGoods = (fields: Record<string, unknown>) => answerWith(DETAIL_PATH, (data) => ({ goods_sku_detail: { ...(data.goods_sku_detail as object), ...fields } }));

/**
 * `query` is appended to an address that already has a parameter, so it has to start with "&".
 */
async function open(query = '', loggedIn = true): Promise<AppTest> {
  const app = await openApp(`${ROUTE}?pinfan_id=1${query}`, { loggedIn });
  await answered();
  return app;
}

/**
 * Takes the first match and folds its white space to single blanks; an absent element reads as an
 * empty text.
 */
const textOf = (app: AppTest, selector: string): string => app.pageElement().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Takes all matches and drops white space altogether, which is why the expected texts of this
 * helper have no blanks.
 */
const all = (app: AppTest, selector: string): string[] => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, '') ?? '');
const buttons = (app: AppTest) => all(app, '.kx-goods-action-button');

describe('the rebate detail page', () => {
  // Loads the two components ahead with a limit of 60 seconds, so that a slow first import doesn't
  // count against the first test's own time.
  beforeAll(() => Promise.all([import('./detail.vue'), import('@/components/goods/kx-goods-sku.vue')]), 60_000);

  it('shows the group price, the reward, the rules, the open groups and the bar', async () => {
    const app = await open();
    // The clock runs on between the demo data and the drawing, so the pattern fixes the days, the
    // hours and the tens of minutes and leaves the rest open.
    expect(all(app, '.promotion-banner')).toEqual([expect.stringMatching(/^拼团返利3人拼已成团30件距结束仅剩7天23:5\d:\d\d$/)]);
    expect(all(app, '.promotion-price__line')).toEqual(['拼团价￥33.15￥39.00分享收藏']);
    expect(textOf(app, '.group-detail__reward')).toBe('拼中得商品，未拼中 返￥5.00');
    expect(textOf(app, '.group-detail__play')).toBe('拼团返利玩法 参与拼团 3 人拼团 1 人拼中发货 2 人未中退款 未拼中获得奖励 返￥5.00');
    expect(all(app, '.group-carousel__row')).toEqual([expect.stringMatching(/^金卡会员还差1人拼成剩余03:5\d:\d\d去拼单$/), expect.stringMatching(/^u_13800000013还差2人拼成剩余08:5\d:\d\d去拼单$/)]);
    expect(textOf(app, '.promotion-detail__rules')).toContain('活动规则');
    // Opening a group costs the promotion price; joining one, the group price.
    expect(buttons(app)).toEqual(['单独购买¥39.00', '发起拼团¥35.10']);
    // No `group_id` in the address, so there is no invitation.
    expect(app.pageElement().querySelector('.group-invitation')).toBeNull();
  });

  // With a group of 3 and a stock of 2, goods without variants can't fill a group and lose their
  // buttons. The second case has the same stock but keeps its variants, and the buttons stay.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only "库存不足" when too few are left for a group of goods without variants', { goods_stock: 2, goods_spec_format: '', sku_spec_format: '' }, ['库存不足']],
    ['the buttons when the goods has variants to choose', { goods_stock: 2 }, ['单独购买¥39.00', '发起拼团¥35.10']],
    ['no "单独购买" when it may not be bought alone', { is_single_buy: 0 }, ['发起拼团¥35.10']],
    ['only "该商品已下架" off the shelf', { goods_state: 0 }, ['该商品已下架']],
  ])('draws %s', async (_case, fields, expected) => {
    withGoods(fields);
    expect(buttons(await open())).toEqual(expected);
  });

  it('draws no ordinary price of 0, and no reward text of an unknown type', async () => {
    // An ordinary price of "0.00" has to vanish from the price line rather than be drawn as free,
    // and 5 is a reward type the page has no words for.
    withGoods({ price: '0.00', reward_type: 5 });
    const app = await open();
    expect(all(app, '.promotion-price__line')).toEqual(['拼团价￥33.15分享收藏']);
    expect(textOf(app, '.group-detail__reward')).toBe('拼中得商品，未拼中');
    // The end anchor matters: nothing may follow the words, not even an amount.
    expect(textOf(app, '.group-detail__play')).toMatch(/未拼中获得奖励$/);
  });

  describe('invites the shopper into the group of a shared link', () => {
    it('in progress: who asks, the places and time left, the members, and a bar that joins it', async () => {
      const app = await open('&group_id=201');
      // Shows that the link's group was asked for, and asked for once.
      expect(demoShop.sentTo(INFO_PATH).map((request) => request.fields.group_id)).toEqual(['201']);
      expect(textOf(app, '.group-invitation__line')).toBe('金卡会员 邀请你加入TA的团');
      expect(textOf(app, '.group-invitation__left')).toMatch(/^仅剩 1 个名额，距结束 03:5\d:\d\d$/);
      // The group takes 3: two members are drawn, one of them with the badge, and one "+" is left.
      expect(app.pageElement().querySelectorAll('.group-invitation__member')).toHaveLength(2);
      expect(app.pageElement().querySelectorAll('.group-invitation__badge')).toHaveLength(1);
      expect(all(app, '.group-invitation__place')).toEqual(['+']);
      // The bar offers joining at 33.15, not opening at 35.10.
      expect(buttons(app)).toEqual(['单独购买¥39.00', '参与拼团¥33.15']);
      expect(textOf(app, '.group-detail__open')).toBe('33.15元去开团');
      // The mask closes the invitation; the bar still joins the group.
      await app.tap('.group-invitation__mask');
      expect(app.pageElement().querySelector('.group-invitation')).toBeNull();
      expect(buttons(app)).toEqual(['单独购买¥39.00', '参与拼团¥33.15']);
    });

    // In a group of 5 with 3 members, 5 - 3 = 2 places are drawn. In the full group of 6 five of
    // the members are shown, the "more" mark stands for the rest, and one place is still drawn.
    it.each<[string, number, number, number, boolean, number]>([
      ['a group of 5 shows all five members and a place per seat left', 5, 3, 3, false, 2],
      ['a group of 6 shows five members, the "more" mark and a single place', 6, 6, 5, true, 1],
    ])('%s', async (_case, size, members, shown, more, places) => {
      // The first member keeps id 11 and the others get 21, 22 and so on, so no two are the same.
      // The empty pictures make the page fall back to the default head, checked at the end.
      answerWith(INFO_PATH, (data) => ({ ...data, pintuan_num: size, pintuan_count: members, member_list: Array.from({ length: members }, (_, at) => ({ member_id: at === 0 ? 11 : 20 + at, member_img: '' })) }));
      const app = await open('&group_id=201');
      expect(app.pageElement().querySelectorAll('.group-invitation__member')).toHaveLength(shown);
      expect(app.pageElement().querySelectorAll('.group-invitation__more')).toHaveLength(more ? 1 : 0);
      expect(app.pageElement().querySelectorAll('.group-invitation__place')).toHaveLength(places);
      expect(app.pageElement().querySelector('.group-invitation__member')?.getAttribute('src')).toBe(`${config.imgDomain}public/vonnel/default_img/head.png`);
    });

    // A name is cut after four characters: five become the first four, four stay whole, and an
    // empty name reads "好友". `%j` puts quotes round the values, so the empty one can be seen in
    // the test's title.
    it.each<[string, string]>([
      ['五个宽字符', '五个宽字'],
      ['四个字符', '四个字符'],
      ['', '好友'],
    ])('names the head %j as %j', async (nickname, shown) => {
      answerWith(INFO_PATH, (data) => ({ ...data, nickname }));
      const app = await open('&group_id=201');
      expect(textOf(app, '.group-invitation__line')).toBe(`${shown} 邀请你加入TA的团`);
    });

    // A group that is over can't be joined, so the bar goes back to opening one at 35.10 and the
    // separate link for opening disappears.
    it.each<[number, string]>([
      [1, '已关闭'],
      [3, '已完成'],
    ])('in state %i: says it is %s and offers a group of the shopper\'s own', async (status, word) => {
      answerWith(INFO_PATH, (data) => ({ ...data, status }));
      const app = await open('&group_id=201');
      expect(textOf(app, '.group-invitation__line')).toBe(`金卡会员 的团 ${word}`);
      expect(textOf(app, '.group-invitation__sorry')).toBe('非常抱歉，您来晚了一步~');
      expect(buttons(app)).toEqual(['单独购买¥39.00', '发起拼团¥35.10']);
      expect(app.pageElement().querySelector('.group-detail__open')).toBeNull();
    });

    it('leaves the page as it was when the group cannot be had', async () => {
      // The shop refuses the request; the page has to take that without a toast or an invitation.
      demoShop.override(INFO_PATH, { kind: 'negative', message: '拼团不存在' });
      const app = await open('&group_id=201');
      expect(app.pageElement().querySelector('.group-invitation')).toBeNull();
      expect(app.toasts).toEqual([]);
      // The link's group stays the purchase's, at the group price, though unconfirmed.
      expect(buttons(app)).toEqual(['单独购买¥39.00', '发起拼团¥33.15']);
    });
  });

  describe('joins an open group', () => {
    it('from " 去拼单 ": the join popup with the head, the places and the time left, then the variant popup for that group', async () => {
      const app = await open();
      await app.tap('.group-carousel__join');
      const popup = document.querySelector('.group-join__layer');
      expect(popup?.textContent?.replace(/\s+/g, '')).toMatch(/^参与的拼单仅剩1个名额，03:5\d:\d\d后结束拼主参与拼单$/);
      expect(popup?.querySelector('.group-join__head')?.getAttribute('src')).toBe(`${config.imgDomain}demo/img/head-1.svg`);
      (popup?.querySelector('.group-join__button') as HTMLElement).click();
      await answered();
      // The closed popup stays in the document and is merely hidden, so its style is checked and
      // not its absence.
      expect(document.querySelector('.group-join__layer')?.closest('.van-popup')?.getAttribute('style')).toContain('display: none');
      // Choosing the group changes the price from 35.10 to 33.15, while the button keeps its word.
      expect(buttons(app)).toEqual(['单独购买¥39.00', '发起拼团¥33.15']);
      // The variant popup opens a little later, hence the waiting; its word tells joining from
      // opening.
      await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__confirm')?.textContent).toBe('立即参团'));
      document.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
      await wait(5);
      await answered();
      // The stored record has to carry the id of the tapped group, 201, or the checkout would open
      // a new one.
      expect(app.stored('pinfanOrderCreateData')).toEqual({ pintuan_goods_id: 21, group_id: 201, num: 1 });
      expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/pinfan/payment');
    });

    it('closing the popup leaves the purchase opening a group', async () => {
      const app = await open();
      await app.tap('.group-carousel__join');
      (document.querySelector('.group-join__close') as HTMLElement).click();
      await answered();
      await app.tap('发起拼团');
      // The word for opening proves that closing the join popup dropped the group picked before.
      await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__confirm')?.textContent).toBe('立即开团'));
    });

    it("refuses the shopper's own group", async () => {
      // Logs in as member 11, who heads the first group of the list.
      const app = await openApp(`${ROUTE}?pinfan_id=1`, { loggedIn: 11 });
      await answered();
      await app.tap('.group-carousel__join');
      expect(app.toasts.map((toast) => toast.title)).toEqual(['您不能参与自己的团']);
      // The refusal comes before the join popup is ever drawn.
      expect(document.querySelector('.group-join__layer')).toBeNull();
    });

    it('sends a visitor to log in first, back to the page with its referrer', async () => {
      const app = await open('&group_id=201&source_member=7', false);
      await app.tap('参与拼团');
      // The way back is encoded as a whole; otherwise its `&group_id` and `&source_member` would
      // be read as parameters of the login page.
      expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/pinfan/detail?pinfan_id=1&group_id=201&source_member=7')}`);
    });
  });
});
