/**
 * The custom top bar as the showcase pages use it: where its row sits, how tall it is (the pages
 * pad their content down by that much, since the bar takes no room of its own), and the settings
 * every showcase page gives it.
 */
import { platform } from '@/platform';
import type { NavigationCustomConfig } from './navigation-custom-config';

/** The bar's row sits this far below the status bar, and Android's a little further. */
const ROW_GAP = 4;
const ANDROID_EXTRA = 4;
const ROW_HEIGHT = 38;

/** How far below the top of the screen the bar's row begins, in px. */
export function customBarOffset(): number {
  const system = platform.getSystemInfoSync();
  return system.statusBarHeight + ROW_GAP + (system.platform.toLowerCase() === 'android' ? ANDROID_EXTRA : 0);
}

/** The whole bar's height in px: what a page leaves free above its content. */
export function customBarHeight(): number {
  return customBarOffset() + ROW_HEIGHT;
}

/** The app's back arrow, drawn for the custom button of the pages that lead back home. */
export const BACK_ARROW_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M25 8 13 20l12 12" fill="none" stroke="#333" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/></svg>');

/** A showcase page's bar: a capsule with the back arrow (or nothing) and its title, black on white. */
export function showcaseBarConfig(title: string, icon: 'back-arrow' | 'none'): NavigationCustomConfig {
  return {
    title,
    type: 3,
    share: true,
    transparent: true,
    linear: true,
    bgcolor: '#fff',
    fontcolor: '#000',
    menuIcon: icon === 'back-arrow' ? BACK_ARROW_ICON : '',
    menuText: '',
  };
}
