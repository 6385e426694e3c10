import { handOff, readText } from '../hand-offs/hand-off';
import { sendRequest } from './request';
import { sceneParts, sceneValue, type SceneForm } from './kit/scene';

/** The member who shared the link the visitor came by, kept until the server has bound them; the empty text when none. */
export const sourceMember = handOff('source_member', { read: readText });

/** Set by a test scene, as the shop's other clients mark it. */
export const testMark = handOff('is_test', { read: (stored): number => (stored === 1 ? 1 : 0) });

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
  if (query.source_member) sourceMember.write(query.source_member);
}

/**
 * The second half: a scene's referrer and test mark. The goods detail pages bind a stored
 * referrer between the two halves, so that one arriving in a scene is bound on a later page.
 */
export function keepSceneReferrer(query: Record<string, string>, options: SceneReferrerOptions = {}): void {
  const parts = sceneParts(query.scene);
  if (parts.length === 0) return;
  if (options.clearFirst !== false) sourceMember.write('');
  for (const part of parts) {
    if (part.includes('m')) sourceMember.write(sceneValue(part, options.sceneForm ?? 'second-field'));
    if (part.includes('is_test')) testMark.write(1);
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
      if (reply.code >= 0 && sourceMember.read() === String(memberId)) sourceMember.remove();
    },
  });
}

/** The stored referrer, when a member is logged in to bind it to. */
export function bindStoredReferrer(token: string): void {
  const referrer = sourceMember.read();
  if (token && referrer !== '') onSourceMember(referrer);
}
