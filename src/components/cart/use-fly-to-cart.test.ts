/*
 * Drives the fly-to-cart effect on fake timers through a small host component, since the effect
 * ties its timers to the component that sets it up. Mounting fills the shared `flyer` and
 * `afterOnFlyer`, so each case mounts before it uses either. One case follows two flights tick by
 * tick to the cart's pulse; the other unmounts in mid-flight and expects silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useComponentTimers } from '@/shop/core/kit/component-timers';
import { CART_PULSE_HOLD_MS, FLY_STEP_MS, useFlyToCart, type FlyToCart } from './use-fly-to-cart';

/** The effect of the component mounted last, and a timer of that component's own. */
let flyer: FlyToCart;
let afterOnFlyer: (run: () => void, ms: number) => void;

const Flyer = defineComponent({
  setup() {
    flyer = useFlyToCart();
    afterOnFlyer = useComponentTimers().afterOnBlock;
    return () => h('div');
  },
});

const PATH = [
  { x: 20, y: 30 },
  { x: 40, y: 50 },
  { x: 60, y: 70 },
];

describe('useFlyToCart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('walks each point along its own curve, one step a tick, then removes it and pulses the cart', () => {
    mount(Flyer);
    const landed = vi.fn();
    const first = flyer.flyPoint({ x: 0, y: 10 }, PATH, landed);
    // The fake clock stands still between the two calls, so both start from the same millisecond;
    // the second key is counted up by one.
    const second = flyer.flyPoint({ x: 5, y: 15 }, PATH.slice(0, 1));
    expect(first).not.toBe(second);
    expect(flyer.carIconList[first]).toMatchObject({ left: 0, top: 10, index: -1 });

    vi.advanceTimersByTime(FLY_STEP_MS);
    expect(flyer.carIconList[first]).toMatchObject({ left: 20, top: 30, index: 0 });
    expect(flyer.carIconList[second]).toMatchObject({ left: 20, top: 30, index: 0 });

    // At 100 ms the one-point path has no next point, so the second flight is removed and pulses
    // the cart while the first stands on index 1.
    vi.advanceTimersByTime(FLY_STEP_MS);
    expect(Object.keys(flyer.carIconList)).toEqual([first]);
    expect(flyer.cartAnimation.value).toMatchObject({ transform: 'scale(1.2)' });

    vi.advanceTimersByTime(FLY_STEP_MS);
    expect(flyer.carIconList[first]).toMatchObject({ left: 60, top: 70, index: 2 });
    expect(landed).not.toHaveBeenCalled();
    // The fourth tick, at 200 ms, finds nothing at index 3: three points take three ticks to walk
    // and one more to land.
    vi.advanceTimersByTime(FLY_STEP_MS);
    expect(flyer.carIconList).toEqual({});
    expect(landed).toHaveBeenCalledOnce();

    vi.advanceTimersByTime(CART_PULSE_HOLD_MS);
    expect(flyer.cartAnimation.value).toMatchObject({ transform: 'scale(1)', transition: 'transform 200ms ease' });
  });

  it('stops every timer when the component goes away', () => {
    const wrapper = mount(Flyer);
    const landed = vi.fn();
    flyer.flyPoint({ x: 0, y: 0 }, PATH, landed);
    // This 10 ms timer comes from a separate `useComponentTimers()` call in the same setup, so the
    // unmount has to clear both sets.
    afterOnFlyer(landed, 10);
    wrapper.unmount();
    vi.advanceTimersByTime(10 * FLY_STEP_MS);
    expect(landed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
