import { ref, type Ref } from 'vue';
import { usePageTimers, type PageTimer } from '@/shop/core/kit';
import { nextStripOffset, STRIP_TICK_MS } from './red-packets';

export interface NoticeStrip {
  /** The strip's shift in rpx, 0 or negative. */
  offset: Readonly<Ref<number>>;
  /** Moves the strip on from where it stands, in place of any earlier run. */
  start(): void;
  /** Stands the strip still where it is. */
  pause(): void;
}

/**
 * The moving strip of latest claims: it runs while the page lives, hidden or not, and stops
 * for good when the page closes. `entries` tells how many entries one round of the strip holds.
 */
export function useNoticeStrip(entries: () => number): NoticeStrip {
  const timers = usePageTimers();
  const offset = ref(0);
  let run: PageTimer | null = null;

  function pause(): void {
    timers.clearPageTimer(run);
    run = null;
  }

  function start(): void {
    pause();
    run = timers.setPageInterval(() => (offset.value = nextStripOffset(offset.value, entries())), STRIP_TICK_MS);
  }

  return { offset, start, pause };
}
