/*
 * Turns a designed link record into a single action: the showcase check, a mini program, a phone
 * call, a toast or a page. Links that fit no rule are dropped silently.
 */
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { openAddress } from '@/common/navigation';
import { SHOWCASE_TASK_ROUTE } from '@/routes';
import { showcaseEntryCheck } from '../showcase/showcase';
import type { DiyLink } from '../core/records';
import { useAppStore } from '../core/store';

export type { DiyLink } from '../core/records';

export const NO_SERVICE_PHONE = '抱歉，商家暂无客服，请线下联系';

function call(phoneNumber: string): void {
  platform.makePhoneCall({ phoneNumber });
}

/** Follows a designed link record; the first rule that applies wins. */
export function diyRedirectTo(link?: DiyLink | null): void {
  // Must precede the field count below, or a link holding just this address would be ignored.
  if (link?.wap_url === SHOWCASE_TASK_ROUTE) return showcaseEntryCheck('link');
  if (!link || Object.keys(link).length === 1) return;
  const url = link.wap_url ?? '';
  // A web address has no page in the app.
  if (url.includes('http')) return;
  if (link.appid) return platform.navigateToMiniProgram({ appId: link.appid, path: link.page ?? '' });
  // An address outranks the number: with both, the link falls through to openAddress.
  if (link.name === 'MOBILE' && !url) return call(String(link.mobile ?? ''));
  if (link.name === 'MEMBER_CONTACT') {
    const phone = useAppStore().siteInfo.site_tel;
    if (phone) call(phone);
    else showToast({ title: NO_SERVICE_PHONE });
    return;
  }
  if (url) openAddress(url);
}
