import { watch } from 'vue';
import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { platform } from '@/platform';
import { redirectTo } from '@/common/navigation';
import { HOME_ROUTE } from '@/routes';
import { showToast } from '@/common/format/toast';
import { useAppStore } from '../store';
import type { AddonName } from '../records';
import { usePageTimers, type PageTimer } from './page-timers';

/** How long after opening (or showing) the page looks at the add-on's switch. */
export const ADDON_CHECK_DELAY = 1000;
/** How long the toast of a switched-off add-on stays, and how long after it the home page opens. */
export const ADDON_OFF_TOAST_DURATION = 2000;
/** Said when the shop settings cannot be had, so the page cannot tell whether its add-on is on. */
export const ADDON_UNKNOWN_TEXT = '未能获取商家设置，请检查网络后重试';

export interface AddonRuleOptions {
  /** "load": once, after the page opens (most pages); "show": after every show. */
  on?: 'load' | 'show';
}

/**
 * The rule of a page that needs an add-on, for the page being set up: `ADDON_CHECK_DELAY` after
 * the page opens (or after every show, with `on: 'show'`), when the shop's switch for `addon` is
 * off, the toast `offText` ("商家未开启拼团") shows for 2000 ms with a mask, and 2000 ms later
 * the home page opens. Every timer goes with the page.
 *
 * It decides only on shop settings that this run received: while the start-up's request is on
 * its way the check waits for it; when they cannot be had, the page says so and offers to try
 * again, and does not send anyone home on the defaults. Settings that arrive later, by the
 * retry or by any other request, decide then. One per page.
 */
export function useAddonRule(addon: AddonName, offText: string, options: AddonRuleOptions = {}): void {
  const timers = usePageTimers();
  const store = useAppStore();
  let checkTimer: PageTimer | null = null;

  function decide(): void {
    if (store.addonIsExist[addon]) return;
    showToast({ title: offText, mask: true, duration: ADDON_OFF_TOAST_DURATION });
    timers.setPageTimeout(() => redirectTo(HOME_ROUTE), ADDON_OFF_TOAST_DURATION);
  }

  /** The shop settings could not be had: say so, offer a retry, and decide once they do come. */
  function settingsUnknown(): void {
    // They may also come by another road: the next show of a page asks for them again.
    const stopWaiting = watch(
      () => store.initStatus,
      (arrived) => {
        if (!arrived) return;
        stopWaiting();
        decide();
      },
    );
    platform.showModal({
      title: '提示',
      content: ADDON_UNKNOWN_TEXT,
      confirmText: '重试',
      success: ({ confirm }) => {
        if (!confirm || timers.unloaded()) return;
        stopWaiting();
        void store.init();
        check();
      },
    });
  }

  function check(): void {
    // Settings already in decide at once, as the delay ends.
    if (store.initStatus) return decide();
    void store.initSettled().then((arrived) => {
      if (timers.unloaded()) return;
      if (arrived) decide();
      else settingsUnknown();
    });
  }

  function schedule(): void {
    timers.clearPageTimer(checkTimer);
    checkTimer = timers.setPageTimeout(check, ADDON_CHECK_DELAY);
  }

  if ((options.on ?? 'load') === 'load') onPageLoad(schedule);
  else onPageShow(schedule);
}
