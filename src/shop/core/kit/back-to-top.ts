import { ref, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageScroll } from '@/platform/page-host/hooks';

/** Scrolled further than this from the top, a page shows its back-to-top control. */
export const SHOW_TOP_DISTANCE = 400;

export interface BackToTop {
  /** The page has scrolled far enough to offer the way back to the top. */
  readonly showTop: Ref<boolean>;
  scrollToTopNative(): void;
}

/** The back-to-top control of the page being set up. */
export function useBackToTop(): BackToTop {
  const showTop = ref(false);
  onPageScroll(({ scrollTop }) => (showTop.value = scrollTop > SHOW_TOP_DISTANCE));
  return { showTop, scrollToTopNative: () => platform.pageScrollTo({ scrollTop: 0, duration: 200 }) };
}
