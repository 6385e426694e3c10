import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { redirectTo } from '@/common/navigation';
import { asRouteAddress, POSTER_ROUTE, SHOWCASE_TASK_ROUTE } from '@/routes';
import { sendFormRequest } from './request';
import { useAppStore } from './store';

/** A designed page's link record. */
export interface DiyLink {
  /** An app route, or a web address. */
  wap_url?: string;
  /** Another WeChat mini program, opened at `page`. */
  appid?: string;
  page?: string;
  /** The link kind: "MOBILE" calls `mobile`, "MEMBER_CONTACT" the shop's customer service. */
  name?: string;
  mobile?: string;
  title?: string;
}

/** The member's showcase record, as the entry check reads it. */
export interface ShowcaseInfo {
  is_complete_order_task?: number | string;
  is_open_showcase?: number | string;
  repurchase_tip?: number | string;
}

export const NO_SERVICE_PHONE = '抱歉，商家暂无客服，请线下联系';

function storedText(key: string): string {
  const value = platform.getStorageSync(key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether a member's showcase is ready for the poster page instead of the task page. */
function showcaseIsReady(info: ShowcaseInfo | null | undefined): boolean {
  return String(info?.is_complete_order_task) === '1' && String(info?.is_open_showcase) === '1' && String(info?.repurchase_tip) === '0';
}

/** One check at a time: a second tap while the first waits would navigate twice. */
let checkingShowcase = false;

/** A member whose showcase is ready gets the posters; everyone else the task page. */
function enterShowcase(): void {
  if (checkingShowcase) return;
  checkingShowcase = true;
  sendFormRequest<ShowcaseInfo | null>(
    'api/member/myShowcaseInfo',
    {},
    (reply) => {
      checkingShowcase = false;
      if (showcaseIsReady(reply.data)) redirectTo(POSTER_ROUTE, { poster: storedText('poster2'), templateId: storedText('templateId2') });
      else redirectTo(SHOWCASE_TASK_ROUTE, null, 'redirectTo');
    },
    {
      fail: () => {
        checkingShowcase = false;
      },
    },
  );
}

function call(phoneNumber: string): void {
  platform.makePhoneCall({ phoneNumber });
}

/** Follows a designed link record; the first rule that applies wins. */
export function diyRedirectTo(link?: DiyLink | null): void {
  if (link?.wap_url === SHOWCASE_TASK_ROUTE) return enterShowcase();
  if (!link || Object.keys(link).length === 1) return;
  const url = link.wap_url ?? '';
  // A web address has no page in the app.
  if (url.includes('http')) return;
  if (link.appid) return platform.navigateToMiniProgram({ appId: link.appid, path: link.page ?? '' });
  if (link.name === 'MOBILE' && !url) return call(String(link.mobile ?? ''));
  if (link.name === 'MEMBER_CONTACT') {
    const phone = useAppStore().siteInfo.site_tel;
    if (phone) call(phone);
    else showToast({ title: NO_SERVICE_PHONE });
    return;
  }
  const route = url ? asRouteAddress(url) : null;
  if (route) redirectTo(route);
}
