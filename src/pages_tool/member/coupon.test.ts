/*
 * Tests the member's coupons: how one card is worded for each kind of coupon, how the tabs,
 * failures and visits without a login behave, and when the page closes itself because the coupon
 * add-on is off. Card tests feed a single made-up coupon, while the page tests mostly use the fake
 * shop's own. The add-on tests depend on two things, a delay after opening and the arrival of the
 * shop settings, and move a fake clock to place one before the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { INIT_PATH } from '@/shop/core/store';
import { ADDON_UNKNOWN_TEXT } from '@/shop/core/kit';
import { advance, answered, expectError, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/coupon';
const LIST_PATH = '/coupon/api/coupon/memberpage';

function cards(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.member-coupon__card')].map((card) => card.textContent ?? '');
}

function coverShown(app: AppTest): boolean {
  return app.pageElement().querySelector('.loading-cover') !== null;
}

function replyWith(list: Record<string, unknown>[]): void {
  demoShop.override(LIST_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list, count: list.length }, timestamp: 0 } });
}

/**
 * The plainest coupon: usable, with no least amount, no discount limit, valid in all stores and,
 * with end_time 0, without an end. Each case changes only the fields it is about.
 */
const coupon = {
  state: 1,
  type: 'reward',
  coupon_name: '测试券',
  money: '20.00',
  discount: '0.00',
  at_least: '0.00',
  goods_type_name: '全部商品可用',
  discount_limit: '0.00',
  use_channel: 'all',
  use_channel_name: '线上线下使用',
  use_store: 'all',
  use_store_name: '',
  end_time: 0,
  coupon_type_id: 31,
};

describe('the coupon card', () => {
  // The last two columns are texts the card must contain and texts it must not. Trailing zeros go
  // from the amount and the rate, so 20.00 shows as ￥20, 5.50 as ￥5.5 and 8.50 as 8.5折, while the
  // discount limit and the least amount keep their two decimals.
  it.each([
    ['a reward coupon as a whole amount', {}, ['￥20', '无门槛优惠券', '适用门店：全部门店', '有效期：长期有效', '去使用'], ['最大优惠']],
    ['a discount rate of 8.50', { type: 'discount', discount: '8.50', discount_limit: '30.00' }, ['8.5折', '(最大优惠30.00元)'], ['￥']],
    ['a limit of "0.00" hidden', { type: 'discount', discount: '9.00' }, ['9折'], ['最大优惠']],
    ['a divided-coupon ticket as money off', { type: 'divideticket', money: '5.50' }, ['￥5.5'], []],
    ['another kind without an amount', { type: 'gift', money: '9.00' }, ['测试券'], ['￥', '折']],
    ['a least amount', { at_least: '100.00' }, [' 满100.00元可用'], ['无门槛优惠券']],
    ['an online coupon without the store line', { use_channel: 'online', use_channel_name: '线上使用' }, ['线上使用'], ['适用门店']],
    ['the stores it is limited to', { use_store: '1,2', use_store_name: '南山店,福田店' }, ['适用门店：南山店,福田店'], ['全部门店']],
    ['an end of validity', { end_time: new Date(2030, 0, 2, 3, 4, 5).getTime() / 1000 }, ['有效期：2030-01-02 03:04:05'], ['长期有效']],
    ['a used coupon', { state: 2 }, ['已使用'], ['去使用']],
    ['an expired coupon', { state: 3 }, ['已过期'], ['去使用']],
  ])('shows %s', async (_, fields, shown, hidden) => {
    // The case with an end date builds it in local time and turns milliseconds into seconds, so
    // its expected text holds in whichever time zone the tests run.
    replyWith([{ ...coupon, ...fields }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    const [text] = cards(app);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it('draws a usable coupon in the theme colours and the others greyed', async () => {
    replyWith([coupon, { ...coupon, state: 3 }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    // Relies on the page keeping the order of the reply, usable first and expired second.
    const [usable, expired] = app.pageElement().querySelectorAll('.member-coupon__card');
    expect(usable.classList.contains('member-coupon__card--usable')).toBe(true);
    expect(expired.classList.contains('member-coupon__card--usable')).toBe(false);
    expect(expired.querySelector('.member-coupon__tag--grey')).not.toBeNull();
  });
});

describe('the coupon page', () => {
  it('lists the unused coupons, then each tab by its state', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Form fields arrive as strings. State 1 is the unused tab that opens first, and related_id
    // "0" means no restriction to a source record.
    expect(app.sentTo(LIST_PATH).map((request) => request.fields)).toEqual([
      expect.objectContaining({ page: '1', page_size: '10', state: '1', is_own: '', type: '', related_id: '0' }),
    ]);
    expect(cards(app)).toHaveLength(4);
    expect(coverShown(app)).toBe(false);

    await app.tap('已过期');
    expect(app.sentTo(LIST_PATH).at(-1)?.fields.state).toBe('3');
    expect(cards(app).map((text) => text.includes('已过期'))).toEqual([true, true]);

    await app.tap('已过期');
    // One request for opening and one for the change of tab; tapping the tab that is already
    // active must not load again.
    expect(app.sentTo(LIST_PATH)).toHaveLength(2);
  });

  it('drops the late reply of a tab left for another', async () => {
    // Applies to the first tab's request, which is sent on opening and stays unanswered while the
    // test changes tabs.
    demoShop.override(LIST_PATH, { kind: 'late', ms: 1000 });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(cards(app)).toEqual([]);
    // The used coupons come at once, the unused ones only after them.
    demoShop.override(LIST_PATH, { kind: 'late', ms: 1 });
    await app.tap('已使用');
    // Flushes inside the retry, because the reply needs a moment of real time and the page must
    // then draw it.
    await vi.waitFor(async () => {
      await flush();
      expect(cards(app)).toHaveLength(2);
    });
    // Now the late reply for the unused coupons lands as well; the list below must still be the
    // used ones.
    await answered();
    // Proves that both requests went out, so there really was a stale reply to drop.
    expect(app.sentTo(LIST_PATH).map((request) => request.fields.state)).toEqual(['1', '2']);
    const shown = cards(app);
    expect(shown).toHaveLength(2);
    expect(shown.every((text) => text.includes('已使用'))).toBe(true);
  });

  it('limits the first load to one source record and lists every coupon on return', async () => {
    const app = await openApp(`${ROUTE}?related_id=7`, { loggedIn: true });
    expect(app.sentTo(LIST_PATH)[0].fields.related_id).toBe('7');
    expect(cards(app)).toHaveLength(1);
    expect(cards(app)[0]).toContain('返利券');

    await app.tap('.member-coupon__card');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages/goods/list?coupon=14', delta: undefined });
    expect(app.route()).toBe('pages/goods/list');
    platform.navigateBack();
    await flush();
    expect(app.route()).toBe(ROUTE);
    // The related_id from the address serves the first load only; on return the request goes back
    // to "0" and the list grows from one coupon to four.
    expect(app.sentTo(LIST_PATH).at(-1)?.fields).toMatchObject({ page: '1', state: '1', related_id: '0' });
    expect(cards(app)).toHaveLength(4);
  });

  it('opens the goods of a usable coupon only', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('已过期');
    await app.tap('.member-coupon__card');
    // Nothing was opened, not even for a moment: the list of navigations is empty, which says more
    // than the route alone.
    expect(app.navigations).toEqual([]);
    expect(app.route()).toBe(ROUTE);
  });

  it('shows the empty state with the way home when a tab has no coupons', async () => {
    replyWith([]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text()).toContain('暂无优惠券');
    await app.tap('去逛逛');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  // A reply with code 0 but null data also counts as a failure, and then the page's general text
  // appears, not the message from the reply.
  it.each([
    ['a negative reply', { kind: 'negative', message: '优惠券服务繁忙' }, '优惠券服务繁忙'],
    ['a reply without data', { kind: 'reply', body: { code: 0, message: '没有数据', data: null, timestamp: 0 } }, '数据加载失败，请稍后重试'],
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['a malformed reply', { kind: 'malformed' }, '网络连接失败，请稍后重试'],
  ] as const)('shows %s as a failure with its retry, not as "暂无优惠券", and the retry brings the coupons', async (_, behaviour, message) => {
    // Only the first load fails, so the retry gets the normal four coupons.
    demoShop.once(LIST_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    expect(app.text()).not.toContain('暂无优惠券');
    expect(coverShown(app)).toBe(false);
    await app.tap('重新加载');
    expect(cards(app)).toHaveLength(4);
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  it('shows a visitor only the empty state, without asking the server or opening the login gate', async () => {
    const app = await openApp(ROUTE);
    expect(app.text()).toContain('暂无优惠券明细');
    expect(app.text()).not.toContain('未使用');
    expect(app.text()).not.toContain('去逛逛');
    expect(app.sentTo(LIST_PATH)).toEqual([]);
    // Opening the page as a visitor doesn't navigate anywhere, so the empty state has to be enough
    // on its own.
    expect(app.navigations).toEqual([]);
    expect(coverShown(app)).toBe(false);
  });

  it('loads the list once a visitor logs in', async () => {
    const app = await openApp(ROUTE);
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo(LIST_PATH)).toHaveLength(1);
    expect(cards(app)).toHaveLength(4);
  });

  it('sends the shopper home when the shop has switched the coupon add-on off', async () => {
    // Starts on another page so that the switch can be turned off in the store before the coupon
    // page opens.
    const app = await openApp('pages/member/index', { loggedIn: true });
    app.store.setAddonIsExist({ ...app.store.addonIsExist, coupon: 0 });
    useFakeClock();
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    expect(app.route()).toBe(ROUTE);
    // Checks both sides of the limit: nothing at 999 ms, the toast at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(app.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '商家未开启优惠券', duration: 2000, mask: true })]);
    // The page leaves only when the toast's 2000 ms are over, 3000 ms after opening in all: at
    // 2999 ms it is still there.
    await advance(1999);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
    expect(app.route()).toBe('pages/index/index');
  });

  // The decision needs both the 1000 ms delay and the settings, so the toast comes at the later of
  // the two: settings at 1500 give 1500, settings at 500 give 1000. A null means that the add-on
  // is on and no toast may come.
  it.each([
    ['after the delay, with the add-on on', 1500, 1, null],
    ['after the delay, with the add-on off', 1500, 0, 1500],
    ['before the delay, with the add-on off', 500, 0, 1000],
  ] as const)('decides on the add-on only with the shop settings in, when they arrive %s', async (_case, arriveAt, coupon, shownAt) => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    // As just after the launch: only the stored switches, which say off.
    app.store.initStatus = false;
    app.store.setAddonIsExist({ ...app.store.addonIsExist, coupon: 0 });
    useFakeClock();
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    let now = 0;
    // Takes a time since opening and moves the clock by the difference: from 500 to 1000 it
    // advances 500 ms. Times must not go backwards.
    const advanceTo = async (ms: number) => {
      vi.advanceTimersByTime(ms - now);
      now = ms;
      await flush();
    };
    const closed = [expect.objectContaining({ title: '商家未开启优惠券' })];

    await advanceTo(arriveAt);
    // At 1500 ms the delay is long over, and the page must still be waiting for the settings.
    expect(app.toasts).toEqual([]);
    // Here coupon is the case's switch, 0 or 1, and hides the sample coupon of that name. It is
    // set before initStatus, so the page never sees settings marked as arrived with the old
    // switch.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, coupon });
    app.store.initStatus = true;
    await flush();
    expect(app.toasts).toEqual(shownAt === arriveAt ? closed : []);
    // Without an expected toast the clock runs 3000 ms past the arrival, so a late one would still
    // be caught.
    await advanceTo(shownAt ?? arriveAt + 3000);
    expect(app.toasts).toEqual(shownAt === null ? [] : closed);
    // Gives the toast its 2000 ms, after which the page has gone home, or has stayed if the add-on
    // is on.
    await advanceTo(now + 2000);
    expect(app.route()).toBe(shownAt === null ? ROUTE : 'pages/index/index');
  });

  it('stays when the add-on is on', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    expect(app.store.addonIsExist.coupon).toBeTruthy();
    useFakeClock();
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    await advance(3000);
    expect(app.toasts).toEqual([]);
    expect(app.route()).toBe(ROUTE);
  });
});

// When the settings can't be had, the page doesn't know whether the add-on is off, so it must
// neither claim so nor send the member away. These tests expect a dialog with a retry instead,
// whatever kind of failure kept the settings back.
describe('the coupon page on a first visit whose shop settings do not come', () => {
  const couponOff = (app: AppTest) => app.toasts.some((toast) => toast.title === '商家未开启优惠券');
  const wentHome = (app: AppTest) => app.navigations.some((navigation) => navigation.url === '/pages/index/index');
  const unknown = [expect.objectContaining({ content: ADDON_UNKNOWN_TEXT, confirmText: '重试' })];

  it.each<[string, Misbehaviour]>([
    ['no reply', { kind: 'no-reply' }],
    ['a malformed reply', { kind: 'malformed' }],
    ['a negative reply', { kind: 'negative', message: '系统繁忙' }],
    ['a reply without settings', { kind: 'reply', body: { code: 0, message: '', data: null, timestamp: 0 } }],
    [
      'a fault of the server',
      {
        kind: 'handler',
        // Throws inside the fake server, so the failure starts on the server's side and not in a
        // prepared reply.
        handler: () => {
          throw new Error('settings store down');
        },
      },
    ],
  ])('after %s says it could not learn them instead of sending the member home, and can try again', async (_case, fault) => {
    // Only the throwing handler is expected to report an error, so it is announced for that case
    // alone.
    if (fault.kind === 'handler') expectError(/\/api\/config\/init failed/);
    // Set before the app opens, because the settings are asked for during the launch.
    demoShop.override(INIT_PATH, fault);
    useFakeClock();
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.store.initStatus).toBe(false);
    // The dialog keeps to the same 1000 ms delay as the toast for a closed add-on.
    await advance(1000);
    expect(app.modals).toEqual(unknown);
    // Far longer than the 2000 ms after which a closed add-on would lead home, so a delayed
    // departure would show here.
    await advance(8000);
    expect([couponOff(app), wentHome(app), app.route()]).toEqual([false, false, ROUTE]);

    // Takes the fault away first, so the retry chosen in the dialog gets real settings, in which
    // the add-on is on.
    demoShop.server.resetHandlers();
    await app.answerModal(true);
    await advance(3000);
    expect(app.store.initStatus).toBe(true);
    expect([couponOff(app), wentHome(app), app.route()]).toEqual([false, false, ROUTE]);
  });

  it('waiting for a reply that never comes, says so once the request gives up', async () => {
    // A delay far beyond the time the test advances, so in effect the reply never comes and only
    // the request's own time limit can end the wait.
    demoShop.override(INIT_PATH, { kind: 'late', ms: 1e9 });
    useFakeClock();
    const app = await openApp(ROUTE, { loggedIn: true });
    await advance(30_000);
    // After 30 seconds the request is still open, so neither the dialog nor a toast may have
    // appeared.
    expect([app.modals, app.toasts]).toEqual([[], []]);
    // Brings the total to 61 seconds, by which time the request has given up and the dialog must
    // be there.
    await advance(31_000);
    expect(app.modals).toEqual(unknown);
    expect([couponOff(app), wentHome(app), app.route()]).toEqual([false, false, ROUTE]);
  });
});
