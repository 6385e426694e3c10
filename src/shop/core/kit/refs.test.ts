/*
 * Checks when `refs` reads boxes and heights and whom it tells, with no real layout involved.
 * Boxes are read in a faked animation frame from elements whose `getBoundingClientRect` logs each
 * call, so one array holds the order of reads and reports. Heights come through a fake
 * `ResizeObserver` that reports only when a test calls `laidOut`. The observer, the queue of reads
 * and the watches live in the module itself, so each test imports it afresh after the global is
 * stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's size observer: the test decides when a frame's layout reports. */
class FakeSizeObserver {
  /**
   * Every observer made since the test began, by which a test gets hold of the one that the module
   * creates for itself.
   */
  static made: FakeSizeObserver[] = [];
  observed = new Set<Element>();
  constructor(readonly report: (entries: ResizeObserverEntry[]) => void) {
    FakeSizeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /** The browser laid out a frame in which these elements have these heights. */
  laidOut(heights: Array<[Element, number]>): void {
    // Reports whatever it is given, observed or not, so a test can also send a report for an
    // element already let go. Of each entry `refs` reads the target and the block size.
    this.report(heights.map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 100 }] }) as unknown as ResizeObserverEntry));
  }
}

type Refs = typeof import('./refs');
let refs: Refs;

beforeEach(async () => {
  FakeSizeObserver.made = [];
  vi.stubGlobal('ResizeObserver', FakeSizeObserver);
  // Without the reset the module would keep the observer of an earlier test, and `made` would stay
  // empty.
  vi.resetModules();
  refs = await import('./refs');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** An element whose box the browser reports as given, counting the reads. */
function drawnAt(box: { width: number; height: number; top?: number }, reads: string[], name: string): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => {
    reads.push(name);
    return { x: 0, y: box.top ?? 0, left: 0, top: box.top ?? 0, right: box.width, bottom: (box.top ?? 0) + box.height, toJSON: () => ({}), ...box };
  };
  return element;
}

describe('boxes read in the next frame', () => {
  it('reads every box asked for before the frame in one go, before anyone is told', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const seen: string[] = [];
    const cart = drawnAt({ width: 40, height: 40, top: 700 }, seen, 'read cart');
    const bar = drawnAt({ width: 375, height: 50, top: 762 }, seen, 'read bar');
    const hidden = drawnAt({ width: 0, height: 0 }, seen, 'read hidden');
    refs.whenDrawn(cart, (box) => seen.push(`cart at ${box?.top}`));
    refs.whenDrawn(bar, (box) => seen.push(`bar ${box?.height} high`));
    refs.whenDrawn(hidden, (box) => seen.push(`hidden: ${String(box)}`));
    refs.whenDrawn(undefined, (box) => seen.push(`gone: ${String(box)}`));
    // Nothing is read during the calls themselves, only once the frame comes.
    expect(seen).toEqual([]);
    vi.advanceTimersToNextFrame();
    // All reads precede the first report. The hidden element is read and, at 0 by 0, given as
    // null; the missing one is never read but is still told null.
    expect(seen).toEqual(['read cart', 'read bar', 'read hidden', 'cart at 700', 'bar 50 high', 'hidden: null', 'gone: null']);
  });

  it('drops a read whose element went away before the frame, and asks a frame again for the next reads', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const seen: string[] = [];
    const stop = refs.whenDrawn(drawnAt({ width: 10, height: 10 }, seen, 'read gone'), () => seen.push('told gone'));
    // The frame already asked for still comes and finds an empty queue. The next read is again the
    // first in the queue, which is what makes `whenDrawn` ask for another frame.
    stop();
    vi.advanceTimersToNextFrame();
    refs.whenDrawn(drawnAt({ width: 10, height: 10 }, seen, 'read next'), () => seen.push('told next'));
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual(['read next', 'told next']);
  });
});

describe('heights as the browser lays them out', () => {
  it('watches every element with one observer and tells each watch only of a new height', () => {
    const header = document.createElement('header');
    const bar = document.createElement('nav');
    const headerHeights: number[] = [];
    const barHeights: number[] = [];
    refs.watchHeight(header, (height) => headerHeights.push(height));
    refs.watchHeight(bar, (height) => barHeights.push(height));
    expect(FakeSizeObserver.made).toHaveLength(1);
    const [sizes] = FakeSizeObserver.made;
    sizes.laidOut([[header, 88], [bar, 50]]);
    // The same 88 again equals the height last handed over and is skipped; 120 differs and is
    // told.
    sizes.laidOut([[header, 88]]);
    sizes.laidOut([[header, 120]]);
    expect(headerHeights).toEqual([88, 120]);
    expect(barHeights).toEqual([50]);
  });

  it('gives a second watch of an element its first height, and stops observing once the last watch stops', () => {
    const bar = document.createElement('nav');
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = refs.watchHeight(bar, (height) => first.push(height));
    const [sizes] = FakeSizeObserver.made;
    sizes.laidOut([[bar, 50]]);
    const stopSecond = refs.watchHeight(bar, (height) => second.push(height));
    // Observed again, the browser reports the element once more in the next frame.
    sizes.laidOut([[bar, 50]]);
    expect(first).toEqual([50]);
    // One report serves both: the first watch has already had 50 and is passed over, while the
    // second has had no height yet.
    expect(second).toEqual([50]);
    stopFirst();
    // The element stays observed as long as one watch is left; letting go at the first stop would
    // silence the second.
    expect(sizes.observed.has(bar)).toBe(true);
    stopSecond();
    expect(sizes.observed.has(bar)).toBe(false);
  });

  it('hands over a height once when laid out, nothing after a stop, and 0 for an element that is not there', () => {
    const bar = document.createElement('nav');
    const heights: number[] = [];
    refs.whenLaidOut(bar, (height) => heights.push(height));
    const stopped = document.createElement('div');
    // The trailing call runs the returned stop at once, before any layout is reported.
    refs.whenLaidOut(stopped, (height) => heights.push(height))();
    const [sizes] = FakeSizeObserver.made;
    sizes.laidOut([[bar, 50], [stopped, 30]]);
    // The watch ended itself on 50, so 60 reaches nobody.
    sizes.laidOut([[bar, 60]]);
    refs.whenLaidOut(undefined, (height) => heights.push(height));
    // The 0 for the missing element is handed over within the call, without waiting for a report;
    // the 30 of the stopped element is absent.
    expect(heights).toEqual([50, 0]);
    expect(sizes.observed.size).toBe(0);
  });
});
