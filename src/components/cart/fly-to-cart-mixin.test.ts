/*
 * Drives the mixin on a bare component with fake timers, so a flight can be followed tick by tick.
 * Each flight is an entry of `carIconList` under the id `flyPoint` returns; it moves along its
 * path, is removed at the end, and the cart icon then pulses through `cartAnimation`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { CART_PULSE_HOLD_MS, FLY_STEP_MS, flyToCartMixin } from './fly-to-cart-mixin';

const Flyer = defineComponent({
  mixins: [flyToCartMixin],
  render() {
    return h('div');
  },
});

const PATH = [
  { x: 20, y: 30 },
  { x: 40, y: 50 },
  { x: 60, y: 70 },
];

describe('flyToCartMixin', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('walks each point along its own curve, one step a tick, then removes it and pulses the cart', () => {
    const vm = mount(Flyer).vm;
    const landed = vi.fn();
    const first = vm.flyPoint({ x: 0, y: 10 }, PATH, landed);
    const second = vm.flyPoint({ x: 5, y: 15 }, PATH.slice(0, 1));
    expect(first).not.toBe(second);
    // Index -1 means still at the start, before the first point of the path.
    expect(vm.carIconList[first]).toMatchObject({ left: 0, top: 10, index: -1 });

    vi.advanceTimersByTime(FLY_STEP_MS);
    expect(vm.carIconList[first]).toMatchObject({ left: 20, top: 30, index: 0 });
    expect(vm.carIconList[second]).toMatchObject({ left: 20, top: 30, index: 0 });

    vi.advanceTimersByTime(FLY_STEP_MS);
    // The second flight had one point, so this tick removes it while the first flies on.
    expect(Object.keys(vm.carIconList)).toEqual([first]);
    expect(vm.cartAnimation).toMatchObject({ transform: 'scale(1.2)' });

    vi.advanceTimersByTime(FLY_STEP_MS);
    expect(vm.carIconList[first]).toMatchObject({ left: 60, top: 70, index: 2 });
    expect(landed).not.toHaveBeenCalled();
    // Three points take three ticks; the fourth removes the entry and calls `landed`.
    vi.advanceTimersByTime(FLY_STEP_MS);
    expect(vm.carIconList).toEqual({});
    expect(landed).toHaveBeenCalledOnce();

    vi.advanceTimersByTime(CART_PULSE_HOLD_MS);
    expect(vm.cartAnimation).toMatchObject({ transform: 'scale(1)', transition: 'transform 200ms ease' });
  });

  it('stops every timer when the component goes away', () => {
    const wrapper = mount(Flyer);
    const landed = vi.fn();
    wrapper.vm.flyPoint({ x: 0, y: 0 }, PATH, landed);
    wrapper.vm.afterOnBlock(landed, 10);
    wrapper.unmount();
    // Ten ticks would outlast the flight's four, so a surviving timer would show.
    vi.advanceTimersByTime(10 * FLY_STEP_MS);
    expect(landed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
