import { platform } from '@/platform';

/** The bar's row sits this far below the status bar, and Android's a little further. */
const ROW_GAP = 4;
const ANDROID_EXTRA = 4;
const ROW_HEIGHT = 38;

export interface NavigationCustomSize {
  /** Where the bar's row begins, in px from the top. */
  offset: number;
  /** The whole bar, in px: a page pads its content down by this much, as the bar takes no room of its own. */
  height: number;
}

/** The custom top bar's size on this phone, for the bar and for the page under it. */
export function navigationCustomSize(): NavigationCustomSize {
  const system = platform.getSystemInfoSync();
  const offset = system.statusBarHeight + ROW_GAP + (system.platform.toLowerCase() === 'android' ? ANDROID_EXTRA : 0);
  return { offset, height: offset + ROW_HEIGHT };
}
