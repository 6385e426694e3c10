/**
 * happy-dom's ResizeObserver never reports. A browser reports each element it is given once the
 * element has been laid out, and again when its size changes; here each element is reported once,
 * right after the work that asked, which is all the app waits for.
 */
class ReportingResizeObserver {
  private readonly watched = new Set<Element>();

  constructor(private readonly report: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.watched.add(target);
    queueMicrotask(() => {
      if (!this.watched.has(target)) return;
      const box = target.getBoundingClientRect();
      const size = [{ inlineSize: box.width, blockSize: box.height }];
      this.report([{ target, contentRect: box, borderBoxSize: size, contentBoxSize: size, devicePixelContentBoxSize: size }], this as unknown as ResizeObserver);
    });
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
  }
}

globalThis.ResizeObserver = ReportingResizeObserver;
