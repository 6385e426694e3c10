import { platform } from '@/platform';

/** The bar's row sits this far below the status bar, and Android's a little further. */
const ROW_GAP = 4;
const ANDROID_EXTRA = 4;
const ROW_HEIGHT = 38;

export interface NavigationCustomLayout {
  /** Where the bar's row starts, in px from the top. */
  offset: number;
  /** The bar's whole height in px: a page pads its content down by this much. */
  barHeight: number;
}

/** Where the custom top bar draws its row and how high it is, on this phone. */
export function navigationCustomLayout(): NavigationCustomLayout {
  const system = platform.getSystemInfoSync();
  const offset = system.statusBarHeight + ROW_GAP + (system.platform.toLowerCase() === 'android' ? ANDROID_EXTRA : 0);
  return { offset, barHeight: offset + ROW_HEIGHT };
}
