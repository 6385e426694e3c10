/*
 * Checks the pages where a shopper lands on someone's group, for the group buy (pintuan) and the
 * rebate (pinfan). Both run through the same helpers: open loads the page for a kind, PATHS gives
 * its addresses and ids, and confirmSku finishes a purchase by reading the record that the payment
 * page will use. Where the two pages differ, as in the way back from login, the message for an
 * ended group or the order of pictures, tables hold the expected value for each. Changed replies
 * are set before the page opens.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { config } from '@/common/config';
import { advance, answered, flush, openApp, useFakeClock, wait, type AppTest } from '../../test/harness';
import { demoShop } from '../../test/demo-shop';
import { handle } from '../../demo-server/shop';
import type { DemoReply } from '../../demo-server/reply';

type Kind = 'pintuan' | 'pinfan';

/**
 * key and id form the page's query, while row is the pintuan_goods_id expected in the stored
 * order. For pintuan, promotion 1 is opened by the address and row 11 is what gets bought.
 */
const PATHS = {
  pintuan: { goods: '/pintuan/api/goods/detail', group: '/pintuan/api/pintuangroup/info', key: 'pintuan_id', id: 1, group_id: 102, row: 11 },
  pinfan: { goods: '/pinfan/api/goods/detail', group: '/pinfan/api/pinfangroup/info', key: 'pinfan_id', id: 1, group_id: 201, row: 21 },
} as const;

/** A path answering the demo shop's data with fields of the test's own over it. */
function answerWith(path: string, change: (data: Record<string, unknown>, timestamp: number) => Record<string, unknown>): void {
  // Unlike a merge, the result of change becomes the whole data, so a caller has to spread the old
  // fields to keep them. The reply's own timestamp is passed along so that a test can set an end
  // time by the shop's clock.
  demoShop.override(path, {
    kind: 'handler',
    handler: ({ state, fields }): DemoReply => {
      const reply = handle(state, path, fields, config.baseUrl);
      return { ...reply, data: change(reply.data as Record<string, unknown>, reply.timestamp) };
    },
  });
}

/**
 * The fields are laid over the goods record one level down, and the reply's data then holds
 * goods_sku_detail alone.
 */
const withGoods = (kind: Kind, fields: (record: Record<string, unknown>, timestamp: number) => Record<string, unknown>) =>
  answerWith(PATHS[kind].goods, (data, timestamp) => ({ goods_sku_detail: { ...(data.goods_sku_detail as object), ...fields(data.goods_sku_detail as Record<string, unknown>, timestamp) } }));

async function open(kind: Kind, query = '', loggedIn: boolean | number = true): Promise<AppTest> {
  const { key, id, group_id } = PATHS[kind];
  // The extra id=9 matters to the login tests, which expect it again in the address a visitor
  // returns to.
  const app = await openApp(`pages_promotion/${kind}/order?${key}=${id}&group_id=${group_id}&id=9${query}`, { loggedIn });
  await answered();
  return app;
}

/**
 * A missing element reads as an empty text, and runs of white space become one space. The buttons
 * below lose all white space, so a label and its price run together as in 发起拼团¥35.10.
 */
const textOf = (app: AppTest, selector: string): string => app.pageElement().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const buttons = (app: AppTest) => [...app.pageElement().querySelectorAll('.kx-goods-action-button')].map((element) => element.textContent?.replace(/\s+/g, '') ?? '');

/** Confirms the variant popup as it stands and gives the record it stored. */
async function confirmSku(app: AppTest, key: string, confirmText: string): Promise<unknown> {
  // The confirm text tells the popup's mode, 立即参团 for joining and 立即开团 for opening, so waiting for
  // it also checks that the right mode was opened.
  await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__confirm')?.textContent).toBe(confirmText));
  document.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
  await wait(5);
  await answered();
  return app.stored(key);
}

describe('the group landing pages', () => {
  // Loads the components ahead under a limit of 60 seconds, so that their first import does not
  // use up the time of a single test.
  beforeAll(() => Promise.all([import('./pintuan/order.vue'), import('./pinfan/order.vue'), import('@/components/goods/kx-goods-sku.vue')]), 60_000);

  it('ask for the goods and the group at once, title the page by the goods and show the group to join', async () => {
    const app = await open('pinfan');
    expect(demoShop.sentTo(PATHS.pinfan.goods).map((request) => request.fields)).toEqual([expect.objectContaining({ pintuan_id: '1' })]);
    expect(demoShop.sentTo(PATHS.pinfan.group).map((request) => request.fields.group_id)).toEqual(['201']);
    // The whole name: the detail pages cut theirs to nine characters.
    expect(app.find('.kx-top-bar__title').textContent).toBe(demoShop.state.catalogue.goods.find((goods) => goods.goods_id === 102)?.goods_name);
    // The host's bar holds the way back: the pictures carry no second back control.
    expect(app.pageElement().querySelector('.goods-detail__back')).toBeNull();
    expect(app.find('.kx-top-bar__back')).toBeTruthy();
    expect(textOf(app, '.group-landing-card__line')).toBe('金卡会员 邀请你加入TA的团');
    // The countdown keeps running, so only the hour and the tens of minutes are fixed and the
    // other digits may vary.
    expect(textOf(app, '.group-landing-card__left')).toMatch(/^仅剩 1 个名额，距结束03:5\d:\d\d$/);
    expect(app.pageElement().querySelectorAll('.group-landing-card__member')).toHaveLength(3);
    // Opening a group costs the promotion price; joining this one the group price.
    expect(buttons(app)).toEqual(['发起拼团¥35.10', '参与拼团¥33.15']);
  });

  it.each<[string, boolean]>([
    ['the goods first', true],
    ['the group first', false],
  ])('draw the same page whichever reply comes first: %s', async (_case, goodsFirst) => {
    // The delayed path is the opposite of the one that should answer first.
    const slow = goodsFirst ? PATHS.pinfan.group : PATHS.pinfan.goods;
    demoShop.server.use(
      http.post(`${config.baseUrl}${slow.slice(1)}`, async () => {
        await delay(30);
        // Returning undefined hands the request on to the demo shop's handler, so the reply is
        // late but otherwise unchanged.
        return undefined;
      }),
    );
    const app = await open('pinfan');
    await vi.waitFor(() => expect(buttons(app)).toEqual(['发起拼团¥35.10', '参与拼团¥33.15']));
    expect(textOf(app, '.group-landing-card__line')).toBe('金卡会员 邀请你加入TA的团');
  });

  describe.each<[Kind, string, string, string]>([
    // Twins: the missing goods, the way back of a visitor's join.
    ['pintuan', '/pages_tool/goods/not_exist', 'redirectTo', '/pages_promotion/pintuan/detail?pintuan_id=1&group_id=102&id=9'],
    ['pinfan', '/pages/index/index', 'switchTab', '/pages_promotion/pinfan/order?pinfan_id=1&group_id=201&id=9'],
  ])('%s', (kind, missing, call, back) => {
    it(`goes to ${missing} when the goods is gone`, async () => {
      answerWith(PATHS[kind].goods, () => ({ goods_sku_detail: null }));
      const app = await open(kind);
      // The whole list of navigations is compared, so a second move after the first would fail
      // too.
      expect(app.navigations).toEqual([expect.objectContaining({ call, url: missing })]);
    });

    it('sends a visitor who joins to log in, back to its own way', async () => {
      const app = await open(kind, '', false);
      await app.tap('参与拼团');
      await flush();
      // The address is encoded so that its own question mark and ampersands stay inside the back
      // parameter. The group buy returns to its detail page with the group, the rebate to this
      // landing page.
      expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(back)}`);
    });

    it('sends a visitor who opens a group to log in, back to the detail page', async () => {
      const app = await open(kind, '', false);
      await app.tap('发起拼团');
      // The way back names no group, since the visitor was about to open a new one.
      const detail = kind === 'pintuan' ? '/pages_promotion/pintuan/detail?pintuan_id=1' : '/pages_promotion/pinfan/detail?pinfan_id=1';
      expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(detail)}`);
    });

    it('joins the group through the popup and the variant popup, storing the group and no size', async () => {
      const app = await open(kind);
      await app.tap('参与拼团');
      expect(document.querySelector('.group-join__layer')?.textContent?.replace(/\s+/g, '')).toMatch(/^参与的拼单仅剩1个名额，\d\d:\d\d:\d\d后结束拼主参与拼单$/);
      document.querySelector<HTMLElement>('.group-join__button')?.click();
      await answered();
      const stored = await confirmSku(app, `${kind}OrderCreateData`, '立即参团');
      // An exact match, so an extend field holding a group size would fail. Joining takes the size
      // the group already has.
      expect(stored).toEqual({ pintuan_goods_id: PATHS[kind].row, group_id: PATHS[kind].group_id, num: 1 });
      expect(app.navigations.at(-1)?.url).toBe(`/pages_promotion/${kind}/payment`);
    });

    it('joins the page\'s group after the shopper first chose to open a group', async () => {
      const app = await open(kind);
      // Opens the variant popup in its group-opening mode and closes it again. Joining afterwards
      // must store the page's group id, with no group_id of 0 left over from the first choice.
      await app.tap('.promotion-detail__row');
      await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__confirm')?.textContent).toBe('立即开团'));
      document.querySelector<HTMLElement>('.kx-goods-sku__close, .van-popup__close-icon')?.click();
      await app.tap('参与拼团');
      document.querySelector<HTMLElement>('.group-join__button')?.click();
      await answered();
      const stored = (await confirmSku(app, `${kind}OrderCreateData`, '立即参团')) as { group_id: number };
      expect(stored.group_id).toBe(PATHS[kind].group_id);
    });
  });

  it('opens a new group at the promotion price from "发起拼团"', async () => {
    const app = await open('pintuan');
    await app.tap('发起拼团');
    const stored = (await confirmSku(app, 'pintuanOrderCreateData', '立即开团')) as { group_id: number; extend?: string };
    // A group_id of 0 stands for a new group, where joining would store 102.
    expect(stored).toMatchObject({ pintuan_goods_id: 11, group_id: 0 });
    // The ladder's group is opened at its chosen size.
    expect(JSON.parse(stored.extend ?? '{}')).toEqual({ pintuan_num: 2 });
  });

  it("refuses the member's own group, with no popup", async () => {
    // Group 105 is the member's own. The refusal comes on the tap, before the join popup is drawn.
    const app = await openApp('pages_promotion/pintuan/order?pintuan_id=1&group_id=105', { loggedIn: true });
    await answered();
    await app.tap('参与拼团');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['您不能参与自己的团']);
    expect(document.querySelector('.group-join__layer')).toBeNull();
  });

  it.each<[Kind, string[]]>([
    ['pintuan', []],
    ['pinfan', ['活动已结束']],
  ])('%s: stays on an ended group, saying so only on the rebate page', async (kind, toasts) => {
    // Ending at the reply's own timestamp leaves exactly zero time, the first moment at which the
    // group counts as over.
    answerWith(PATHS[kind].group, (data, timestamp) => ({ ...data, end_time: timestamp }));
    const app = await open(kind);
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(app.pageElement().querySelector('.group-landing-card__count-down')).toBeNull();
    expect(app.navigations).toEqual([]);
  });

  it('says an ended activity is over, then leaves for the ordinary goods detail a second later', async () => {
    // The clock is faked before the page opens, so that the page's one-second timer runs on it.
    // Advancing by 0 shows the message with no navigation yet, and advancing by 1000 brings the
    // move.
    useFakeClock();
    // This ends the activity through the goods record. The test above ends only the group, and
    // there the page stays.
    withGoods('pintuan', (_record, timestamp) => ({ end_time: timestamp }));
    const app = await openApp('pages_promotion/pintuan/order?pintuan_id=1&group_id=102', { loggedIn: true });
    await advance(0);
    expect(app.toasts.map((toast) => toast.title)).toContain('活动已结束');
    expect(app.navigations).toEqual([]);
    await advance(1000);
    expect(app.navigations).toEqual([expect.objectContaining({ call: 'redirectTo', url: '/pages/goods/detail?goods_id=107' })]);
  });

  it.each<[Kind, string[]]>([
    ['pintuan', ['g1.png', 'g2.png', 's1.png']],
    ['pinfan', ['s1.png', 'g1.png', 'g2.png']],
  ])('%s: orders the pictures of goods with variants', async (kind, order) => {
    withGoods(kind, () => ({ goods_image: 'g1.png,g2.png', sku_images: 's1.png' }));
    const app = await open(kind);
    // Cuts each address down to its file name and drops the size mark, so g1_BIG.png reads as
    // g1.png. Only the first three pictures are compared.
    const pictures = [...app.pageElement().querySelectorAll('.goods-media img, .goods-media__image')].map((image) => image.getAttribute('src')?.split('/').pop()?.replace(/_BIG|_MID/, '') ?? '');
    expect(pictures.filter((name) => name.endsWith('.png')).slice(0, 3)).toEqual(order);
  });

  it('reads the promotion and the group of a rebate scene by what its pieces contain', async () => {
    // Inside a scene, pieces are joined by ampersands and each name is tied to its value by a
    // hyphen: pinfan_id-2 leads to a goods request with pintuan_id 2, and group_id-205 to group
    // 205. Encoding keeps the ampersands from splitting the page's query.
    const app = await openApp(`pages_promotion/pinfan/order?scene=${encodeURIComponent('pinfan_id-2&group_id-205&id-9')}`, { loggedIn: 11 });
    await answered();
    expect(demoShop.sentTo(PATHS.pinfan.goods).map((request) => request.fields.pintuan_id)).toEqual(['2']);
    expect(demoShop.sentTo(PATHS.pinfan.group).map((request) => request.fields.group_id)).toEqual(['205']);
    expect(app.route()).toBe('pages_promotion/pinfan/order');
  });
});
