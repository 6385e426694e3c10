/*
 * Mounts the bar inside a small host component and checks its two results: the wrapper's class and
 * background, which follow the settings and scroll position, and the height it writes to the
 * store. Settings and scroll go in as host props, so a test can change them after mounting and
 * look at the redrawn element. The height arrives only after pending promises are flushed, so
 * those tests look at the store before and after the flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from '@/shop/core/store';
import KxNavbar from './kx-navbar.vue';
import type { NavbarSettings } from './kx-navbar-settings';

const COLOUR = 'rgb(255, 68, 68)';

/** A bare page that places the bar as the designed pages do. */
const Host = defineComponent({
  props: {
    settings: { type: Object as PropType<NavbarSettings>, required: true },
    scrollTop: { type: [Number, String], default: undefined },
  },
  setup(props) {
    return () => h('main', [h(KxNavbar, { data: props.settings, scrollTop: props.scrollTop, isBack: false })]);
  },
});

/**
 * `bar` is a function so that each call looks the wrapper up again, after a `setProps` too; `get`
 * throws when the wrapper is not drawn.
 */
function mountHost(settings: NavbarSettings, scrollTop?: number | string) {
  const wrapper = mount(Host, { props: { settings, scrollTop } });
  return { wrapper, bar: () => wrapper.get<HTMLElement>('.kx-navbar-wrap').element };
}

// The mount installs no Pinia plugin, so the bar and the test share the active one. A new one for
// each test keeps a reported height out of the next.
beforeEach(() => setActivePinia(createPinia()));

describe('the top navigation bar', () => {
  // With `topNavBg` on, styles 1 and 2 take the colour at any scroll above 0, while style 4 stays
  // transparent up to and including 25 and turns at 26. The row with '4' and '25' pins that
  // strings compare as numbers. With `topNavBg` off the colour shows even at 0.
  it.each([
    { topNavBg: true, navStyle: 1, scrollTop: undefined, expected: 'transparent' },
    { topNavBg: true, navStyle: 1, scrollTop: 0, expected: 'transparent' },
    { topNavBg: true, navStyle: 1, scrollTop: -30, expected: 'transparent' },
    { topNavBg: true, navStyle: 1, scrollTop: 1, expected: COLOUR },
    { topNavBg: true, navStyle: 2, scrollTop: 25, expected: COLOUR },
    { topNavBg: true, navStyle: 4, scrollTop: 25, expected: 'transparent' },
    { topNavBg: true, navStyle: '4', scrollTop: '25', expected: 'transparent' },
    { topNavBg: true, navStyle: 4, scrollTop: 26, expected: COLOUR },
    { topNavBg: false, navStyle: 1, scrollTop: 0, expected: COLOUR },
    { topNavBg: false, navStyle: 4, scrollTop: 0, expected: COLOUR },
  ])('is $expected with topNavBg $topNavBg, navStyle $navStyle at scroll $scrollTop', ({ topNavBg, navStyle, scrollTop, expected }) => {
    const { bar } = mountHost({ topNavBg, navStyle, topNavColor: COLOUR }, scrollTop);
    expect(bar().style.background).toBe(expected);
  });

  it('takes the bar colour once the page scrolls away from its top', async () => {
    const { wrapper, bar } = mountHost({ topNavBg: true, navStyle: 1, topNavColor: COLOUR }, 0);
    expect(bar().style.background).toBe('transparent');
    await wrapper.setProps({ scrollTop: 120 });
    expect(bar().style.background).toBe(COLOUR);
  });

  it('draws an empty wrapper classed by the bar style', () => {
    const { bar } = mountHost({ navStyle: 2 });
    expect([...bar().classList]).toEqual(['kx-navbar-wrap', 'style-2']);
    expect(bar().children).toHaveLength(0);
    // With neither `topNavBg` nor a colour set, no inline background is written at all, which
    // differs from 'transparent'.
    expect(bar().style.background).toBe('');
  });

  it('reports its height once it is laid out, once, beside the positions other blocks reported', async () => {
    const store = useAppStore();
    store.setDiyGroupPositionObj({ diySearch: { originalVal: 44, currVal: 10 } });
    // Spied on only after the search block's position is stored, so the count of calls covers the
    // bar alone. The spy still calls through, so the store really changes.
    const commit = vi.spyOn(store, 'setDiyGroupPositionObj');
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 64));
    const { wrapper } = mountHost({ navStyle: 1, topNavBg: true });
    // Read during the mount, the height would make the browser lay the page out before its first paint.
    expect(commit).not.toHaveBeenCalled();
    await flushPromises();
    expect(store.diyGroupPositionObj).toEqual({ diySearch: { originalVal: 44, currVal: 10 }, kxNavbar: { originalVal: 64, currVal: 0 } });
    // A new scroll position and style redraw the bar, yet the count below must stay at one.
    await wrapper.setProps({ scrollTop: 300, settings: { navStyle: 3 } });
    await flushPromises();
    expect(commit).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it goes away before it is laid out', async () => {
    const commit = vi.spyOn(useAppStore(), 'setDiyGroupPositionObj');
    // Unmounted in the same tick as the mount, before the flush could deliver a height.
    mountHost({ navStyle: 1 }).wrapper.unmount();
    await flushPromises();
    expect(commit).not.toHaveBeenCalled();
  });
});
