import { getScrollParent } from '@vant/use';

/** How far below what its scroll area shows an element counts as near: one screen's height. */
const AHEAD = '0px 0px 100% 0px';

export interface NearScreenWait {
  /** Resolves once the element is near, or once the wait is stopped. */
  reached: Promise<void>;
  stop(): void;
}

/**
 * Waits until an element is on screen or within one screen below it, in the area it scrolls
 * with; at once where the browser cannot tell. An element on a page that is not on show waits
 * until its page is.
 */
export function whenNearScreen(element: Element): NearScreenWait {
  if (typeof IntersectionObserver !== 'function') return { reached: Promise.resolve(), stop: () => undefined };
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const scroller = getScrollParent(element);
  const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && stop(), {
    root: scroller instanceof Element ? scroller : null,
    rootMargin: AHEAD,
  });
  const stop = (): void => {
    observer.disconnect();
    reach();
  };
  observer.observe(element);
  return { reached, stop };
}
