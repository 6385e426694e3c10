import { handOff } from './hand-off';

/** The search history: keywords, oldest first, each once. */
export const searchHistory = handOff('search', {
  read: (stored): string[] => (Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : []),
});
