/*
 * Drives the store choice through real pages against the demo shop, with the browser's geolocation
 * replaced by a stub. A test sets the shop's settings and, where needed, the phone's answer, then
 * opens a page and reads three results: which pop-up is open, what it says and which store is
 * current. Settings have to be in place before the page opens, since the choice starts with it.
 * Whether the shop is a chain, has the map on and confirms its store decides which path is taken.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { loadDesignedPageParts } from '../../../test/diy-layouts';
import type { DemoStoreSettings } from '../../../demo-server/areas/stores/data';

beforeAll(async () => {
  await loadDesignedPageParts();
  // The position is converted by a module loaded when a page first asks for one.
  await import('gcoord');
});

/** A position by Hubin, some hundred metres from the Hubin store, as the browser reports it. */
const BY_HUBIN = { latitude: 30.2545, longitude: 120.1588 };
/**
 * One stub serves the whole file, so its calls and its behaviour have to be reset before each
 * test. Until `phoneIs` is called, a request for the position gets no answer.
 */
const geolocation = { getCurrentPosition: vi.fn<Geolocation['getCurrentPosition']>() };

beforeEach(() => {
  geolocation.getCurrentPosition.mockReset();
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
});

function phoneIs(found: boolean): void {
  // Answers inside the call itself, where a real browser answers later. The failure is a refused
  // permission, code 1; its callback is optional in the browser's interface, hence the `?.`.
  geolocation.getCurrentPosition.mockImplementation((success, failure) => {
    if (found) success({ coords: { ...BY_HUBIN, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 } as GeolocationPosition);
    else failure?.({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: 'denied' } as GeolocationPositionError);
  });
}

/**
 * Settings that are not named keep the value the demo shop holds.
 */
function shopIs(settings: Partial<DemoStoreSettings>): void {
  Object.assign(demoShop.state.storeSettings, settings);
}

/**
 * Any value other than "shop" makes the choice treat the shop as a chain.
 */
const CHAIN = 'store';
const popup = (kind: 'confirm' | 'fail') => document.querySelector<HTMLElement>(`.diy-store-choice__${kind}`);
/**
 * A pop-up counts as shut in two ways: it is not in the document before the first one is drawn,
 * and afterwards it stays there with its display set to none.
 */
const isOpen = (kind: 'confirm' | 'fail') => {
  const element = popup(kind);
  return Boolean(element) && element?.style.display !== 'none';
};
const popupText = (kind: 'confirm' | 'fail') => popup(kind)?.textContent ?? '';

/** Taps a button of the store pop-ups, which lie outside their page. */
async function tapPopup(text: string): Promise<void> {
  // The text must match whole, apart from surrounding space. Hidden pop-ups are searched too, so a
  // test that cares whether one is open has to check that itself.
  const target = [...document.querySelectorAll<HTMLElement>('.diy-store-choice__confirm button, .diy-store-choice__confirm h3, .diy-store-choice__fail button')].find((element) => element.textContent?.trim() === text);
  if (!target) throw new Error(`no ${text} in the store pop-ups`);
  target.click();
  await flush();
}

const currentStore = (app: AppTest) => app.store.globalStoreInfo?.store_id;

describe('the store choice as the home page opens', () => {
  // The page starts the choice without asking for a position. With the map on, or in a single
  // shop, that proposes the default store; a chain without the map has nothing to go by, so it
  // gets the failure pop-up and its current store stays undefined.
  it.each<[string, Partial<DemoStoreSettings>, { current: number | undefined; fail: boolean }]>([
    ['a single shop without the map takes its default store', { wap_is_open: 0 }, { current: 1, fail: false }],
    ['a chain without the map cannot tell: the failure pop-up, no store', { store_business: CHAIN, wap_is_open: 0 }, { current: undefined, fail: true }],
    ['a single shop with the map proposes its default store, asking no position', { wap_is_open: 1 }, { current: 1, fail: false }],
    ['a chain with the map proposes its default store, asking no position', { store_business: CHAIN, wap_is_open: 1 }, { current: 1, fail: false }],
  ])('%s', async (_case, settings, outcome) => {
    shopIs(settings);
    const app = await openApp('pages/index/index');
    expect(currentStore(app)).toBe(outcome.current);
    expect(isOpen('fail')).toBe(outcome.fail);
    expect(isOpen('confirm')).toBe(false);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    // The nearest store is asked for only after a position has reached the store's `location`,
    // which does not happen here.
    expect(app.sentTo('/api/store/nearestStore')).toEqual([]);
  });

  it('a chain without the map asks the shopper to choose a store', async () => {
    shopIs({ store_business: CHAIN });
    await openApp('pages/index/index');
    const text = popupText('fail');
    expect(text).toContain('获取位置失败');
    expect(text).toContain('系统暂时定位不到您的位置');
    expect(text).toContain('请手动选择附近的门店以便我们提供更精确的服务');
    // Without the map there is no button to locate again: such a request would lead straight back
    // to this pop-up.
    expect([...(popup('fail')?.querySelectorAll('button') ?? [])].map((button) => [button.textContent, button.className])).toEqual([['选择门店', 'diy-store-choice__main']]);
    expect(popup('fail')?.querySelector('img')?.getAttribute('src')).toMatch(/\/public\/vonnel\/index\/no_location_tips\.png$/);
  });
});

/** A chain with the map that confirms the store and lets the shopper change it. */
const CONFIRMING_CHAIN: Partial<DemoStoreSettings> = { store_business: CHAIN, wap_is_open: 1, confirm_popup_control: 1, is_allow_change: 1 };

describe('the confirm pop-up', () => {
  // The third value is what the phone's storage holds as the app opens. The default store, 1, is
  // proposed in each case: against a current store 1 there is nothing to confirm, against 5 or
  // none the shopper is asked.
  it.each<[string, Partial<DemoStoreSettings>, Record<string, unknown>, boolean]>([
    ['opens while there is no current store', CONFIRMING_CHAIN, {}, true],
    ['stays shut when the proposal is the current store', CONFIRMING_CHAIN, { globalStoreInfo: { store_id: 1, store_name: 'Veltaro 西湖旗舰店' } }, false],
    ['opens when the proposal is another store than the current one', CONFIRMING_CHAIN, { globalStoreInfo: { store_id: 5, store_name: 'Veltaro 滨江星光店' } }, true],
    ['never opens where the shop does not confirm', { ...CONFIRMING_CHAIN, confirm_popup_control: 0 }, {}, false],
  ])('%s; the proposal becomes the current store either way', async (_case, settings, storage, open) => {
    shopIs(settings);
    const app = await openApp('pages/index/index', { storage });
    expect(isOpen('confirm')).toBe(open);
    // The proposal is made current as the pop-up opens, not when it is confirmed.
    expect(currentStore(app)).toBe(1);
  });

  it('proposes the default store without a position, then closes on "确认进入" or on its title', async () => {
    shopIs(CONFIRMING_CHAIN);
    const app = await openApp('pages/index/index');
    const text = popupText('confirm');
    expect(text).toContain('请确认门店');
    expect(text).toContain('未获取到定位');
    expect(text).toContain('当前门店');
    expect(text).toContain('Veltaro 西湖旗舰店');
    expect(text).toContain('浙江省 杭州市 西湖区 文三路 100 号');
    expect(popup('confirm')?.querySelector('.diy-store-choice__distance')).toBeNull();
    await tapPopup('确认进入');
    expect(isOpen('confirm')).toBe(false);
    // Store 1 was current before the tap; confirming only shuts the pop-up.
    expect(currentStore(app)).toBe(1);
  });

  it('offers no relocating and no other store where the shopper may not change the store', async () => {
    shopIs({ ...CONFIRMING_CHAIN, is_allow_change: 0 });
    await openApp('pages/index/index');
    expect(isOpen('confirm')).toBe(true);
    expect(popupText('confirm')).not.toContain('重新定位');
    expect(popupText('confirm')).not.toContain('选择其他门店');
  });

  it('closes as its page is left', async () => {
    shopIs(CONFIRMING_CHAIN);
    await openApp('pages/index/index');
    platform.navigateTo({ url: '/pages_tool/help/list' });
    await flush();
    platform.navigateBack();
    await flush();
    // Checked after coming back, as a pop-up that was merely covered along with its page would be
    // open again here.
    expect(isOpen('confirm')).toBe(false);
  });
});

describe('locating the phone', () => {
  async function relocate(app: AppTest): Promise<void> {
    await tapPopup('重新定位');
    // The permission's explanation comes with the position's code, fetched on the first ask.
    await vi.waitFor(() => expect(app.modals.at(-1)?.title).toBe('位置权限使用说明'));
    await app.answerModal(true);
    // The watcher on the position asks for the nearest store first and for the place name second,
    // so once the second request is seen both are on their way.
    await vi.waitFor(() => expect(app.sentTo('/api/store/getLocation')).toHaveLength(1));
    await flush();
  }

  it('proposes the nearest store with its distance and names where the phone is', async () => {
    shopIs(CONFIRMING_CHAIN);
    phoneIs(true);
    const app = await openApp('pages/index/index');
    await relocate(app);
    const [nearest] = app.sentTo('/api/store/nearestStore');
    expect(Object.keys(nearest.fields).sort()).toEqual(['latitude', 'longitude']);
    // Compared with the store's `location` and not with `BY_HUBIN`, because the position is
    // converted on its way there. A missing location falls back to 0 and fails the check.
    expect(Number(nearest.fields.latitude)).toBeCloseTo(app.store.location?.latitude ?? 0, 6);
    expect(isOpen('confirm')).toBe(true);
    expect(popupText('confirm')).toContain('上城区湖滨附近');
    expect(popupText('confirm')).toContain('Veltaro 湖滨银泰店');
    expect(popup('confirm')?.querySelector('.diy-store-choice__distance')?.textContent).toMatch(/^距您 \d{3}m$/);
    expect(currentStore(app)).toBe(3);
  });

  // The nearest store and the place name come from separate requests, so one can fail while the
  // other still takes effect. A failed name still moves the shop to store 3; a failed nearest
  // store leaves the default, 1, under the new place name.
  it.each<[string, string, string, number]>([
    ['a position the shop cannot name reads "未获取到定位"', '/api/store/getLocation', '未获取到定位', 3],
    ['no nearest store leaves the proposal as it was', '/api/store/nearestStore', '上城区湖滨附近', 1],
  ])('%s', async (_case, failing, position, current) => {
    shopIs(CONFIRMING_CHAIN);
    phoneIs(true);
    demoShop.override(failing, { kind: 'negative', message: '未能识别当前位置' });
    const app = await openApp('pages/index/index');
    await relocate(app);
    expect(popupText('confirm')).toContain(position);
    expect(currentStore(app)).toBe(current);
  });

  // Store 1 is current in both cases because it was proposed as the page opened, before the phone
  // was asked. The failure does not take it away.
  it.each<[string, string, number | undefined, boolean]>([
    ['a single shop falls back to its default store', 'shop', 1, false],
    ['a chain shows the failure pop-up, whose "开启定位" locates again', CHAIN, 1, true],
  ])('that fails: %s', async (_case, business, current, fail) => {
    shopIs({ ...CONFIRMING_CHAIN, store_business: business });
    phoneIs(false);
    const app = await openApp('pages/index/index');
    await tapPopup('重新定位');
    await app.answerModal(true);
    await flush();
    expect(isOpen('fail')).toBe(fail);
    expect(currentStore(app)).toBe(current);
    if (!fail) return;
    expect(popupText('fail')).toContain('请确认定位服务已经打开或者您可手动选择附近的门店以便我们提供更精确的服务');
    // With the map on, locating again becomes the main button and choosing a store steps back to
    // the plain one.
    expect([...(popup('fail')?.querySelectorAll('button') ?? [])].map((button) => [button.textContent, button.className])).toEqual([
      ['选择门店', 'diy-store-choice__plain'],
      ['开启定位', 'diy-store-choice__main'],
    ]);
    phoneIs(true);
    await tapPopup('开启定位');
    await app.answerModal(true);
    await vi.waitFor(() => expect(currentStore(app)).toBe(3));
    // A position found does not close the failure pop-up; only a store picked by hand does.
    expect(isOpen('fail')).toBe(true);
  });
});

describe('a store picked by hand', () => {
  it('closes the failure pop-up and scrolls the page to the top on its next show; the pop-up stays behind the store list until then', async () => {
    shopIs({ store_business: CHAIN });
    const app = await openApp('pages/index/index');
    await tapPopup('选择门店');
    expect(app.route()).toBe('pages_tool/store/list');
    expect(isOpen('fail')).toBe(false);
    platform.navigateBack();
    await flush();
    // Opening the store list does not reset the failure pop-up, so going back without a choice
    // shows it again.
    expect(isOpen('fail')).toBe(true);

    await tapPopup('选择门店');
    // The spy goes in before the tap, because the tap itself leads back to the home page, where
    // the scroll happens.
    const scroll = vi.spyOn(platform, 'pageScrollTo');
    await app.tap('Veltaro 钱江新城店');
    expect(app.route()).toBe('pages/index/index');
    expect(isOpen('fail')).toBe(false);
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 200 });
    expect(currentStore(app)).toBe(4);
  });

  it('wins over the nearest store at the next proposal, though the pop-up was opened for the nearest', async () => {
    shopIs(CONFIRMING_CHAIN);
    const app = await openApp('pages/index/index');
    await tapPopup('选择其他门店');
    expect(isOpen('confirm')).toBe(false);
    await app.tap('Veltaro 钱江新城店');
    expect(currentStore(app)).toBe(4);
    // Sets the position directly, as if another page had located the phone. The nearest store
    // differs from the current store 4, which opens the pop-up; the hand-picked store then
    // replaces it, so the pop-up names store 4 and store 4 stays current.
    app.store.setLocation({ latitude: 30.2572, longitude: 120.1634 });
    await flush();
    // The opening proposal used the default store, so this single request comes from the position
    // just set.
    expect(app.sentTo('/api/store/nearestStore')).toHaveLength(1);
    expect(isOpen('confirm')).toBe(true);
    expect(popupText('confirm')).toContain('Veltaro 钱江新城店');
    expect(currentStore(app)).toBe(4);
  });
});

describe('the store choice of the member centre', () => {
  // The member centre runs the same steps with its pop-ups turned off. The chain without the map
  // therefore ends with no store at all, while the confirming chain skips the question and still
  // makes store 1 current.
  it.each<[string, Partial<DemoStoreSettings>, number | undefined]>([
    ['shows nothing and changes no store for a chain without the map', { store_business: CHAIN }, undefined],
    ['makes the default store current without asking', CONFIRMING_CHAIN, 1],
  ])('%s', async (_case, settings, current) => {
    shopIs(settings);
    const app = await openApp('pages/member/index');
    // Looks for the elements themselves, since here they must not be drawn even hidden.
    expect(document.querySelector('.diy-store-choice__confirm, .diy-store-choice__fail')).toBeNull();
    expect(currentStore(app)).toBe(current);
  });
});
