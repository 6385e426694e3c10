/*
 * Scrolls the top page on request, finding its element by page id among those registered and
 * reporting through the caller's callbacks.
 */
import { failWith, succeed, type CallbackOptions } from '../callbacks';
import { topPage } from './stack';

/** Each open page scrolls in its own area; the frames register theirs here. */
const scrollAreas = new Map<number, HTMLElement>();

export function registerScrollArea(pageId: number, element: HTMLElement | null): void {
  if (element) scrollAreas.set(pageId, element);
  else scrollAreas.delete(pageId);
}

export interface PageScrollToOptions extends CallbackOptions<{ errMsg: string }> {
  scrollTop?: number;
  duration?: number;
}

export function pageScrollTo(options: PageScrollToOptions): void {
  const top = topPage();
  const area = top ? scrollAreas.get(top.id) : undefined;
  // An open page whose area is not registered fails the same way as an empty stack.
  if (!area) return failWith(options, 'pageScrollTo:fail no page');
  // Only a duration of 0 jumps; 300, or none, scrolls smoothly at the browser's own pace.
  area.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration === 0 ? 'auto' : 'smooth' });
  // Reported once the scroll is requested; a smooth one may still be moving.
  succeed(options, { errMsg: 'pageScrollTo:ok' });
}
