/** A nickname cut to a width: wide characters (outside codes 0 to 255) count two, the others one. */

export function getByteLen(text: string): number {
  return [...text].reduce((width, character) => width + ((character.codePointAt(0) ?? 0) > 255 ? 2 : 1), 0);
}

/**
 * The text cut to `bytes`: empty for an empty text or width; whole when it has at most half as
 * many characters; else cut before the character that passes the width, or after the one that
 * reaches it. A text that never passes it, or whose first character alone does, stays whole.
 */
export function cutStrByte(text: string, bytes: number): string {
  if (!text || !bytes) return '';
  const characters = [...text];
  if (characters.length <= bytes / 2) return text;
  let width = 0;
  for (let at = 0; at < characters.length; at += 1) {
    width += getByteLen(characters[at]);
    if (width > bytes) return at === 0 ? text : characters.slice(0, at).join('');
    if (width === bytes) return characters.slice(0, at + 1).join('');
  }
  return text;
}
