import { advertStorageKey } from '../diy/layout';
import { handOff } from './hand-off';

/**
 * What a designed page remembers of its pop-up advert from one visit to the next, under the
 * page's own key: 1 once shown, -1 once closed, 0 for an advert shown on every visit. The value
 * is read as it was kept, a number or its text; anything else is none.
 */
export function advertCount(id: number | string, name: string) {
  return handOff(advertStorageKey(id, name), { read: (stored): number | string => (typeof stored === 'number' || typeof stored === 'string' ? stored : '') });
}
