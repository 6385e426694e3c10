import type { Directive } from 'vue';

/** How long a finger rests before a press counts as long, as phone platforms time it. */
export const LONG_PRESS_MS = 350;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

interface Press {
  handler: () => void;
  timer?: ReturnType<typeof setTimeout>;
  x: number;
  y: number;
  /** The press was long: the click that follows its release is not a tap. */
  fired: boolean;
  stop: () => void;
}

const presses = new WeakMap<HTMLElement, Press>();

/**
 * The phone's long press on an element: `v-longpress="handler"` runs the handler once a finger
 * (or button) has rested on the element for `LONG_PRESS_MS`. The tap that its release would
 * make is swallowed, and so is the browser's own menu for a long press.
 */
export const vLongpress: Directive<HTMLElement, () => void> = {
  mounted(element, binding) {
    const press: Press = { handler: binding.value, x: 0, y: 0, fired: false, stop: () => undefined };
    const cancel = () => {
      clearTimeout(press.timer);
      press.timer = undefined;
    };
    const down = (event: PointerEvent) => {
      cancel();
      press.fired = false;
      press.x = event.clientX;
      press.y = event.clientY;
      press.timer = setTimeout(() => {
        press.timer = undefined;
        press.fired = true;
        press.handler();
      }, LONG_PRESS_MS);
    };
    const move = (event: PointerEvent) => {
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > MOVE_TOLERANCE_PX) cancel();
    };
    const click = (event: MouseEvent) => {
      if (!press.fired) return;
      press.fired = false;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    const menu = (event: Event) => event.preventDefault();
    const listeners: Array<[string, EventListener, boolean]> = [
      ['pointerdown', down as EventListener, false],
      ['pointermove', move as EventListener, false],
      ['pointerup', cancel, false],
      ['pointercancel', cancel, false],
      ['pointerleave', cancel, false],
      // Before the element's own click handler, so a long press's release is no tap.
      ['click', click as EventListener, true],
      ['contextmenu', menu, false],
    ];
    for (const [type, listener, capture] of listeners) element.addEventListener(type, listener, capture);
    press.stop = () => {
      cancel();
      for (const [type, listener, capture] of listeners) element.removeEventListener(type, listener, capture);
    };
    presses.set(element, press);
  },
  updated(element, binding) {
    const press = presses.get(element);
    if (press) press.handler = binding.value;
  },
  beforeUnmount(element) {
    presses.get(element)?.stop();
    presses.delete(element);
  },
};
