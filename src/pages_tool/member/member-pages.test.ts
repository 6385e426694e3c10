/*
 * Drives member pages through the whole app to check three things: how the page stack unwinds
 * after a login that was not completed, what happens when a page is shown again after a logout,
 * and how server amounts are printed. The first two groups compare `app.routes()`, the stack from
 * bottom to top, with the recorded `app.navigations`. The last group has the demo shop send an
 * amount before the page opens, then reads the figure back from the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { SERVER_AMOUNTS } from '../../../test/money-cases';

/** What the member pages behind the login gate do for a visitor who comes back from the login page. */

const HOME = 'pages/index/index';
/**
 * Kept without a leading slash, the form `app.route()` reports. URLs passed to navigation calls
 * need the slash added, as in `/${LOGIN}`.
 */
const LOGIN = 'pages_tool/login/login';

/** Opens the home page, then a member page above it, as a visitor. */
async function openAboveHome(route: string): Promise<AppTest> {
  // Home goes on the stack first so that there is a page for the visitor to fall back to. Opening
  // the member page alone would give the different outcome tested separately below.
  const app = await openApp(HOME);
  platform.navigateTo({ url: `/${route}` });
  // The member page's code and then the login page's may take a while on a busy machine.
  await vi.waitFor(() => expect(app.route()).toBe(LOGIN), { timeout: 10_000 });
  // The route changes before the login page has necessarily finished its start-up work, so this
  // lets pending work settle before a test clicks its back arrow.
  await flush();
  return app;
}

/**
 * Leaves the login page by one of two routes into the app: its own arrow, or the browser history,
 * which bypasses the page's click handler. The second flush leaves room for a follow-up step,
 * since closing the login page uncovers the member page, which then has to leave as well.
 */
async function goBack(app: AppTest, way: 'the top-bar arrow' | 'the browser back button'): Promise<void> {
  if (way === 'the top-bar arrow') app.find('.kx-top-bar__back').click();
  else history.back();
  await flush();
  await flush();
}

/**
 * Matches by prefix because the login URL carries a `?back=` query. Navigations without a url,
 * such as a step back, are not counted.
 */
const loginsOpened = (app: AppTest) => app.navigations.filter((navigation) => navigation.url?.startsWith(`/${LOGIN}`)).length;

describe('a visitor sent from a member page to the login page', () => {
  // The `as const` keeps the third column as literal strings, which `goBack` requires for its
  // `way` parameter; plain strings would not type-check.
  it.each([
    ['the profile page', 'pages_tool/member/info', 'the top-bar arrow'],
    ['the profile page', 'pages_tool/member/info', 'the browser back button'],
    ['a profile editor', 'pages_tool/member/info_edit?action=name', 'the top-bar arrow'],
    ['the addresses', 'pages_tool/member/address', 'the top-bar arrow'],
    ['the addresses', 'pages_tool/member/address', 'the browser back button'],
    ['the address form', 'pages_tool/member/address_edit', 'the top-bar arrow'],
    ['the invitations', 'pages_tool/member/invite_friends', 'the top-bar arrow'],
    ['the invitations', 'pages_tool/member/invite_friends', 'the browser back button'],
    ['the footprint', 'pages_tool/member/footprint', 'the top-bar arrow'],
    ['the collection', 'pages_tool/member/collection', 'the top-bar arrow'],
    ['the assets', 'pages_tool/member/assets', 'the top-bar arrow'],
    ['the pay password', 'pages_tool/member/pay_password', 'the top-bar arrow'],
  ] as const)('who goes back from %s (%s) with %s leaves that page too, for the page before it', async (_page, route, way) => {
    const app = await openAboveHome(route);
    expect(app.route()).toBe(LOGIN);
    await goBack(app, way);
    // For the profile page the stack goes from home, profile, login to home alone: one press
    // removes two pages. The wait covers the second removal, which may come after `goBack` has
    // returned.
    await vi.waitFor(() => expect(app.routes()).toEqual([HOME]), { timeout: 5000 });
    // A count of 2 would mean that the uncovered member page had opened the login gate again,
    // trapping the visitor between the two pages.
    expect(loginsOpened(app)).toBe(1);
  });

  it('who goes back from the profile page opened on its own lands on the home page', async () => {
    const app = await openApp('pages_tool/member/info');
    // There is no home page underneath here, so leaving both pages would empty the stack. The
    // expected result is therefore home as the new and sole page.
    expect(app.routes()).toEqual(['pages_tool/member/info', LOGIN]);
    await goBack(app, 'the top-bar arrow');
    expect(app.routes()).toEqual([HOME]);
  });

  it('from the avatar page finds it gone: the login page took its place', async () => {
    const app = await openAboveHome('pages_tool/member/modify_face');
    // Two entries rather than three: the avatar page was replaced by a redirect, so going back
    // once is enough to reach home and there is no gated page to uncover.
    expect(app.routes()).toEqual([HOME, LOGIN]);
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: `/${LOGIN}?back=%2Fpages_tool%2Fmember%2Fmodify_face` });
    await goBack(app, 'the top-bar arrow');
    expect(app.routes()).toEqual([HOME]);
  });
});

describe('a member page shown again after its member logged out elsewhere', () => {
  it.each([
    ['the footprint', 'pages_tool/member/footprint'],
    ['the collection', 'pages_tool/member/collection'],
  ])('%s opens the login gate again', async (_page, route) => {
    const app = await openApp(HOME, { loggedIn: true });
    platform.navigateTo({ url: `/${route}` });
    await flush();
    // Covers the member page with a goods page, so that the token is cleared while the member page
    // is still on the stack but out of sight. The gate then has to be noticed when the page is
    // shown again, not when it is first loaded.
    platform.navigateTo({ url: '/pages/goods/detail?goods_id=101' });
    await flush();
    app.store.setToken('');
    platform.navigateBack();
    await flush();
    // The member page stays beneath the login page, in contrast to the avatar page above.
    expect(app.routes()).toEqual([HOME, route, LOGIN]);
    expect(app.navigations.at(-1)?.url).toBe(`/${LOGIN}?back=${encodeURIComponent(`/${route}`)}`);
  });
});

/** A member page that prints a server amount: how the demo shop is made to send one, and where it shows. */
interface AmountShown {
  route: string;
  /**
   * Has to run before the page opens, because it prepares what the shop will answer with.
   */
  send: (amount: string) => void;
  shown: (app: AppTest) => string;
}

/**
 * Wraps `data` in a successful reply, code 0, and makes the demo shop answer `path` with it.
 */
const replyWith = (path: string, data: unknown) => demoShop.override(path, { kind: 'reply', body: { code: 0, message: '', data, timestamp: 0 } });
/**
 * Takes the selector now and the app later, so the table below can name an element before any app
 * exists.
 */
const textOf = (selector: string) => (app: AppTest) => app.find(selector).textContent ?? '';

/**
 * Four entries replace a whole reply, while the assets entry changes the balance of the first
 * member in the demo shop's state and lets the shop build its own answer. Non-amount fields are
 * whole numbers where present, so they cannot be mistaken for the amount, which is picked out as
 * the first number with a decimal point.
 */
const AMOUNT_PAGES: Array<[string, AmountShown]> = [
  [
    'a red-packet receipt',
    {
      route: 'pages_tool/member/withdrawal2',
      send: (amount) => replyWith('/api/Memberaccount/memberRedPacketLog', { list: [{ id: 1, balance_money: amount, point: 1, update_time: 0 }] }),
      shown: textOf('.packet-receipts__amount'),
    },
  ],
  ['the assets', { route: 'pages_tool/member/assets', send: (amount) => (demoShop.state.members[0].balance_money = amount), shown: textOf('.member-assets__grid div:nth-child(2) b') }],
  ['a collected goods', { route: 'pages_tool/member/collection', send: (amount) => replyWith('/api/goodscollect/page', { list: [{ goods_id: 101, sku_name: '红茶', discount_price: amount }] }), shown: textOf('.collection__price') }],
  [
    "an invitation's cash",
    {
      route: 'pages_tool/member/invite_friends',
      send: (amount) => replyWith('/memberrecommend/api/memberrecommend/info', { type: 'balance', balance: amount, max_fetch: 0, start_time: 0, end_time: 0 }),
      shown: textOf('.invite__card-value'),
    },
  ],
  [
    "an invited friend's cash",
    {
      route: 'pages_tool/member/invite_friends',
      send: (amount) => replyWith('/memberrecommend/api/memberrecommend/lists', { list: [{ source_member_nickname: '甲', balance: amount, point: 0, coupon_num: 0 }], page_count: 1 }),
      shown: textOf('.invite__reward'),
    },
  ],
];

describe('a server amount on a member page', () => {
  // Crosses every page with every amount case, so five pages and, say, three amounts would give
  // fifteen tests. The name, the sent value and the shown value come first because the title's
  // three `%s` consume them in that order; the page object follows, unused by the title.
  it.each(AMOUNT_PAGES.flatMap(([name, page]) => SERVER_AMOUNTS.map(([sent, shown]) => [name, sent, shown, page] as const)))('%s sent as %s shows %s', async (_name, sent, shown, page) => {
    page.send(sent);
    const app = await openApp(page.route, { loggedIn: true });
    // The first figure with decimals is the amount.
    expect(page.shown(app).match(/\d+\.\d+/)?.[0]).toBe(shown);
  });
});
