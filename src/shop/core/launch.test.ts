/*
 * Opens the app with chosen storage and checks what the launch puts into the store, in which
 * order, and how it reports a lost connection. `restoreFromStorage` walks the stored values
 * through its table, and the tests read the store afterwards or record its actions while the app
 * starts. Several tests silence the settings request first, so that the server's answer cannot mix
 * with the restored values.
 */
import { describe, expect, it } from 'vitest';
import { openApp, flush } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { useAppStore } from './store';
import { themeTable } from './themes';

describe('the launch', () => {
  it('restores nothing on a first start with empty storage and opens the home page for a visitor', async () => {
    demoShop.override('/api/config/init', { kind: 'no-reply' });
    const restored: string[] = [];
    // Subscribed before mounting, since a later listener would miss the actions that run during
    // the launch.
    const app = await openApp('pages/index/index', { beforeMount: () => useAppStore().$onAction(({ name }) => void restored.push(name)) });
    // The designed home page's own commits are no restoring.
    const pageCommits = ['init', 'setDiyGroupPositionObj', 'setDiySeckillInterval', 'getBottomNav'];
    expect(restored.filter((name) => !pageCommits.includes(name))).toEqual([]);
    expect(app.sentTo('/api/cart/goodslists')).toEqual([]);
    expect(app.store.token).toBe('');
    expect(app.route()).toBe('pages/index/index');
    // Without the shop's settings the start-up is not finished.
    expect(app.store.initStatus).toBe(false);
  });

  it('commits the token before the member record, then refreshes the cart', async () => {
    const order: string[] = [];
    const app = await openApp('pages/index/index', {
      loggedIn: true,
      beforeMount: () => useAppStore().$onAction(({ name }) => {
        if (['setToken', 'setMemberInfo', 'getCartNumber'].includes(name)) order.push(name);
      }),
    });
    // The token row stands before the member row, whose restorer commits the record and at once
    // calls `getCartNumber`. Only the first three entries are compared, so later refreshes do not
    // matter.
    expect(order.slice(0, 3)).toEqual(['setToken', 'setMemberInfo', 'getCartNumber']);
    expect(app.store.cartNumber).toBe(3);
    expect(app.store.cartList.goods_101.sku_1001).toMatchObject({ cart_id: 11, num: 2, discount_price: 45 });
  });

  it('restores a token without a member record alone, and the cart is not refreshed', async () => {
    // The token row asks only for a string; with no member record stored, the row that would
    // refresh the cart is skipped.
    const app = await openApp('pages/index/index', { storage: { token: 'stale-token' } });
    expect(app.store.token).toBe('stale-token');
    expect(app.sentTo('/api/cart/goodslists')).toEqual([]);
  });

  // For "theme-nowhere" the table lookup gives undefined and `setThemeStyle` is not called, so the
  // store keeps the theme it began with.
  it.each([
    ['a stored theme key commits that theme', 'theme-blue', themeTable['theme-blue']],
    ['a key that names no theme changes nothing', 'theme-nowhere', themeTable.default],
  ])('%s', async (_name, key, theme) => {
    demoShop.override('/api/config/init', { kind: 'no-reply' });
    const app = await openApp('pages/index/index', { storage: { themeStyle: key } });
    expect(app.store.themeStyle).toEqual(theme);
  });

  it('restores the shop settings under their own keys', async () => {
    demoShop.override('/api/config/init', { kind: 'no-reply' });
    // The restorers check the value as a whole, so a 0 inside a record, such as `pintuan`, is
    // restored like any other field.
    const storage = {
      addonIsExist: { pintuan: 0, seckill: 1 },
      siteInfo: { site_name: '老店', site_tel: '400-100' },
      globalStoreInfo: { store_id: 3, store_name: '东门店' },
      mapConfig: { wap_is_open: 1 },
    };
    const app = await openApp('pages/index/index', { storage });
    expect(app.store.addonIsExist).toEqual(storage.addonIsExist);
    expect(app.store.siteInfo).toEqual(storage.siteInfo);
    expect(app.store.globalStoreInfo).toEqual(storage.globalStoreInfo);
    expect(app.store.mapConfig).toEqual(storage.mapConfig);
  });

  it('shows the network modal on every loss of the connection and nothing on reconnecting', async () => {
    const app = await openApp();
    window.dispatchEvent(new Event('offline'));
    await flush();
    const modal = document.querySelector('.platform-modal');
    expect(modal?.textContent).toContain('网络失去链接');
    expect(modal?.textContent).toContain('请检查网络链接');
    expect(modal?.querySelector('.van-dialog__cancel')).toBeNull();
    await app.answerModal(true);
    // Three events in all but two modals: the handler stays quiet when `isConnected` is true, and
    // the second loss is reported like the first.
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    await flush();
    expect(app.modals).toEqual([
      expect.objectContaining({ title: '网络失去链接', content: '请检查网络链接', showCancel: false }),
      expect.objectContaining({ title: '网络失去链接', content: '请检查网络链接', showCancel: false }),
    ]);
  });
});
