/*
 * Covers the store list and what follows a pick. The first group opens the list alone and checks
 * order, distances, the current-store mark and the empty and failed states. The second builds a
 * page stack by navigating from a tab page, since where a pick leads depends on the pages below:
 * back over the store pages, or to the home page when there are none. A pick is checked in the
 * store, in the storage and in the last navigation.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { useAppStore } from '@/shop/core/store';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { pickedStore, pickedStoreChange } from '@/shop/stores/store-choice';

const ROUTE = 'pages_tool/store/list';
/** A position by the Hubin store. */
const BY_HUBIN = { latitude: 30.2572, longitude: 120.1634 };

const names = (app: AppTest) => [...app.pageElement().querySelectorAll('.store-list__name-text')].map((name) => name.textContent);

describe('the store list', () => {
  it("lists the shop's stores nearest first, with their distance, where the phone's position is known", async () => {
    // Set before mounting, because the list's first request already sends the position and a later
    // one would miss it.
    const app = await openApp(ROUTE, { beforeMount: () => useAppStore().setLocation(BY_HUBIN) });
    expect(app.sentTo('/api/store/page').map((request) => request.fields)).toEqual([{ latitude: '30.2572', longitude: '120.1634', page: '1', page_size: '10' }]);
    expect(names(app).slice(0, 2)).toEqual(['Veltaro 湖滨银泰店', 'Veltaro 武林广场店']);
    expect(app.find('.store-list__distance').textContent).toBe('0m');
    expect(app.text()).toContain('已按距离由近到远排列');
    expect(app.text()).toContain('营业时间：10:00-22:00');
    expect(app.text()).toContain('浙江省 杭州市 上城区 延安路 258 号');
  });

  it("lists them in the shop's order, without distances, where it is not", async () => {
    const app = await openApp(ROUTE);
    // Without a position the request leaves out both coordinates instead of sending empty ones.
    expect(app.sentTo('/api/store/page').map((request) => request.fields)).toEqual([{ page: '1', page_size: '10' }]);
    expect(names(app)[0]).toBe('Veltaro 西湖旗舰店');
    expect(app.pageElement().querySelector('.store-list__distance')).toBeNull();
    expect(app.text()).toContain('未获取到您的位置，门店按默认顺序排列');
  });

  it('marks the current store', async () => {
    const app = await openApp(ROUTE, { storage: { globalStoreInfo: { store_id: 2, store_name: 'Veltaro 武林广场店' } } });
    // Climbs from the tag to its list item and reads the name there, so a tag on the wrong store
    // fails.
    expect(app.find('.store-current-tag').closest('.store-list__item')?.querySelector('.store-list__name-text')?.textContent).toBe('Veltaro 武林广场店');
  });

  it('shows "暂无门店" for a shop without stores', async () => {
    // Emptied before the page opens, so its first request is answered with no stores.
    demoShop.state.stores = [];
    const app = await openApp(ROUTE);
    expect(app.text()).toContain('暂无门店');
  });

  it('shows a failed page with its message and a retry, not as "暂无门店", and the retry brings the stores', async () => {
    // Fails one request only: the first load shows the message, and the retry below gets the
    // stores.
    demoShop.once('/api/store/page', { kind: 'negative', message: '门店服务繁忙' });
    const app = await openApp(ROUTE);
    expect(app.find('.kx-load-failed').textContent).toContain('门店服务繁忙');
    expect(app.text()).not.toContain('暂无门店');
    await app.tap('重新加载');
    expect(names(app)[0]).toBe('Veltaro 西湖旗舰店');
  });
});

describe('picking a store', () => {
  it('makes it the current store, leaves it for the designed pages and goes back', async () => {
    const app = await openApp('pages/index/index');
    // The list opens on top of the home page, which gives the pick a page to go back to; the flush
    // lets it load before the tap.
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    await app.tap('Veltaro 钱江新城店');
    expect(app.store.globalStoreInfo).toMatchObject({ store_id: 4, store_name: 'Veltaro 钱江新城店' });
    expect(app.stored(pickedStore.key)).toMatchObject({ store_id: 4, store_name: 'Veltaro 钱江新城店' });
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateBack', url: undefined, delta: 1 });
    expect(app.route()).toBe('pages/index/index');
    // The home page took the hand-made change on its show.
    expect(app.stored(pickedStoreChange.key)).toBe('');
  });

  it('on the detail page goes back past both store pages', async () => {
    const app = await openApp('pages/member/index');
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    // Takes the second row's detail link. With no position set the shop's own order applies, and
    // that row is store 2, the id expected at the end.
    app.pageElement().querySelectorAll<HTMLElement>('.store-list__detail')[1].click();
    await flush();
    expect(app.route()).toBe('pages_tool/store/detail');
    await app.tap('选择该门店');
    // The stack is member page, list, detail, so two steps back land on the member page; one step
    // would stop at the list.
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateBack', url: undefined, delta: 2 });
    expect(app.route()).toBe('pages/member/index');
    expect(app.store.globalStoreInfo?.store_id).toBe(2);
    expect(app.stored(pickedStore.key)).toMatchObject({ store_id: 2 });
  });

  it('goes to the home page when the store list was the only page', async () => {
    // Opened directly, the list has no page below it, so the pick switches to the home tab instead
    // of going back.
    const app = await openApp(ROUTE);
    await app.tap('Veltaro 武林广场店');
    expect(app.navigations.at(-1)).toEqual({ call: 'switchTab', url: '/pages/index/index', delta: undefined });
    expect(app.route()).toBe('pages/index/index');
  });
});
