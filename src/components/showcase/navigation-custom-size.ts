import { platform } from '@/platform';

/** The bar's row sits this far below the status bar, and Android's a little further. */
const ROW_GAP = 4;
const ANDROID_EXTRA = 4;
const ROW_HEIGHT = 38;

/** How far below the top of the screen the custom top bar's row starts, in px. */
export function navigationCustomOffset(): number {
  const system = platform.getSystemInfoSync();
  return system.statusBarHeight + ROW_GAP + (system.platform.toLowerCase() === 'android' ? ANDROID_EXTRA : 0);
}

/** The custom top bar's height in px: the page pads its content down by this much. */
export function navigationCustomHeight(offset = navigationCustomOffset()): number {
  return offset + ROW_HEIGHT;
}
