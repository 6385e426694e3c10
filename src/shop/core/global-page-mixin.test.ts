/*
 * Mounts a small component with `installSharedValues` as a plugin to show that the store getters
 * stay live in rendering and in watchers.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { installSharedValues } from './global-page-mixin';
import { useAppStore } from './store';

describe('shared store values', () => {
  it('follow the store in the view and in watchers, and a component of its own name keeps it', async () => {
    const seen: number[] = [];
    const Host = defineComponent({
      props: { tabBarHeight: { type: String, default: 'own' } },
      watch: {
        cartNumber(count: number) {
          seen.push(count);
        },
      },
      render() {
        return h('p', `${this.cartNumber} ${this.storeToken} ${this.tabBarHeight}`);
      },
    });
    const pinia = createPinia();
    // The getters call `useAppStore()` without naming a pinia, so one has to be installed before
    // the first render.
    const wrapper = mount(Host, { global: { plugins: [pinia, installSharedValues] } });
    const store = useAppStore(pinia);
    expect(wrapper.text()).toBe('0  own');

    store.cartNumber = 3;
    store.setToken('t-1');
    store.setTabBarHeight('50px');
    await nextTick();
    // The store holds `50px` by now, yet `own` is drawn: Vue finds a component's prop before a
    // global property.
    expect(wrapper.text()).toBe('3 t-1 own');
    expect(seen).toEqual([3]);
  });
});
