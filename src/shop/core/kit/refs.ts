/** Where an element is drawn on the screen; null when it is not drawn (hidden with its page). */
export function drawnBox(element: HTMLElement | undefined): DOMRect | null {
  const box = element?.getBoundingClientRect();
  return box && box.width > 0 && box.height > 0 ? box : null;
}

/**
 * Hands over an element's height each time the browser has laid it out at a new size (the first
 * time once it is first laid out), until the returned stop, without making the browser lay the
 * page out early. The report always comes after the call has returned.
 */
export function watchHeight(element: HTMLElement, then: (height: number) => void): () => void {
  const observer = new ResizeObserver(([entry]) => {
    // Browsers before 2022 report no border box; the box is then read, already laid out.
    const box = entry.borderBoxSize as ResizeObserverEntry['borderBoxSize'] | undefined;
    then(box?.[0]?.blockSize ?? element.getBoundingClientRect().height);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Hands over an element's height once the browser has laid it out for its next frame: a height
 * read while a page is being mounted holds up the page's first paint by a whole layout. The
 * returned stop drops a report still to come (the element is going away).
 */
export function whenLaidOut(element: HTMLElement | undefined, then: (height: number) => void): () => void {
  if (!element) {
    then(0);
    return () => undefined;
  }
  const stop = watchHeight(element, (height) => {
    stop();
    then(height);
  });
  return stop;
}
