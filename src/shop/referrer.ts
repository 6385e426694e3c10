import { platform } from '@/platform';
import { sendRequest } from './request';

export const SOURCE_MEMBER_KEY = 'source_member';

/**
 * The parts of a mini-program `scene`: the text decoded from URI form and split at "&".
 * A scene that is not valid URI text has no parts.
 */
export function sceneParts(scene: string | undefined): string[] {
  if (!scene) return [];
  try {
    return decodeURIComponent(scene).split('&');
  } catch {
    return [];
  }
}

/** What a scene part carries: the text between its first and second "-" ("m-88" carries "88"). */
export function sceneValue(part: string): string {
  return part.split('-')[1] ?? '';
}

/**
 * The referrer rule of the shareable pages, run on load: a `source_member` in the query is
 * kept; a mini-program `scene` clears it and keeps the value of each part holding "m". A page
 * whose rule keeps the stored referrer passes `clearFirst: false`.
 */
export function keepReferrer(query: Record<string, string>, options: { clearFirst?: boolean } = {}): void {
  if (query.source_member) platform.setStorageSync(SOURCE_MEMBER_KEY, query.source_member);
  const parts = sceneParts(query.scene);
  if (parts.length === 0) return;
  if (options.clearFirst !== false) platform.setStorageSync(SOURCE_MEMBER_KEY, '');
  for (const part of parts) {
    if (part.includes('m')) platform.setStorageSync(SOURCE_MEMBER_KEY, sceneValue(part));
    if (part.includes('is_test')) platform.setStorageSync('is_test', 1);
  }
}

/** Asks the server to bind the referrer; the stored id goes once the server has taken it. */
export function onSourceMember(memberId: string | number): void {
  sendRequest({
    url: '/api/Member/alterShareRelation',
    data: { share_member: memberId },
    success: (reply) => {
      if (reply.code >= 0) platform.removeStorageSync(SOURCE_MEMBER_KEY);
    },
  });
}

/** The stored referrer, when a member is logged in to bind it to. */
export function bindStoredReferrer(token: string): void {
  const referrer = platform.getStorageSync(SOURCE_MEMBER_KEY);
  if (token && (typeof referrer === 'string' || typeof referrer === 'number') && referrer !== '') onSourceMember(referrer);
}
