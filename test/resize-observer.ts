/**
 * happy-dom's ResizeObserver never reports. A browser reports each element it is given once the
 * element has been laid out, and again when its size changes; here each element is reported once,
 * right after the work that asked, and again when a test says the page was laid out anew.
 */
class ReportingResizeObserver {
  static readonly live = new Set<ReportingResizeObserver>();
  private readonly watched = new Set<Element>();

  constructor(private readonly report: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.watched.add(target);
    ReportingResizeObserver.live.add(this);
    queueMicrotask(() => {
      if (this.watched.has(target)) this.reportOn(target);
    });
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
    ReportingResizeObserver.live.delete(this);
  }

  reportAll(): void {
    for (const target of this.watched) this.reportOn(target);
  }

  private reportOn(target: Element): void {
    const box = target.getBoundingClientRect();
    const size = [{ inlineSize: box.width, blockSize: box.height }];
    this.report([{ target, contentRect: box, borderBoxSize: size, contentBoxSize: size, devicePixelContentBoxSize: size }], this as unknown as ResizeObserver);
  }
}

/** Every watched element reported again, as the browser does after a layout that changed sizes. */
export function reportSizes(): void {
  for (const observer of [...ReportingResizeObserver.live]) observer.reportAll();
}

globalThis.ResizeObserver = ReportingResizeObserver;
