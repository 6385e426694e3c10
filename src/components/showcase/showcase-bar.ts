import type { NavigationCustomConfig } from './navigation-custom.handle';

/** The app's own back arrow, drawn inline so that it needs no file. */
export const BACK_ARROW_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 4l-8 8 8 8" fill="none" stroke="#333" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>');

/**
 * The top bar as the showcase pages draw it: one custom capsule, white, with a black title, and
 * the back arrow in the capsule on the pages that lead somewhere from it.
 */
export function showcaseBarConfig(title: string, withBackArrow: boolean): NavigationCustomConfig {
  return {
    title,
    type: 3,
    share: true,
    transparent: true,
    linear: true,
    bgcolor: '#fff',
    fontcolor: '#000',
    menuIcon: withBackArrow ? BACK_ARROW_ICON : '',
    menuText: '',
  };
}
