/*
 * Exercises the two showcase display components, the custom top bar and the count-down row,
 * through what they render and emit. Layout and appearance are checked on a component mounted
 * alone, with the phone's system info mocked where the height matters. Navigation and sharing need
 * a running app, so there the bar is wrapped in a small fixture page opened at its own route, and
 * the test reads the navigations and toasts the harness recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { platform } from '@/platform';
import type { SystemInfo } from '@/platform/device';
import { flush, openApp } from '../../../test/harness';
import NavigationCustom from './navigation-custom.vue';
import PqCountDown from './pq-count-down.vue';
import type { ComponentProps } from 'vue-component-type-helpers';
import type { NavigationCustomConfig } from './navigation-custom-config';

/**
 * Derived from the component itself, so a renamed or retyped prop breaks the values below at type
 * check.
 */
type PqCountDownProps = ComponentProps<typeof PqCountDown>;

/**
 * Overrides only the platform name and status bar height and keeps the other fields of the real
 * info. Call it before mounting, so that the bar computes its layout from these values.
 */
function onPhone(name: SystemInfo['platform'], statusBarHeight: number): void {
  const real = platform.getSystemInfoSync();
  vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...real, platform: name, statusBarHeight });
}

function mountBar(config?: NavigationCustomConfig) {
  return mount(NavigationCustom, { props: config ? { config } : {} });
}

describe('the custom top bar', () => {
  // Each row gives platform, whole height, then row offset. With a 20 px status bar the offset is
  // 20 + 4 = 24 and the height 24 + 38 = 62; Android adds 4 more, giving 28 and 66. The 'devtools'
  // row pins that other platforms get no extra.
  it.each<[SystemInfo['platform'], number, number]>([
    ['ios', 62, 24],
    ['devtools', 62, 24],
    ['android', 66, 28],
  ])('on %s with a status bar of 20 px is %d px high, its row at %d px', (name, height, top) => {
    onPhone(name, 20);
    const bar = mountBar();
    expect(bar.get<HTMLElement>('.navigation-custom').element.style.height).toBe(`${height}px`);
    expect(bar.get<HTMLElement>('.navigation-custom__content').element.style.top).toBe(`${top}px`);
  });

  it('without settings draws a box with back and home and an empty black title', () => {
    const bar = mountBar();
    expect(bar.find('.navigation-custom__pair--box').exists()).toBe(true);
    // Comparing the whole list also fixes the order, back before home, and rules out a third
    // button.
    expect(bar.findAll('.navigation-custom__tap').map((tap) => tap.attributes('aria-label'))).toEqual(['返回', '首页']);
    const title = bar.get<HTMLElement>('.navigation-custom__title');
    expect(title.text()).toBe('');
    // DOM implementations may keep the hex colour or normalise it to rgb, so either spelling
    // passes.
    expect(title.element.style.color).toMatch(/^(#000|rgb\(0, 0, 0\))$/);
  });

  it('draws an empty custom button for an empty icon and text, and raises customConduct on its tap', async () => {
    // The same settings that showcaseBarConfig builds for a page without a back arrow. Type 3
    // draws the custom button, so share has no home button to replace here.
    const bar = mountBar({ type: 3, share: true, transparent: true, linear: true, bgcolor: '#fff', fontcolor: '#000', menuIcon: '', menuText: '', title: '轻赚阁' });
    const button = bar.get('.navigation-custom__menu--capsule');
    expect(button.element.children).toHaveLength(0);
    expect(bar.find('.navigation-custom__layer').exists()).toBe(true);
    expect(bar.get('.navigation-custom__title').text()).toBe('轻赚阁');
    await button.trigger('click');
    expect(bar.emitted('customConduct')).toHaveLength(1);
  });

  it('of type 4 shows the icon picture and its text in a box', () => {
    const bar = mountBar({ type: 4, menuIcon: 'http://localhost/back.png', menuText: '返回' });
    const button = bar.get('.navigation-custom__menu--box');
    expect(button.get('img').attributes('src')).toBe('http://localhost/back.png');
    expect(button.text()).toBe('返回');
  });

  it.each<[string, NavigationCustomConfig, { call: string; url?: string }]>([
    ['back, home on the only page', { type: 2 }, { call: 'switchTab', url: '/pages/index/index' }],
    ['home', { type: 1 }, { call: 'reLaunch', url: '/pages/index/index' }],
  ])('of types 1 and 2 goes %s', async (_case, config, navigation) => {
    // The button to tap follows from the expected call: 'reLaunch' belongs to home, 'switchTab' to
    // back, which has no earlier page to return to here.
    const tap = navigation.call === 'reLaunch' ? '首页' : '返回';
    const Page = defineComponent({ render: () => h(NavigationCustom, { config }) });
    const app = await openApp('test/bar', { fixtures: { 'test/bar': Page } });
    await app.tap(`.navigation-custom [aria-label="${tap}"]`);
    // Matching the full list proves that one tap causes exactly one navigation. toEqual treats an
    // undefined delta like an absent one.
    expect(app.navigations).toEqual([{ ...navigation, delta: undefined }]);
  });

  it('with share set copies the page link in place of the home button', async () => {
    // The spy still calls through to the real method, so the success toast checked below can
    // appear.
    const copied = vi.spyOn(platform, 'setClipboardData');
    const Page = defineComponent({ render: () => h(NavigationCustom, { config: { type: 1, share: true } }) });
    const app = await openApp('test/bar', { fixtures: { 'test/bar': Page } });
    await app.tap('.navigation-custom [aria-label="分享"]');
    // Lets pending asynchronous work settle, since the toast may come after the tap has returned.
    await flush();
    expect(copied).toHaveBeenCalledWith(expect.objectContaining({ data: expect.stringContaining('#/test/bar') }));
    expect(app.toasts.map((toast) => toast.title)).toEqual(['复制成功']);
    expect(app.find('.navigation-custom').querySelector('[aria-label="首页"]')).toBeNull();
  });
});

describe('the count-down display', () => {
  const values: PqCountDownProps = { tipText: '距结束', day: 2, dayText: '天', hour: '03', hourText: '时', minute: '04', minuteText: '分', second: '05', secondText: '秒' };

  // The values 1 and 'true' are truthy yet still hide the day number, because only exactly true
  // shows it. The day text stays in every row, hence '天' without the 2. The %j in the title prints
  // true and "true" differently.
  it.each<[PqCountDownProps['isDay'], string]>([
    [true, '距结束2天03时04分05秒'],
    [false, '距结束天03时04分05秒'],
    [1, '距结束天03时04分05秒'],
    ['true', '距结束天03时04分05秒'],
  ])('with isDay %j reads "%s"', (isDay, shown) => {
    expect(mount(PqCountDown, { props: { ...values, isDay } }).text()).toBe(shown);
  });

  it('leaves out empty texts and applies the row style', () => {
    const row = mount(PqCountDown, { props: { ...values, tipText: '', dayText: '', hourText: '', minuteText: '', secondText: '', justifyLeft: 'justify-content: flex-start' } });
    // isDay is not passed, so the day number 2 is missing too, and only the hour, minute and
    // second strings remain, leading zeros intact.
    expect(row.text()).toBe('030405');
    expect(row.get<HTMLElement>('.pq-count-down').element.style.justifyContent).toBe('flex-start');
  });
});
