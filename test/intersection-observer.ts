/**
 * happy-dom's IntersectionObserver never reports. With no layout to go by, every element counts
 * as on screen: each is reported intersecting right after it is observed. A test about what is
 * drawn as the shopper scrolls holds the reports back and says which elements have come near.
 */
interface Watch {
  observer: ReportingIntersectionObserver;
  target: Element;
}

let held: Watch[] | null = null;

class ReportingIntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly thresholds = [0];
  private readonly watched = new Set<Element>();

  constructor(
    private readonly report: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
  }

  observe(target: Element): void {
    this.watched.add(target);
    if (held) held.push({ observer: this, target });
    else queueMicrotask(() => this.reportOn(target));
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
  }

  isWatching(target: Element): boolean {
    return this.watched.has(target);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  reportOn(target: Element): void {
    if (!this.watched.has(target)) return;
    const box = target.getBoundingClientRect();
    const entry = { target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: box, intersectionRect: box, rootBounds: null, time: performance.now() };
    this.report([entry], this as unknown as IntersectionObserver);
  }
}

export interface HeldIntersections {
  /** The elements watched now, in the order they were first watched. */
  watched(): Element[];
  /** Reports an element as come near, as scrolling towards it would. */
  reveal(target: Element): void;
}

/** Until the test ends, elements are reported only when the test reveals them. */
export function holdIntersections(): HeldIntersections {
  const watches: Watch[] = (held = []);
  const live = () => watches.filter((watch) => watch.observer.isWatching(watch.target));
  return {
    watched: () => live().map((watch) => watch.target),
    reveal: (target) => live().filter((watch) => watch.target === target).forEach((watch) => watch.observer.reportOn(target)),
  };
}

export function releaseIntersections(): void {
  held = null;
}

globalThis.IntersectionObserver = ReportingIntersectionObserver as unknown as typeof IntersectionObserver;
