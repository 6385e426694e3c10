/**
 * The promotion detail pages read their ids from a mini-program `scene` by the key each piece
 * starts with: "group_id-7" names the group and nothing else, although "id" stands inside it.
 */
import { sceneParts, sceneValue } from '../core/kit/scene';

/**
 * The numbers a scene gives the keys asked for: a piece sets a key only when its text before the
 * first "-" is that key, to its second field when split at "-". Keys no piece names are absent.
 */
export function sceneIds<Key extends string>(scene: string | undefined, keys: readonly Key[]): Partial<Record<Key, number>> {
  const found: Partial<Record<Key, number>> = {};
  for (const part of sceneParts(scene)) {
    const key = keys.find((candidate) => part.split('-')[0] === candidate);
    if (key === undefined) continue;
    const value = Number(sceneValue(part, 'second-field'));
    found[key] = Number.isFinite(value) ? value : 0;
  }
  return found;
}
