/**
 * Which page is on top, told to the parts of the platform that keep things for a page (its
 * overlays) without their knowing the stack.
 */

/** Who moved the stack: the page's own code, or the shopper (a back button, the home button, the address bar). */
export type MoveCause = 'page' | 'shopper';

export interface TopChange {
  /** The pages that are no longer on top: covered or closed. */
  left: readonly number[];
  by: MoveCause;
}

type TopListener = (change: TopChange) => void;

let topId: number | null = null;
const listeners: TopListener[] = [];

/** The id of the page on top, or null before the first page opens. */
export function topPageId(): number | null {
  return topId;
}

/** Listens to the top page changing; returns the call that stops listening. */
export function onTopChange(listener: TopListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Called by the stack after every change, with the page now on top and those that left it. */
export function topChanged(newTop: number | null, left: readonly number[], by: MoveCause): void {
  topId = newTop;
  const gone = left.filter((id) => id !== newTop);
  if (gone.length === 0) return;
  for (const listener of [...listeners]) listener({ left: gone, by });
}
