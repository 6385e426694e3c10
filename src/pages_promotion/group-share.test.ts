/*
 * Checks the page a member shares a group from, for pintuan and pinfan alike: what it says of the
 * group, the ways to share it, and the links it opens. Tests run on the demo shop's group orders,
 * chosen by the id in the route; orderWith alters one such order where a case is not in the demo
 * data, and must be called before open. The helper share goes through the share sheet as a member
 * would, after which tests read the clipboard spy, the toasts or the poster request. Links name
 * the sharer only for someone logged in.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../test/harness';
import { demoShop } from '../../test/demo-shop';
import { handle } from '../../demo-server/shop';
import type { DemoReply } from '../../demo-server/reply';

type Kind = 'pintuan' | 'pinfan';

/**
 * Serves both as the path to override and as the path handed to the demo server, so the two can't
 * drift apart.
 */
const detailPath = (kind: Kind) => `/${kind}/api/order/detail`;

/** The demo shop's group order with fields of the test's own over it. */
function orderWith(kind: Kind, change: (data: Record<string, unknown>, timestamp: number) => Record<string, unknown>): void {
  demoShop.override(detailPath(kind), {
    kind: 'handler',
    // The demo server builds its usual reply from the current state and the fields sent, and only
    // data is replaced. The change also receives the reply's timestamp, so a test can place a time
    // exactly relative to it.
    handler: ({ state, fields }): DemoReply => {
      const reply = handle(state, detailPath(kind), fields, config.baseUrl);
      return { ...reply, data: change(reply.data as Record<string, unknown>, reply.timestamp) };
    },
  });
}

async function open(kind: Kind, id: number, loggedIn: boolean | number = true): Promise<AppTest> {
  const app = await openApp(`pages_promotion/${kind}/share?id=${id}`, { loggedIn });
  await answered();
  return app;
}

/**
 * A missing element reads as an empty string, so a check for absence has to query the element
 * itself.
 */
const textOf = (app: AppTest, selector: string): string => app.pageElement().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** Chooses a way to share in the share sheet. */
async function share(app: AppTest, choice: string): Promise<void> {
  await app.tap('邀请好友参团');
  // The sheet is looked up in the whole document, not in the page element. A choice that isn't
  // there is skipped silently by the optional click, and the failure shows in the caller's
  // expectations.
  const button = [...document.querySelectorAll<HTMLElement>('.kx-share-sheet__choice')].find((element) => element.textContent?.includes(choice));
  button?.click();
  await answered();
}

describe('the group share pages', () => {
  it('show the goods, the state, the members with the empty places and the time left', async () => {
    // The demo member's own group buy 105: a group of 2 they opened.
    const app = await open('pintuan', 1);
    expect(textOf(app, '.group-share__state')).toBe('拼团中');
    expect(textOf(app, '.group-share__headline')).toBe('还差 1 人拼团成功');
    // Hours and the tens of minutes are fixed while the rest may vary, which leaves room for the
    // time the test itself takes.
    expect(textOf(app, '.group-share__left')).toMatch(/^剩余05:5\d:\d\d结束$/);
    expect(app.pageElement().querySelectorAll('.group-share__member')).toHaveLength(1);
    expect(textOf(app, '.group-share__head')).toBe('团长');
    // A group of 2 with one member leaves one place empty.
    expect(app.pageElement().querySelectorAll('.group-share__place')).toHaveLength(1);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  it.each<[string, number, string]>([
    ['a group that failed', 2, '拼团失败，款项将原路退回'],
    ['a group that succeeded', 3, '拼团成功，商品将尽快发出'],
  ])('say of %s what became of it, with no count-down or empty places', async (_case, id, headline) => {
    const app = await open('pintuan', id);
    expect(textOf(app, '.group-share__headline')).toBe(headline);
    expect(app.pageElement().querySelector('.group-share__left')).toBeNull();
    expect(app.pageElement().querySelector('.group-share__place')).toBeNull();
    expect(textOf(app, '.group-share__actions')).toContain('再开一团');
  });

  it('count nothing down when the group ends at the time of the reply, and drop empty members', async () => {
    // The end equals the reply's time, so nothing is left to count. The null comes first in the
    // member list, where it would take the leader's position if it weren't dropped.
    orderWith('pintuan', (data, timestamp) => ({ ...data, group_end_time: timestamp, member_list: [null, ...(data.member_list as unknown[])] }));
    const app = await open('pintuan', 1);
    expect(app.pageElement().querySelector('.group-share__left')).toBeNull();
    expect(app.pageElement().querySelectorAll('.group-share__member')).toHaveLength(1);
  });

  // Each row holds the kind, the share id, the detail path with its group, the poster's page and
  // the data for its code. The kinds differ in the last two: the pinfan poster leads to the order
  // page and carries a further id, 22, which is neither the share id 4 nor the pinfan_id 2.
  describe.each<[Kind, number, string, string, Record<string, unknown>]>([
    ['pintuan', 1, '/pages_promotion/pintuan/detail?pintuan_id=1&group_id=105', '/pages_promotion/pintuan/detail', { id: 1, group_id: 105 }],
    ['pinfan', 4, '/pages_promotion/pinfan/detail?pinfan_id=2&group_id=205', '/pages_promotion/pinfan/order', { id: 22, pinfan_id: 2, group_id: 205 }],
  ])('%s', (kind, id, detail, posterPage, qrcode) => {
    it('copies the link to the group on the detail page, naming the sharer, and closes the sheet', async () => {
      const copied = vi.spyOn(platform, 'setClipboardData');
      const app = await open(kind, id);
      await share(app, '复制链接');
      // The clipboard gets a full address with the site's domain in front, whereas the chat share
      // below uses the bare path.
      expect(copied.mock.calls[0]?.[0].data).toBe(`${config.h5Domain}${detail}&source_member=1`);
      expect(app.toasts.map((toast) => toast.title)).toContain('复制成功');
      // A closed sheet may be hidden or gone from the document. The fallback makes the second case
      // count as closed, so only a sheet still visible fails.
      expect(document.querySelector('.kx-share-sheet')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none');
    });

    it('shares to a chat what is still missing, with the sharer', async () => {
      const app = await open(kind, id);
      // The title varies after the comma, so only its start is fixed. The picture address must
      // contain '_BIG'.
      expect(app.share()).toMatchObject({ title: expect.stringMatching(/^还差1人拼团成功，.+/), path: `${detail}&source_member=1`, imageUrl: expect.stringContaining('_BIG') });
    });

    it('makes a poster of its own page and code data, and shows it', async () => {
      const loading = vi.spyOn(platform, 'showLoading');
      const app = await open(kind, id);
      await share(app, '生成分享海报');
      expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '海报生成中...' }));
      const [sent] = demoShop.sentTo(`/${kind}/api/goods/poster`);
      expect(sent?.fields.page).toBe(posterPage);
      // Form fields are sent as strings; parsing compares the contents whatever the order of the
      // keys.
      expect(JSON.parse(String(sent?.fields.qrcode_param))).toEqual(qrcode);
      // The picture can appear after the reply has been handled, so the check is repeated until it
      // holds or times out. The time parameter changes by the moment and is matched as digits
      // only.
      await vi.waitFor(() => expect(document.querySelector('.group-share__poster-picture')?.getAttribute('src')).toMatch(/qrcode-.+\.svg\?time=\d+$/));
    });
  });

  it('tells why a poster could not be made, and opens no popup', async () => {
    // Only the pintuan poster is refused; the order itself loads as usual, so the sheet can be
    // opened.
    demoShop.override('/pintuan/api/goods/poster', { kind: 'negative', message: '海报参数错误' });
    const app = await open('pintuan', 1);
    await share(app, '生成分享海报');
    expect(app.toasts.map((toast) => toast.title)).toContain('海报参数错误');
    expect(document.querySelector('.group-share__poster-picture')).toBeNull();
  });

  it('shares the texts of a full group with none missing', async () => {
    // Count equal to size gives 0 missing. The state is left as it was, so the page still uses the
    // wording of a running group.
    orderWith('pintuan', (data) => ({ ...data, pintuan_count: data.pintuan_num }));
    const app = await open('pintuan', 1);
    expect(app.share()?.title).toMatch(/^还差0人拼团成功，/);
    expect(textOf(app, '.group-share__headline')).toBe('还差 0 人拼团成功');
  });

  it('shares a visitor\'s link without a sharer', async () => {
    const copied = vi.spyOn(platform, 'setClipboardData');
    // Without a login the page still opens and can share, but neither the chat path nor the copied
    // link ends in source_member.
    const app = await open('pinfan', 4, false);
    expect(app.share()?.path).toBe('/pages_promotion/pinfan/detail?pinfan_id=2&group_id=205');
    await share(app, '复制链接');
    expect(copied.mock.calls[0]?.[0].data).toBe(`${config.h5Domain}/pages_promotion/pinfan/detail?pinfan_id=2&group_id=205`);
  });

  // The goods lead to the promotion alone, while the button for viewing the group adds its
  // group_id.
  it.each<[Kind, number, string, string]>([
    ['pintuan', 1, '.group-share__goods', '/pages_promotion/pintuan/detail?pintuan_id=1'],
    ['pinfan', 4, '.group-share__goods', '/pages_promotion/pinfan/detail?pinfan_id=2'],
    ['pinfan', 4, '查看拼团', '/pages_promotion/pinfan/detail?pinfan_id=2&group_id=205'],
  ])('%s: %s opens %s', async (kind, id, target, url) => {
    const app = await open(kind, id);
    await app.tap(target);
    expect(app.navigations.at(-1)?.url).toBe(url);
  });

  it('opens the order of the place', async () => {
    // Borrows an order that the demo member really has, so the link points at an existing one.
    const orderId = demoShop.state.orders.find((order) => order.member_id === 1)?.order_id ?? 0;
    orderWith('pintuan', (data) => ({ ...data, order_id: orderId }));
    const app = await open('pintuan', 1);
    await app.tap('查看订单');
    expect(app.navigations.at(-1)?.url).toBe(`/pages/order/detail?order_id=${orderId}`);
  });

  it('shows the default goods picture when the goods picture fails', async () => {
    const app = await open('pintuan', 1);
    app.pageElement().querySelector('.group-share__image')?.dispatchEvent(new Event('error'));
    await answered();
    expect(app.pageElement().querySelector('.group-share__image')?.getAttribute('src')).toBe(app.store.defaultImg.goods);
  });

  it.each<[Kind, string]>([
    ['pintuan', '商家未开启拼团'],
    ['pinfan', '商家未开启拼团返利'],
  ])('%s: with the promotion switched off, says so and goes home', async (kind, text) => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    await answered();
    // Switched off from the home page before navigating, because the share page checks the flag
    // when it is shown. The home page is also where it must end up.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, [kind]: 0 });
    useFakeClock();
    platform.navigateTo({ url: `/pages_promotion/${kind}/share?id=1` });
    await flush();
    // The notice appears within this first second; the following 2000 ms are its duration, after
    // which the route must be home again.
    await advance(1000);
    expect(app.toasts.filter((shown) => shown.mask)).toEqual([expect.objectContaining({ title: text, duration: 2000 })]);
    await advance(2000);
    expect(app.route()).toBe('pages/index/index');
  });
});
