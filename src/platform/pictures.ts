/**
 * Starts fetching a picture the page is about to draw, at the highest priority, so that it is at
 * hand when its element comes: the element takes the same picture from the browser's cache. A
 * picture the entry page has preloaded already is left to its preload, which the element takes.
 */
export function fetchPictureAhead(address: string): void {
  if (!address || typeof Image !== 'function') return;
  if ([...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].some((link) => link.href === address)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}
