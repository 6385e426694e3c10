/**
 * How a page reads the value of a `scene` part, as each page's rule says:
 * - "second-field": the text between the first and the second "-" ("m-88-x" gives "88"): the
 *   referrer rule of the designed and shareable pages;
 * - "after-first-dash": everything after the first "-" ("m-88-x" gives "88-x"): goods detail,
 *   goods list, coupon centre.
 */
export const SCENE_FORMS = ['second-field', 'after-first-dash'] as const;
export type SceneForm = (typeof SCENE_FORMS)[number];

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

/** The value a scene part carries, read in the page's form; "" when the part has no "-". */
export function sceneValue(part: string, form: SceneForm): string {
  const dash = part.indexOf('-');
  if (dash < 0) return '';
  const rest = part.slice(dash + 1);
  return form === 'after-first-dash' ? rest : rest.split('-')[0];
}
