/*
 * Checks the member's own group orders, drawn by one layout for two routes: my_spell for pintuan
 * and my_rebate for pinfan. Most tests put rows in place with rowsReply, open the page logged in
 * and then read the drawn rows, the recorded requests or the last navigation. The reply's
 * timestamp matters as much as its rows, because the count-down is measured against it. The last
 * two tests leave this path: one arrives as a visitor and logs in midway, the other switches the
 * promotion off before arriving.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../test/harness';
import { demoShop } from '../../test/demo-shop';

type Kind = 'pintuan' | 'pinfan';

/**
 * The keys are the Kind values, so a test picks route and request path with the same word.
 */
const ROUTES = { pintuan: 'pages_promotion/pintuan/my_spell', pinfan: 'pages_promotion/pinfan/my_rebate' } as const;
const PAGE_PATHS = { pintuan: '/pintuan/api/order/page', pinfan: '/pinfan/api/order/page' } as const;

/**
 * Logged in unless told otherwise, because a visitor is sent to the login page and no list is
 * requested.
 */
async function open(kind: Kind, loggedIn: boolean | number = true): Promise<AppTest> {
  const app = await openApp(ROUTES[kind], { loggedIn });
  await answered();
  return app;
}

/**
 * Removes all white space instead of collapsing it, so expected texts are written without gaps
 * even where the markup spreads them over several elements.
 */
const rowTexts = (app: AppTest, selector: string): string[] => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, '') ?? '');
/**
 * The state filter travels as pintuan_status for both kinds. The result keeps the order of
 * sending, so at(-1) is the latest request.
 */
const sentStates = (kind: Kind): string[] => demoShop.sentTo(PAGE_PATHS[kind]).map((request) => request.fields.pintuan_status);

/** A page of rows of the test's own, with the reply's time. */
function rowsReply(kind: Kind, list: Record<string, unknown>[], timestamp = 1_000_000): void {
  demoShop.override(PAGE_PATHS[kind], { kind: 'reply', body: { code: 0, message: '', data: { list, count: list.length, page_count: 1 }, timestamp } });
}

/**
 * The defaults describe a running group: state 2, one of three places taken, and an end 600
 * seconds after the default reply time of rowsReply. order_id 0 stands for no order yet.
 */
const row = (fields: Record<string, unknown>) => ({ id: 1, pintuan_id: 1, group_id: 1, pintuan_num: 3, pintuan_count: 1, pintuan_status: 2, group_end_time: 1_000_600, member_list: [], sku_name: '商品', sku_image: '', order_id: 0, ...fields });

describe('my groups and my rebates', () => {
  // The kinds differ on arrival: pintuan has a tab for all states and asks for 'all', while pinfan
  // has no such tab and starts at state 2, the running groups.
  it.each<[Kind, string, string[], string[]]>([
    ['pintuan', 'all', ['全部', '拼团中', '拼团成功', '拼团失败'], ['拼团中', '拼团成功', '拼团失败']],
    ['pinfan', '2', ['拼团中', '拼团成功', '拼团失败'], ['拼团中']],
  ])('%s: asks for %s on arrival and draws the tabs and the state of each row', async (kind, status, tabs, states) => {
    const app = await open(kind);
    expect(sentStates(kind).at(-1)).toBe(status);
    expect(demoShop.sentTo(PAGE_PATHS[kind]).at(-1)?.fields).toMatchObject({ page: '1', page_size: '10' });
    expect(rowTexts(app, '.group-orders__tab')).toEqual(tabs);
    // The Set folds repeated states into one and keeps the order of first appearance, so the check
    // doesn't depend on how many demo rows share a state.
    expect([...new Set(rowTexts(app, '.group-orders__state'))]).toEqual(states);
  });

  it('colours each state by its table', async () => {
    const app = await open('pintuan');
    const colours = [...app.pageElement().querySelectorAll<HTMLElement>('.group-orders__state')].map((element) => [element.textContent?.trim(), element.style.color]);
    expect(colours).toEqual([
      ['拼团中', '#FFA044'],
      ['拼团成功', '#11BD64'],
      ['拼团失败', '#FF4544'],
    ]);
  });

  it('empties the list at page 1 of a new state, asking again from page 1', async () => {
    const app = await open('pinfan');
    // The one row present here has to be gone after the switch; were the new state appended to the
    // old list, the check of the states below would find two.
    expect(app.pageElement().querySelectorAll('.group-orders__row')).toHaveLength(1);
    await app.tap('拼团失败');
    await answered();
    expect(sentStates('pinfan').at(-1)).toBe('1');
    expect(demoShop.sentTo(PAGE_PATHS.pinfan).at(-1)?.fields.page).toBe('1');
    expect(rowTexts(app, '.group-orders__state')).toEqual(['拼团失败']);
    // Set after the page has loaded, so it answers the next tab's request. An empty reply must
    // clear the row of the former tab and bring up the empty text.
    rowsReply('pinfan', []);
    await app.tap('拼团成功');
    await answered();
    expect(app.pageElement().querySelector('.group-orders__row')).toBeNull();
    expect(app.find('.kx-empty').textContent).toContain('暂无拼团返利');
  });

  it('counts down only a group whose end is after the time of the reply', async () => {
    // Row 1 ends 600 seconds after the reply's time and row 2 exactly at it, which pins the
    // comparison as strictly after.
    rowsReply('pintuan', [row({ id: 1, group_end_time: 1_000_600 }), row({ id: 2, group_end_time: 1_000_000 })]);
    const app = await open('pintuan');
    // 3 places less 1 taken leaves 2, and 1,000,600 less 1,000,000 gives 10:00. The pattern
    // accepts down to 09:50 because the clock may tick before the text is read. A single entry
    // proves that row 2 draws no count-down.
    expect(rowTexts(app, '.group-orders__left')).toEqual([expect.stringMatching(/^还差2人，剩余00:(10:00|09:5\d)$/)]);
  });

  // Types 1 and 2 both lead to the balance page. The coupon link carries no from_type, and an
  // unknown type offers no button.
  it.each<[string, number, string | null]>([
    ['money', 2, '/pages_tool/member/balance_detail?related_id=7&from_type=pinfan'],
    ['money of the other kind', 1, '/pages_tool/member/balance_detail?related_id=7&from_type=pinfan'],
    ['a coupon', 3, '/pages_tool/member/coupon?related_id=7'],
    ['silver beans', 4, '/pages_tool/member/point_detail?related_id=7&from_type=pinfan'],
    ['an unknown reward', 5, null],
  ])('opens the reward of %s', async (_case, type, url) => {
    rowsReply('pinfan', [row({ pintuan_status: 3, reward_type: type, reward_type_num: '6.60', reward_related_id: 7 })]);
    const app = await open('pinfan');
    const button = [...app.pageElement().querySelectorAll<HTMLElement>('.group-orders__button')].find((element) => element.textContent === '查看奖励');
    // For an unknown type the missing button is the expected result, so the test ends here. For
    // the others a missing button is skipped by the optional click and then fails on the URL.
    if (url === null) return expect(button).toBeUndefined();
    button?.click();
    await flush();
    expect(app.navigations.at(-1)?.url).toBe(url);
  });

  it('shows the reward texts of the rows by their type', async () => {
    // The coupon row has no reward_type_num at all; its text must come out whole without one.
    rowsReply('pinfan', [row({ id: 1, reward_type: 2, reward_type_num: '6.60' }), row({ id: 2, reward_type: 4, reward_type_num: 30 }), row({ id: 3, reward_type: 3 })]);
    const app = await open('pinfan');
    expect(rowTexts(app, '.group-orders__reward')).toEqual(['未拼中奖励￥6.60', '未拼中奖励30银豆', '未拼中奖励优惠券']);
  });

  it.each<[string, string, string]>([
    ['the goods', '.group-orders__goods', '/pages_promotion/pintuan/detail?pintuan_id=1'],
    ['the share page', '拼团详情', '/pages_promotion/pintuan/share?id=1'],
  ])('opens %s of a row', async (_case, target, url) => {
    rowsReply('pintuan', [row({})]);
    const app = await open('pintuan');
    await app.tap(target);
    expect(app.navigations.at(-1)?.url).toBe(url);
  });

  it('opens the order of a row', async () => {
    // Any order_id other than the default 0 will do; it reappears unchanged in the link.
    rowsReply('pinfan', [row({ order_id: 42 })]);
    const app = await open('pinfan');
    await app.tap('查看订单');
    expect(app.navigations.at(-1)?.url).toBe('/pages/order/detail?order_id=42');
  });

  it('offers the home page from an empty list', async () => {
    rowsReply('pintuan', []);
    const app = await open('pintuan');
    expect(app.find('.kx-empty').textContent).toContain('暂无拼团订单');
    await app.tap('去逛逛');
    // The home page is a tab page, so it is reached with switchTab and not with navigateTo.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  it('replaces a goods picture and a member picture that fail by the defaults', async () => {
    rowsReply('pintuan', [row({ sku_image: 'x.png', member_list: [{ member_id: 1, member_img: 'y.png' }] })]);
    const app = await open('pintuan');
    // The failure is dispatched by hand on each image, so the test doesn't depend on whether
    // pictures are loaded at all.
    app.find('.group-orders__image').dispatchEvent(new Event('error'));
    app.find('.group-orders__avatar').dispatchEvent(new Event('error'));
    await flush();
    expect([app.find('.group-orders__image').getAttribute('src'), app.find('.group-orders__avatar').getAttribute('src')]).toEqual([app.store.defaultImg.goods, app.store.defaultImg.head]);
  });

  it('sends a visitor to log in with the page as the way back, and loads the list once the token is set', async () => {
    const app = await open('pinfan', false);
    // The way back is encoded because it is itself a path inside a query value.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/pinfan/my_rebate')}`);
    expect(demoShop.sentTo(PAGE_PATHS.pinfan)).toEqual([]);
    // The token is set before going back, since the page decides on being shown again whether it
    // may load.
    app.store.setToken(demoShop.login(1));
    platform.navigateBack({});
    await answered();
    expect(app.route()).toBe('pages_promotion/pinfan/my_rebate');
    // Exactly one request in the whole visit: none was sent before the login, and the return
    // doesn't load the list twice.
    expect(sentStates('pinfan')).toEqual(['2']);
    expect(app.pageElement().querySelectorAll('.group-orders__row')).toHaveLength(1);
  });

  it.each<[Kind, string]>([
    ['pintuan', '商家未开启拼团'],
    ['pinfan', '商家未开启拼团返利'],
  ])('%s: with the promotion switched off, says so after the show and goes home', async (kind, text) => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    await answered();
    app.store.setAddonIsExist({ ...app.store.addonIsExist, [kind]: 0 });
    // Faked only once the home page has settled, so the timers of the list page are the ones the
    // test steps through.
    useFakeClock();
    platform.navigateTo({ url: `/${ROUTES[kind]}` });
    await flush();
    await advance(1000);
    // The mask picks out the notice about the promotion from other toasts. It lasts 2000 ms, and
    // the page must be home once that time has passed as well.
    expect(app.toasts.filter((shown) => shown.mask)).toEqual([expect.objectContaining({ title: text, duration: 2000 })]);
    await advance(2000);
    expect(app.route()).toBe('pages/index/index');
  });
});
