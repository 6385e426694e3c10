/**
 * The address of a picture under the image root, at a size. It uses no name from outside its own
 * body: the build writes its source into the entry page, whose script asks for the first screen's
 * picture before the app's code has come, and the app computes every picture address with it.
 */

export type ImageSize = 'big' | 'mid' | 'mini';

/**
 * The first path of a comma list made absolute under `root` (an http or https address stays as it
 * is), with "_SIZE" put before the extension of its last segment where a size is asked. Empty
 * where the list's first path is.
 */
export function pictureAddress(path: string, root: string, size?: ImageSize): string {
  const first = path.split(',')[0];
  if (!first) return '';
  // Relative paths hang under the image root with exactly one "/" between, however either side is written.
  const address = /^https?:\/\//.test(first) ? first : `${root.replace(/\/+$/, '')}/${first.replace(/^\/+/, '')}`;
  if (!size) return address;
  // Only the last segment counts, so a dotted folder stays as it is.
  const segmentStart = address.lastIndexOf('/') + 1;
  const dot = address.lastIndexOf('.');
  if (dot < segmentStart) return address;
  return `${address.slice(0, dot)}_${size.toUpperCase()}${address.slice(dot)}`;
}
