import { reactive, ref, type CSSProperties, type Ref } from 'vue';
import type { Point } from '@/common/format/geometry';
import { useComponentTimers } from '@/shop/core/kit/component-timers';

/** One step of a flying point every so many milliseconds. */
export const FLY_STEP_MS = 50;
/** How long the cart mark takes to grow and to shrink back. */
export const CART_PULSE_MS = 200;
/** How long the cart mark stays grown before it shrinks back. */
export const CART_PULSE_HOLD_MS = 300;

/** A point on its way to the cart: where it is, and the curve it follows. */
export interface FlyingPoint {
  left: number;
  top: number;
  /** The curve point it stands on; -1 at the start. */
  index: number;
  bezierPos: Point[];
}

const pulse = (scale: number): CSSProperties => ({ transform: `scale(${scale})`, transition: `transform ${CART_PULSE_MS}ms ease` });

export interface FlyToCart {
  /** The flying points by key. */
  readonly carIconList: Record<string, FlyingPoint>;
  /** The style of the cart mark. */
  readonly cartAnimation: Ref<CSSProperties>;
  /**
   * Starts a point at `start` that walks `path` and lands on its last point; `landed` runs when
   * it is removed, beside the cart's pulse. Gives the new point's key.
   */
  flyPoint(start: Point, path: Point[], landed?: () => void): string;
}

/**
 * The fly-to-cart effect of goods lists: each point flies along its own curve, one curve point per
 * tick on a timer of its own, so several may fly at once; on the tick after the last curve point
 * the point goes away and the cart mark pulses. Every timer stops when the component goes away.
 */
export function useFlyToCart(): FlyToCart {
  const { afterOnBlock, everyOnBlock } = useComponentTimers();
  const carIconList = reactive<Record<string, FlyingPoint>>({});
  const cartAnimation = ref<CSSProperties>({});

  function pulseCart(): void {
    cartAnimation.value = pulse(1.2);
    afterOnBlock(() => {
      cartAnimation.value = pulse(1);
    }, CART_PULSE_HOLD_MS);
  }

  function flyPoint(start: Point, path: Point[], landed?: () => void): string {
    let stamp = Date.now();
    while (Object.hasOwn(carIconList, String(stamp))) stamp += 1;
    const key = String(stamp);
    carIconList[key] = { left: start.x, top: start.y, index: -1, bezierPos: path };
    const stop = everyOnBlock(() => {
      const point = carIconList[key];
      const next = point ? point.bezierPos[point.index + 1] : undefined;
      if (point && next) {
        point.index += 1;
        point.left = next.x;
        point.top = next.y;
        return;
      }
      stop();
      delete carIconList[key];
      pulseCart();
      landed?.();
    }, FLY_STEP_MS);
    return key;
  }

  return { carIconList, cartAnimation, flyPoint };
}
