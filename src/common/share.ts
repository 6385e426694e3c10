import { platform } from '@/platform';
import { config } from './config';
import { showToast } from './format/toast';
import { getCurrentRoute, type CurrentRoute } from './navigation';

/** A numeric `source_member` pair, with the "?" or "&" before it and whatever separator follows. */
const SHARED_REFERRER = /([?&])source_member=\d+(&|$)/;

function hasMember(memberId: string | number | null | undefined): memberId is string | number {
  return memberId !== null && memberId !== undefined && memberId !== '' && Number(memberId) !== 0;
}

/**
 * The current page as a page to share: the referrer it was opened with leaves `path`, and the
 * sharing member, when there is one, is named in `path` and `query`.
 */
export function getCurrentShareRoute(memberId?: string | number | null): CurrentRoute {
  const current = getCurrentRoute();
  // A first pair that is cut hands its "?" on to the pair behind it.
  let path = current.path.replace(SHARED_REFERRER, (_pair, before: string, after: string) => (after ? before : ''));
  let query = current.query;
  if (hasMember(memberId)) {
    const pair = `source_member=${memberId}`;
    path += `${path.includes('?') ? '&' : '?'}${pair}`;
    query += `${query ? '&' : ''}${pair}`;
  }
  return { path, query };
}

/** The web address that opens the current page, naming the member who shares it. */
export function getShareLink(memberId?: string | number | null): string {
  return config.h5Domain + getCurrentShareRoute(memberId).path;
}

/** What the shopper is told after a copy: a browser, unlike a phone, says nothing itself. */
export const COPY_MESSAGES = { copied: '复制成功', failed: '复制失败，请手动复制' } as const;

/**
 * Puts the text on the clipboard and says whether it is there; `done` runs only once it is, after
 * the message, so a caller's own message takes its place.
 */
export function copy(text: string, done?: () => void): void {
  platform.setClipboardData({
    data: text,
    success: () => {
      showToast({ title: COPY_MESSAGES.copied });
      done?.();
    },
    fail: () => showToast({ title: COPY_MESSAGES.failed }),
  });
}

/** The app is never a WeChat browser, so the WeChat browser branches stay inactive. */
export function isWeiXin(): boolean {
  return false;
}

export interface PublicShare {
  title?: string;
  desc?: string;
  link?: string;
  imgUrl?: string;
}

/** Sets the share card of a page inside a WeChat browser; in the app there is no such card to set. */
export function setPublicShare(_share?: PublicShare, _done?: () => void): void {}
