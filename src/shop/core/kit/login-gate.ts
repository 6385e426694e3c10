import { getCurrentInstance, nextTick } from 'vue';
import { platform } from '@/platform';
import { goBack, routeAddress } from '@/common/navigation';
import { HOME_ROUTE, LOGIN_ROUTE } from '@/routes';
import { useAppStore } from '../store';
import type { LoadingCover } from './loading-cover';

export { LOGIN_ROUTE };

/**
 * How the gate reaches the login page: "push" opens it above the page (the visitor can come
 * back), "redirectTo" replaces the page by it (the avatar page).
 */
export type LoginGateMode = 'push' | 'redirectTo';

/** Pages that the gate sent to the login page and that have not shown again since. */
const sentToLogin = new WeakSet<object>();

/**
 * Opens the login page with `back` set to `route` (encoded once; the login page follows only
 * routes of the page list), or without `back` when no route is given.
 */
export function openLoginGate(route = '', mode: LoginGateMode = 'push'): void {
  const url = routeAddress(LOGIN_ROUTE, route ? { back: route } : null);
  if (mode === 'redirectTo') return platform.redirectTo({ url });
  const from = platform.getCurrentPages().at(-1)?.$vm;
  platform.navigateTo({
    url,
    success: () => {
      if (from) sentToLogin.add(from);
    },
  });
}

/** The gate of a page that only a member may see, as `useMemberPage` hands it over. */
export interface MemberPage {
  /** Call from the page's show hook; see `useMemberPage`. */
  forMember(route: string, action: () => void): void;
}

/**
 * For pages that only a member may see: `forMember(route, action)`, called from the page's
 * show hook:
 * - a member: `action` runs (load or reload the page);
 * - a visitor who has just come back from the login page that this gate opened, without
 *   logging in: the page leaves too, to the page before it or the home page, instead of sending
 *   the visitor to the login page once more;
 * - any other visitor (the page opened, or shown again from elsewhere): once the page is drawn,
 *   its loading `cover` goes and the login page opens with `route` as `back`.
 */
export function useMemberPage(cover?: LoadingCover): MemberPage {
  const page = getCurrentInstance()?.proxy ?? {};
  return {
    forMember(route, action) {
      const cameBack = sentToLogin.delete(page);
      if (useAppStore().token) return action();
      if (cameBack) return goBack(HOME_ROUTE);
      void nextTick(() => {
        cover?.hide();
        openLoginGate(route);
      });
    },
  };
}
