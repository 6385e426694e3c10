import { handOff, readText } from './hand-off';

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The posters the poster page keeps for a designed link to it: their list as its address carried it, encoded once. */
export const storedPosters = handOff('poster2', { read: (stored) => decodeOnce(readText(stored)) });

/** The poster templates kept beside them, as a list of ids. */
export const storedPosterTemplates = handOff('templateId2', { read: readText });
