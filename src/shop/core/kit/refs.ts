/** Where an element is drawn on the screen; null when it is not drawn (hidden with its page). */
export function drawnBox(element: HTMLElement | undefined): DOMRect | null {
  const box = element?.getBoundingClientRect();
  return box && box.width > 0 && box.height > 0 ? box : null;
}

/** The boxes asked for before the next frame, each with whom to hand it to. */
const boxReads: Array<{ element: HTMLElement | undefined; then: (box: DOMRect | null) => void }> = [];

/** Reads every box asked for in one go, then hands them over: no caller's change comes between two reads. */
function readBoxes(): void {
  const reads = boxReads.splice(0);
  const boxes = reads.map(({ element }) => drawnBox(element));
  reads.forEach(({ then }, index) => then(boxes[index]));
}

/**
 * Hands over where an element is drawn (null: not drawn) in the browser's next frame, read
 * together with every other box asked for until then: a box read while a page is being mounted
 * makes the browser lay the page out there and then, once for each read that follows a change.
 * The returned stop drops the report still to come (the element is going away).
 */
export function whenDrawn(element: HTMLElement | undefined, then: (box: DOMRect | null) => void): () => void {
  const read = { element, then };
  if (boxReads.push(read) === 1) requestAnimationFrame(readBoxes);
  return () => {
    const waiting = boxReads.indexOf(read);
    if (waiting !== -1) boxReads.splice(waiting, 1);
  };
}

/** Each watched element's watches, each with the height it last handed over. */
const watches = new Map<Element, Set<{ then: (height: number) => void; last: number | null }>>();
let sizes: ResizeObserver | null = null;

function heightOf(entry: ResizeObserverEntry): number {
  // Browsers before 2022 report no border box; the box is then read, already laid out.
  const box = entry.borderBoxSize as ResizeObserverEntry['borderBoxSize'] | undefined;
  return box?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
}

/**
 * One observer for every watched element, so the heights of a frame come in one batch once the
 * browser has laid the frame out: every height is taken before any watch is told, so what one
 * watch changes never makes the next read lay the page out again.
 */
function sizeObserver(): ResizeObserver {
  sizes ??= new ResizeObserver((entries) => {
    const heights = entries.map((entry) => [entry.target, heightOf(entry)] as const);
    for (const [target, height] of heights) {
      for (const watch of [...(watches.get(target) ?? [])]) {
        if (watch.last === height) continue;
        watch.last = height;
        watch.then(height);
      }
    }
  });
  return sizes;
}

/**
 * Hands over an element's height each time the browser has laid it out at a new size (the first
 * time once it is first laid out), until the returned stop, without making the browser lay the
 * page out early. The report always comes after the call has returned.
 */
export function watchHeight(element: HTMLElement, then: (height: number) => void): () => void {
  const observer = sizeObserver();
  const watch = { then, last: null };
  const ofElement = watches.get(element) ?? new Set();
  watches.set(element, ofElement);
  ofElement.add(watch);
  // Observed again, the element is reported in the next frame, so the new watch has its first height.
  observer.unobserve(element);
  observer.observe(element);
  return () => {
    ofElement.delete(watch);
    if (ofElement.size > 0 || watches.get(element) !== ofElement) return;
    watches.delete(element);
    observer.unobserve(element);
  };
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
