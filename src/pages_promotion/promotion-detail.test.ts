/*
 * Runs the six promotion detail pages through the same situations: opening by query or scene,
 * sharing, activities that are over, missing goods, login, checkout and a promotion switched off.
 * One table holds what differs between the pages, and the tests pick their rows from it by kind.
 * Most situations are made by laying fields over the demo shop's own detail record before the page
 * opens. Where a page leaves after a delay, a fake clock is started first and moved on by hand.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { advance, answered, flush, openApp, useFakeClock, wait, type AppTest } from '../../test/harness';
import { demoShop } from '../../test/demo-shop';
import { handle } from '../../demo-server/shop';
import type { DemoReply } from '../../demo-server/reply';

/**
 * The record may be null: that is how a detail path says that the goods is gone.
 */
type DetailData = { goods_sku_detail: Record<string, unknown> | null };

/** Makes a detail path answer the demo shop's record with fields of the test's own, some worked out from the reply's time. */
function withRecord(path: string, change: (record: Record<string, unknown>, timestamp: number) => Record<string, unknown>): void {
  demoShop.override(path, {
    kind: 'handler',
    handler: ({ state, fields }): DemoReply => {
      const reply = handle(state, path, fields, config.baseUrl);
      const data = reply.data as DetailData;
      // A null record stays null without calling the change. The reply's own time is handed over
      // so that an end time can be set relative to the shop's clock, not the test's.
      return { ...reply, data: { ...data, goods_sku_detail: data.goods_sku_detail && change(data.goods_sku_detail, reply.timestamp) } };
    },
  });
}

const fieldsSent = (path: string) => demoShop.sentTo(path).map((request) => request.fields);

/** Each page, the route it opens with, its detail path and the goods of that promotion. */
const PAGES = {
  pintuan: { route: 'pages_promotion/pintuan/detail?pintuan_id=1', path: '/pintuan/api/goods/detail', goods: 107, buy: '发起拼团' },
  pinfan: { route: 'pages_promotion/pinfan/detail?pinfan_id=1', path: '/pinfan/api/goods/detail', goods: 102, buy: '发起拼团' },
  presale: { route: 'pages_promotion/presale/detail?id=1', path: '/presale/api/goods/detail', goods: 138, buy: '支付定金' },
  seckill: { route: 'pages_promotion/seckill/detail?seckill_id=21', path: '/seckill/api/seckillgoods/detail', goods: 101, buy: '立即抢购' },
  groupbuy: { route: 'pages_promotion/groupbuy/detail?groupbuy_id=1', path: '/groupbuy/api/goods/detail', goods: 138, buy: '立即购买' },
  topic: { route: 'pages_promotion/topics/goods_detail?id=1', path: '/topic/api/topicgoods/detail', goods: 104, buy: '立即购买' },
} as const;
type Kind = keyof typeof PAGES;

/** A flash sale that runs whatever the time of the test. */
const runningAllDay = (record: Record<string, unknown>) => ({ ...record, seckill_start_time: 0, seckill_end_time: 86400 });

/**
 * The extra query must begin with &, because the routes in the table already carry one. A flash
 * sale is made to run all day here, so a test that sets its own window opens the page directly;
 * otherwise this override would take its place.
 */
async function openPage(kind: Kind, query = '', options: { loggedIn?: boolean } = {}): Promise<AppTest> {
  if (kind === 'seckill') withRecord(PAGES.seckill.path, runningAllDay);
  const app = await openApp(`${PAGES[kind].route}${query}`, { loggedIn: options.loggedIn ?? true });
  await answered();
  return app;
}

function buttons(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.kx-goods-action-button')].map((button) => button.textContent?.replace(/\s+/g, '') ?? '');
}

describe('the promotion detail pages', () => {
  // Loads the components ahead with a minute to spare, so the first test that needs them does not
  // spend its own timeout on it.
  beforeAll(() => Promise.all([import('./pinfan/detail.vue'), import('@/components/goods/kx-goods-sku.vue')]), 60_000);

  // Where the query names both pintuan_id=1 and id=3, the plain id wins. The rebate page also
  // sends its id as pintuan_id. The group purchase keeps its variant in the shared path, while the
  // pre-sale asks with it but shares without it.
  it.each<[Kind, string, Record<string, string>, string]>([
    ['pintuan', '', { pintuan_id: '1' }, '/pages_promotion/pintuan/detail?pintuan_id=1&group_id=0'],
    ['pintuan', '&id=3&group_id=0', { pintuan_id: '3' }, '/pages_promotion/pintuan/detail?pintuan_id=3&group_id=0'],
    ['pinfan', '', { pintuan_id: '1' }, '/pages_promotion/pinfan/detail?pinfan_id=1&group_id=0'],
    ['presale', '&sku_id=1382', { id: '1', sku_id: '1382' }, '/pages_promotion/presale/detail?id=1'],
    ['seckill', '', { seckill_id: '21' }, '/pages_promotion/seckill/detail?seckill_id=21'],
    ['groupbuy', '&sku_id=1382', { groupbuy_id: '1' }, '/pages_promotion/groupbuy/detail?groupbuy_id=1&sku_id=1382'],
    ['topic', '', { topic_id: '1' }, '/pages_promotion/topics/goods_detail?id=1'],
  ])('%s%s asks its detail by its ids and shares itself', async (kind, query, sent, shared) => {
    const app = await openPage(kind, query);
    expect(fieldsSent(PAGES[kind].path).at(-1)).toMatchObject(sent);
    expect(app.share()?.path).toBe(`${shared}&source_member=1`);
  });

  // The encoded %26 is the & between two pieces. So id-2%26group_id-201 gives activity 2, which
  // takes precedence over pinfan_id=1 in the query, and group 201.
  it.each<[Kind, string, Record<string, string>, string]>([
    // A piece names a key only by its text before the first "-": "group_id" holds "id" but names the group alone.
    ['pintuan', '?pintuan_id=1&scene=group_id-102', { pintuan_id: '1' }, '/pintuan/api/pintuangroup/info'],
    ['pinfan', '?pinfan_id=1&scene=id-2%26group_id-201', { pintuan_id: '2' }, '/pinfan/api/pinfangroup/info'],
    ['groupbuy', '?groupbuy_id=1&scene=sku_id-1382', { groupbuy_id: '1' }, ''],
  ])('%s reads the scene %s by its keys', async (kind, query, sent, groupPath) => {
    if (kind === 'pintuan' || kind === 'pinfan') demoShop.override(PAGES[kind].path, { kind: 'shop' });
    // The table's query is cut off because each row brings a full one of its own.
    const app = await openApp(`${PAGES[kind].route.split('?')[0]}${query}`, { loggedIn: true });
    await answered();
    // The first request is the one looked at: the scene has to be read before the page asks for
    // anything.
    expect(fieldsSent(PAGES[kind].path)[0]).toMatchObject(sent);
    if (groupPath) expect(fieldsSent(groupPath)[0]?.group_id).toBe(query.includes('102') ? '102' : '201');
    else expect(app.share()?.path).toContain('sku_id=1382');
  });

  it('clears the stored referrer when a scene comes, before the scene keeps its own', async () => {
    // 55 is stored and the scene brings 88. Clearing after the scene was read would leave nothing
    // stored, and not clearing at all could leave 55.
    const app = await openApp('pages_promotion/pintuan/detail?pintuan_id=1&scene=m-88', { loggedIn: false, storage: { source_member: '55' } });
    await answered();
    expect(app.stored('source_member')).toBe('88');
  });

  describe('leave an activity that is over for the goods as the shop sells it', () => {
    it.each<[Kind, string | null]>([
      ['pintuan', '活动已结束'],
      ['pinfan', '活动已结束'],
      ['presale', '活动已结束'],
      ['groupbuy', '活动已结束'],
      ['topic', null],
    ])('%s at its end_time', async (kind, toast) => {
      // The end time equals the reply's time, so exactly 0 seconds remain. That boundary already
      // counts as over.
      withRecord(PAGES[kind].path, (record, timestamp) => ({ ...record, end_time: timestamp }));
      useFakeClock();
      const app = await openApp(PAGES[kind].route, { loggedIn: true });
      await advance(0);
      expect(app.toasts.map((shown) => shown.title)).toEqual(toast ? [toast] : []);
      // The page shows the goods until it leaves.
      expect(app.text()).toContain(PAGES[kind].buy);
      // 999 ms change nothing and the next one makes the full second after which the page leaves.
      // The topic has no toast and stays, with its countdown at zero.
      await advance(999);
      expect(app.navigations).toEqual([]);
      await advance(1);
      expect(app.navigations).toEqual(toast ? [{ call: 'redirectTo', url: `/pages/goods/detail?goods_id=${PAGES[kind].goods}` }] : []);
      if (!toast) expect(app.find('.promotion-banner').textContent).toContain('00:00:00');
    });

    it('the ended group buy of the demo shop', async () => {
      // No record is changed here: the shop's own activity 5 is over as it stands.
      useFakeClock();
      const app = await openApp('pages_promotion/pintuan/detail?pintuan_id=5', { loggedIn: true });
      await advance(1000);
      expect(app.toasts.map((shown) => shown.title)).toEqual(['活动已结束']);
      expect(app.route()).toBe('pages/goods/detail');
    });
  });

  describe('the flash sale at a time of day of the phone', () => {
    // Built from local date parts, so the hour is the phone's own in whatever time zone the test
    // runs.
    const at = (hour: number, minute = 0, second = 0) => new Date(2026, 0, 10, hour, minute, second).getTime();
    // Start and end are seconds since midnight, so 10 * 3600 is 10:00. The end of the whole sale
    // is apart from that: a day ahead by default, and one second past with -1.
    const windowOf = (start: number, end: number, endsIn = 86400) => (record: Record<string, unknown>, timestamp: number) => ({ ...record, seckill_start_time: start, seckill_end_time: end, end_time: timestamp + endsIn });

    // At 11:00 a window until 12:00 leaves 43200 - 39600 = 3600 seconds, shown as 01:00:00. The
    // second the window ends is no longer inside it, so no countdown shows, yet the page stays.
    // Two zeros count as ended even though the sale's end lies a day ahead.
    it.each<[string, number, ReturnType<typeof windowOf>, string | null, boolean]>([
      ['inside its window', at(11), windowOf(10 * 3600, 12 * 3600), null, true],
      ['before its window', at(9), windowOf(10 * 3600, 12 * 3600), '限时秒杀活动还未开始', false],
      ['at its end second, the sale still ahead', at(12), windowOf(10 * 3600, 12 * 3600), null, false],
      ['with both day times 0', at(11), windowOf(0, 0), '限时秒杀活动已结束', false],
      ['past its end_time, inside its window', at(11), windowOf(10 * 3600, 12 * 3600, -1), '限时秒杀活动已结束', false],
    ])('%s', async (_case, moment, window, toast, counting) => {
      withRecord(PAGES.seckill.path, window);
      // The date has to be faked along with the timers, and set before the page opens, because the
      // window is compared with the time of day.
      useFakeClock({ date: true });
      vi.setSystemTime(moment);
      const app = await openApp(PAGES.seckill.route, { loggedIn: true });
      await advance(0);
      expect(app.toasts.map((shown) => shown.title)).toEqual(toast ? [toast] : []);
      expect(app.pageElement().querySelector('.promotion-banner') !== null).toBe(counting);
      if (counting) expect(app.find('.promotion-banner').textContent).toContain('01:00:00');
      await advance(1000);
      expect(app.navigations).toEqual(toast ? [{ call: 'redirectTo', url: '/pages/goods/detail?goods_id=101' }] : []);
    });
  });

  it('asks the flash sale\'s share card by its goods, and shares by it', async () => {
    const app = await openPage('seckill');
    // The card is asked for once, by goods 101 and not by activity 21, and without naming a page.
    expect(fieldsSent('/seckill/api/seckillgoods/shareimg').map((fields) => [fields.page, fields.qrcode_param])).toEqual([[undefined, '{"id":101}']]);
    expect(app.share()?.imageUrl).toContain('qrcode-share-seckill-101.svg');
  });

  it.each<[string, string, string[]]>([
    ['sold out without variants, says so alone', 'seckill_id=3', ['库存不足']],
    ['on sale, offers its price', 'seckill_id=21', ['立即抢购¥40.60']],
  ])('a flash sale %s', async (_case, query, expected) => {
    withRecord(PAGES.seckill.path, runningAllDay);
    const app = await openApp(`pages_promotion/seckill/detail?${query}`, { loggedIn: true });
    await answered();
    // The whole list is compared, so a sold-out sale may not show a buying button next to its
    // notice.
    expect(buttons(app)).toEqual(expected);
  });

  it.each<Kind>(['pintuan', 'seckill', 'topic'])('%s replaces itself by the not-found page when the goods is gone', async (kind) => {
    // The change returns null in place of a record, which the cast lets through the helper's type.
    withRecord(PAGES[kind].path, () => null as unknown as Record<string, unknown>);
    const app = await openApp(PAGES[kind].route, { loggedIn: true });
    await answered();
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages_tool/goods/not_exist' }]);
  });

  describe('send a visitor to log in, to come back to the page', () => {
    // The way back is encoded as a whole, so its own & signs do not split the login page's query.
    // The group purchase adds sku 1381 although the link did not name it: it is the variant the
    // page has settled on.
    it.each<[Kind, string, string]>([
      ['pintuan', '', '/pages_promotion/pintuan/detail?pintuan_id=1&group_id=0&source_member=7'],
      ['pinfan', '', '/pages_promotion/pinfan/detail?pinfan_id=1&group_id=0&source_member=7'],
      ['presale', '', '/pages_promotion/presale/detail?id=1&source_member=7'],
      ['seckill', '', '/pages_promotion/seckill/detail?seckill_id=21&source_member=7'],
      ['groupbuy', '', '/pages_promotion/groupbuy/detail?groupbuy_id=1&sku_id=1381&source_member=7'],
      // The topic's way back never names the referrer.
      ['topic', '', '/pages_promotion/topics/goods_detail?id=1'],
    ])('%s, with the referrer of the link', async (kind, _query, back) => {
      const app = await openPage(kind, '&source_member=7', { loggedIn: false });
      await app.tap(PAGES[kind].buy);
      expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent(back)}` });
    });

    it('without a referrer, to the page alone', async () => {
      const app = await openPage('seckill', '', { loggedIn: false });
      await app.tap('立即抢购');
      expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/seckill/detail?seckill_id=21')}`);
    });
  });

  it.each<[Kind, string, Record<string, number>]>([
    ['seckill', 'seckillOrderCreateData', { seckill_id: 21, sku_id: 1001, num: 1 }],
    // A group purchase starts at its least quantity.
    ['groupbuy', 'groupbuyOrderCreateData', { groupbuy_id: 1, sku_id: 1381, num: 3 }],
    ['topic', 'topicOrderCreateData', { topic_goods_id: 61, num: 1 }],
  ])('%s hands a member\'s choice to its checkout', async (kind, key, record) => {
    const app = await openPage(kind);
    await app.tap(PAGES[kind].buy);
    await answered();
    // The buying button opens the variant popup, which appears some time after the tap, so its
    // confirm button is waited for before it is clicked.
    await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__confirm')).not.toBeNull());
    document.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await wait(5);
    await answered();
    expect(app.stored(key)).toEqual(record);
    // The directory matches the kind except for the topic, whose pages lie under topics.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_promotion/${kind === 'topic' ? 'topics' : kind}/payment`);
  });

  describe('send the shopper home when the shop has switched the promotion off', () => {
    // The flash sale and the group purchase stay open although their switches are set to 0 below
    // as well. The pre-sale is not among the switches set.
    it.each<[Kind, 'pintuan' | 'pinfan' | 'topic' | null, string | null]>([
      ['pintuan', 'pintuan', '商家未开启拼团'],
      ['pinfan', 'pinfan', '商家未开启拼团返利'],
      ['topic', 'topic', '商家未开启专题活动'],
      ['seckill', null, null],
      ['groupbuy', null, null],
      ['presale', null, null],
    ])('%s', async (kind, addon, toast) => {
      const app = await openApp('pages/index/index', { loggedIn: true });
      await answered();
      // Done from the home page, before the detail page opens, so that page finds the promotion
      // off from its start. Having come from home also gives it a page to return to.
      app.store.setAddonIsExist({ ...app.store.addonIsExist, pintuan: 0, pinfan: 0, topic: 0, seckill: 0, groupbuy: 0 });
      if (kind === 'seckill') withRecord(PAGES.seckill.path, runningAllDay);
      useFakeClock();
      const { platform } = await import('@/platform');
      platform.navigateTo({ url: `/${PAGES[kind].route}` });
      await flush();
      await advance(1000);
      // Toasts without a mask are left out, so the comparison covers just the one that blocks the
      // page.
      expect(app.toasts.filter((shown) => shown.mask)).toEqual(toast ? [expect.objectContaining({ title: toast, duration: 2000 })] : []);
      // With the 1000 ms before, 3000 ms have passed, longer than the toast's 2000, so a page that
      // leaves has left by now.
      await advance(2000);
      expect(app.route()).toBe(addon ? 'pages/index/index' : PAGES[kind].route.split('?')[0]);
    });
  });
});
