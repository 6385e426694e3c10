import { platform } from '@/platform';
import { sendRequest } from './request';
import { sceneParts, sceneValue, type SceneForm } from './kit/scene';

export const SOURCE_MEMBER_KEY = 'source_member';

/**
 * The referrer rule of the shareable pages, run on load: a `source_member` in the query is
 * kept; a mini-program `scene` clears it and keeps the value of each part holding "m". A page
 * whose rule keeps the stored referrer passes `clearFirst: false`; a page that reads the text
 * after the first "-" rather than the second field names that form.
 */
export function keepReferrer(query: Record<string, string>, options: SceneReferrerOptions = {}): void {
  keepQueryReferrer(query);
  keepSceneReferrer(query, options);
}

export interface SceneReferrerOptions {
  clearFirst?: boolean;
  sceneForm?: SceneForm;
}

/** The first half of the rule: a `source_member` in the query is kept. */
export function keepQueryReferrer(query: Record<string, string>): void {
  if (query.source_member) platform.setStorageSync(SOURCE_MEMBER_KEY, query.source_member);
}

/**
 * The second half: a scene's referrer and test mark. The goods detail pages bind a stored
 * referrer between the two halves, so that one arriving in a scene is bound on a later page.
 */
export function keepSceneReferrer(query: Record<string, string>, options: SceneReferrerOptions = {}): void {
  const parts = sceneParts(query.scene);
  if (parts.length === 0) return;
  if (options.clearFirst !== false) platform.setStorageSync(SOURCE_MEMBER_KEY, '');
  for (const part of parts) {
    if (part.includes('m')) platform.setStorageSync(SOURCE_MEMBER_KEY, sceneValue(part, options.sceneForm ?? 'second-field'));
    if (part.includes('is_test')) platform.setStorageSync('is_test', 1);
  }
}

/**
 * Asks the server to bind the referrer; the stored id goes once the server has taken it, unless
 * another referrer (a scene's, read while the request was out) has taken its place meanwhile.
 */
export function onSourceMember(memberId: string | number): void {
  sendRequest({
    url: '/api/Member/alterShareRelation',
    data: { share_member: memberId },
    success: (reply) => {
      if (reply.code >= 0 && String(platform.getStorageSync(SOURCE_MEMBER_KEY)) === String(memberId)) platform.removeStorageSync(SOURCE_MEMBER_KEY);
    },
  });
}

/** The stored referrer, when a member is logged in to bind it to. */
export function bindStoredReferrer(token: string): void {
  const referrer = platform.getStorageSync(SOURCE_MEMBER_KEY);
  if (token && (typeof referrer === 'string' || typeof referrer === 'number') && referrer !== '') onSourceMember(referrer);
}
