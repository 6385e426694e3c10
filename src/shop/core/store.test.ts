/*
 * Opens the whole app against a demo shop and checks the store by what it holds, what lands in
 * storage and which requests go out. Opening the app already sends the settings request, so a test
 * that needs a bad answer overrides the path first, while one that asks again counts requests from
 * a figure taken beforehand. Cart tests open the app logged in, because without a token the store
 * empties the cart instead of asking for it. The location tests depend on time, as the store both
 * compares `expires_at` with the clock and sets a timer for it.
 */
import { describe, expect, it } from 'vitest';
import { advance, flush, openApp, useFakeClock } from '../../../test/harness';
import { platform } from '@/platform';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { INIT_PATH } from './store';
import { themeTable } from './themes';
import { LOCATION_LIFETIME_MS } from './store';

describe('the store', () => {
  it('writes each kept value through to storage under its own name, and removes it when emptied', async () => {
    const app = await openApp();
    const store = app.store;
    store.setToken('abc');
    store.setThemeStyle(themeTable['theme-green']);
    store.setSiteInfo({ site_name: '新店' });
    expect(app.stored('token')).toBe('abc');
    // Only the theme's `name` goes to storage, while the store holds the whole record.
    expect(app.stored('themeStyle')).toBe('theme-green');
    expect(app.stored('siteInfo')).toEqual({ site_name: '新店' });
    store.setToken('');
    store.setMemberInfo('');
    // Read from `localStorage` directly, because `getItem` gives null only for an absent key; a
    // key kept with an empty value would fail here.
    expect(localStorage.getItem('h5_token')).toBeNull();
    expect(localStorage.getItem('h5_memberInfo')).toBeNull();
  });

  it('loads the shop settings at start and says when it is done', async () => {
    const app = await openApp();
    expect(app.store.initStatus).toBe(true);
    expect(app.store.siteInfo.site_name).toBe('Veltaro 演示商城');
    expect(app.store.addonIsExist.pintuan).toBe(1);
    expect(app.stored('addonIsExist')).toEqual(app.store.addonIsExist);
  });

  // The last row has a good code, 0, and fails only because its `data` is no record; `init` needs
  // both before it applies anything.
  it.each<[string, Misbehaviour]>([
    ['no reply', { kind: 'no-reply' }],
    ['a malformed reply', { kind: 'malformed' }],
    ['a negative reply', { kind: 'negative' }],
    ['a reply without settings', { kind: 'reply', body: { code: 0, message: '', data: null, timestamp: 0 } }],
  ])('does not call its start-up finished after %s, and keeps the defaults', async (_case, fault) => {
    demoShop.override(INIT_PATH, fault);
    const app = await openApp();
    expect([app.store.initStatus, app.store.initFailed]).toEqual([false, true]);
    expect(app.store.themeStyle).toEqual(themeTable.default);
  });

  it('asks for settings that never arrived again as the next page shows, and no more once they are in', async () => {
    demoShop.override(INIT_PATH, { kind: 'no-reply' });
    const app = await openApp();
    const asked = app.sentTo(INIT_PATH).length;
    // Drops the override, so the request sent by the next page gets the demo shop's ordinary
    // answer.
    demoShop.server.resetHandlers();
    platform.navigateTo({ url: '/pages_tool/login/login' });
    await flush();
    expect(app.sentTo(INIT_PATH)).toHaveLength(asked + 1);
    expect([app.store.initStatus, app.store.initFailed]).toEqual([true, false]);
    expect(app.store.siteInfo.site_name).toBe('Veltaro 演示商城');
    platform.navigateBack();
    await flush();
    expect(app.sentTo(INIT_PATH)).toHaveLength(asked + 1);
  });

  it('shares one settings request among those who ask while it is on its way', async () => {
    const app = await openApp();
    // With `initStatus` still true, `init` would resolve at once and send nothing.
    app.store.$patch({ initStatus: false });
    const sent = app.sentTo(INIT_PATH).length;
    // `initSettled` sends nothing itself, so it has to come after an `init`; asked first, it would
    // find no pending request and resolve with the false set above.
    const answers = await Promise.all([app.store.init(), app.store.init(), app.store.initSettled()]);
    expect(answers).toEqual([true, true, true]);
    expect(app.sentTo(INIT_PATH)).toHaveLength(sent + 1);
  });

  it('shares it too when each call comes through a proxy of its own, as the browser development tools make them', async () => {
    const app = await openApp();
    const store = app.store;
    store.$patch({ initStatus: false });
    const sent = app.sentTo(INIT_PATH).length;
    // An empty handler passes reads through, so `toRaw` reaches the same raw store from either
    // proxy. Were requests kept by `this`, the second call would miss the pending one and give
    // false.
    const asking = store.init.call(new Proxy(store, {}));
    const settled = store.initSettled.call(new Proxy(store, {}));
    expect(await Promise.all([asking, settled])).toEqual([true, true]);
    expect(app.sentTo(INIT_PATH)).toHaveLength(sent + 1);
  });

  it('counts the cart by goods and in all, and empties it', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    const store = app.store;
    expect(store.cartNumber).toBe(3);
    expect(store.cartMoney).toBe(126.5);
    expect(store.cartIds).toEqual([11, 12]);
    expect(store.cartList.goods_101.num).toBe(2);

    // Writing a quantity changes no total until `cartCalculate` runs. This line is all of goods
    // 101, so going from 2 to 5 takes the cart from 3 to 3 - 2 + 5 = 6.
    store.cartList.goods_101.sku_1001.num = 5;
    store.cartCalculate();
    expect(store.cartNumber).toBe(6);
    expect(store.cartList.goods_101.num).toBe(5);

    store.emptyCart();
    expect([store.cartNumber, store.cartMoney, store.cartIds, store.cartList]).toEqual([0, 0, [], {}]);
  });

  it('skips cart lines that are not records', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    demoShop.override('/api/cart/goodslists', { kind: 'reply', body: { code: 0, message: '', data: [null, 7, { cart_id: 5, goods_id: 9, sku_id: 90, num: 1, discount_price: '2.50', goods_state: 1, stock: 9 }] } });
    await app.store.getCartNumber();
    expect([app.store.cartNumber, app.store.cartMoney, app.store.cartIds]).toEqual([1, 2.5, [5]]);
  });

  it('leaves the cart as it was when its reply fails', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    // A negative code returns before `cartList` is cleared, so the 3 counted at start stay.
    demoShop.override('/api/cart/goodslists', { kind: 'negative', message: '请先登录' });
    await app.store.getCartNumber();
    await flush();
    expect(app.store.cartNumber).toBe(3);
  });

  it('merges designed-page positions key by key and puts the theme on pages as style variables', async () => {
    const app = await openApp();
    app.store.setDiyGroupPositionObj({ kxNavbar: { originalVal: 44, currVal: 0 } });
    app.store.setDiyGroupPositionObj({ diySearch: { originalVal: 60, currVal: 10 } });
    expect(Object.keys(app.store.diyGroupPositionObj)).toEqual(['kxNavbar', 'diySearch']);
    expect(app.store.themeColor).toContain('--base-color:#f4391c');
    expect(app.pageElement().querySelector<HTMLElement>('.diy-page')?.getAttribute('style')).toContain('--base-color');
  });

  describe('the kept location', () => {
    const SPOT = { latitude: 31.23, longitude: 121.47 };
    const seen = (app: Awaited<ReturnType<typeof openApp>>) => app.store.locationStorage;

    it('is kept in storage and turns expired on an open page once its time is up', async () => {
      const app = await openApp();
      // The fake clock must be in place before `setLocation`, which reads the date and starts the
      // timer.
      useFakeClock({ date: true });
      app.store.setLocation(SPOT);
      expect(app.stored('locationStorage')).toEqual({ ...SPOT, expires_at: Date.now() + LOCATION_LIFETIME_MS, is_expired: false });
      // One millisecond short of the lifetime the timer has not fired; the next one fires it.
      await advance(LOCATION_LIFETIME_MS - 1);
      expect(seen(app)?.is_expired).toBe(false);
      await advance(1);
      expect(seen(app)?.is_expired).toBe(true);
      expect(app.stored('locationStorage')).toMatchObject({ is_expired: true });
    });

    // Both rows store `is_expired: false`, so the true expected for -1 has to come from comparing
    // `expires_at` with the clock, not from the kept flag.
    it.each([
      ['expired while the app was closed', -1, true],
      ['still counting', 60_000, false],
    ])('comes back at the next start %s', async (_case, leftMs, expired) => {
      const app = await openApp('pages/index/index', { storage: { locationStorage: { ...SPOT, expires_at: Date.now() + leftMs, is_expired: false } } });
      expect(seen(app)).toEqual({ ...SPOT, expires_at: expect.any(Number), is_expired: expired });
    });
  });
});
