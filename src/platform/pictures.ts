/**
 * Starts fetching a picture the page is about to draw, at the highest priority, so that it is at
 * hand when its element comes: the element takes the same picture from the browser's cache.
 */
export function fetchPictureAhead(address: string): void {
  if (!address || typeof Image !== 'function') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}
