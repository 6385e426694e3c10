import { platform } from '@/platform';
import { sendRequest } from '@/shop/request';

export const SOURCE_MEMBER_KEY = 'source_member';

function decodeScene(scene: string): string | null {
  try {
    return decodeURIComponent(scene);
  } catch {
    return null;
  }
}

/**
 * The referrer rule of the shareable pages, run on load: a `source_member` in the query is
 * kept; a mini-program `scene` clears it and keeps the second "-" field of each part holding "m".
 * A scene that is not valid URI text is ignored.
 */
export function keepReferrer(query: Record<string, string>, options: { clearFirst?: boolean } = {}): void {
  if (query.source_member) platform.setStorageSync(SOURCE_MEMBER_KEY, query.source_member);
  if (!query.scene) return;
  const scene = decodeScene(query.scene);
  if (scene === null) return;
  if (options.clearFirst !== false) platform.setStorageSync(SOURCE_MEMBER_KEY, '');
  for (const part of scene.split('&')) {
    if (part.includes('is_test')) platform.setStorageSync('is_test', 1);
    if (part.includes('m')) platform.setStorageSync(SOURCE_MEMBER_KEY, part.split('-')[1] ?? '');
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
