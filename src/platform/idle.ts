import { isOnline, requestsInFlight } from './network';

/** How often the quiet is checked, and for how many checks in a row it must hold. */
const CHECK_EVERY_MS = 100;
const QUIET_CHECKS = 2;
/** A request that hangs must not hold back the work for ever. */
const LONGEST_WAIT_MS = 10_000;
/** How long an idle period may be waited for once everything is quiet. */
const IDLE_WAIT_MS = 2_000;

/** Whether the browser has painted the largest element of the first screen yet; null until asked. */
let largestPainted: boolean | null = null;

/**
 * Follows the browser's report of the largest paint. A picture can be loaded and still wait to
 * be painted, so the loads alone do not tell that the first screen is on show. A browser that
 * does not report it counts as painted.
 */
function watchLargestPaint(): void {
  if (largestPainted !== null) return;
  const reported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
  largestPainted = !reported;
  if (!reported) return;
  const observer = new PerformanceObserver(() => {
    largestPainted = true;
    observer.disconnect();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Whether nothing the shopper is waiting to see is still on its way: the document has loaded, the
 * first screen has been painted, no request is waiting for its answer, and no picture or font is
 * still loading.
 */
function nothingOnItsWay(): boolean {
  if (document.readyState !== 'complete' || !largestPainted || requestsInFlight() > 0) return false;
  if (document.fonts?.status === 'loading') return false;
  return [...document.querySelectorAll('img')].every((picture) => picture.complete || picture.loading === 'lazy');
}

/** How many files have arrived so far; a file that arrived lately may be followed by more. */
function filesArrived(): number {
  return typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('resource').length : 0;
}

/** The timers and idle callbacks of background work still waiting to run. */
const waiting = new Set<() => void>();

/** Runs `then` after `ms`, unless the waiting work is stopped first. */
function later(then: () => void, ms: number): void {
  const timer = setTimeout(() => {
    waiting.delete(cancel);
    then();
  }, ms);
  const cancel = () => clearTimeout(timer);
  waiting.add(cancel);
}

/** Runs `then` once the browser says it has a connection again. */
function whenBackOnline(then: () => void): void {
  const back = (): void => {
    waiting.delete(cancel);
    then();
  };
  const cancel = () => window.removeEventListener('online', back);
  window.addEventListener('online', back, { once: true });
  waiting.add(cancel);
}

/** Runs `then` after the browser has drawn its next frame. */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return later(then, 0);
  const frame = requestAnimationFrame(() => {
    waiting.delete(cancel);
    later(then, 0);
  });
  const cancel = () => cancelAnimationFrame(frame);
  waiting.add(cancel);
}

/**
 * Runs `then` once the frame being drawn now has been painted: a frame callback runs before its
 * frame is painted, so the one of the frame after comes once this one is on screen.
 */
export function afterPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return then();
  requestAnimationFrame(() => requestAnimationFrame(() => then()));
}

function whenIdle(then: (deadline: IdleDeadline | null) => void): void {
  if (typeof requestIdleCallback !== 'function') return later(() => then(null), 0);
  const idle = requestIdleCallback(
    (deadline) => {
      waiting.delete(cancel);
      then(deadline);
    },
    { timeout: IDLE_WAIT_MS },
  );
  const cancel = () => cancelIdleCallback(idle);
  waiting.add(cancel);
}

/** Background work waiting for its turn, in the order asked for. */
const turns: Array<() => unknown> = [];
/** Which app's run of turns is going on: a stop ends the run, and a later app starts its own. */
let run = 0;
let turning = false;

/** Starts the next turn in an idle moment of its own, once the one before has settled. */
function nextTurn(ofRun: number): void {
  if (ofRun !== run) return;
  turning = turns.length > 0;
  if (!turning) return;
  whenIdle(() => {
    const piece = turns.shift();
    new Promise((settled) => settled(piece?.())).catch(() => undefined).finally(() => nextTurn(ofRun));
  });
}

/**
 * Runs `step` for each item, each in an idle moment of its own, after the work asked for before:
 * a step that hands back a promise (a module fetched and run) holds the next until it has
 * settled, so no two pieces of background work ever share a task of the browser's. Resolves once
 * every item has had its turn; never, once the app that asked is gone.
 */
export function inIdleTurns<Item>(items: readonly Item[], step: (item: Item) => unknown): Promise<void> {
  return new Promise((done) => {
    if (items.length === 0) return done();
    let left = items.length;
    turns.push(
      ...items.map((item) => () => {
        const ended = (): void => {
          left -= 1;
          if (left === 0) done();
        };
        return new Promise((settled) => settled(step(item))).finally(ended);
      }),
    );
    if (!turning) nextTurn(run);
  });
}

/** Drops every piece of background work still waiting: the app that asked for it is gone. */
export function stopQuietWork(): void {
  for (const cancel of waiting) cancel();
  waiting.clear();
  turns.length = 0;
  run += 1;
  turning = false;
}

/**
 * Calls back once the page in front has been drawn with what it loads and the browser is idle;
 * `busy` tells of work of the caller's that the browser cannot see (a page whose code is loading).
 * Work that can wait (the code of pages not open yet) goes here, so it never competes with what
 * the shopper is waiting to see. While the browser is offline it waits for the connection, and
 * for the quiet after it: code asked for offline would fail to come for the rest of the visit.
 */
export function whenQuiet(callback: () => void, busy: () => boolean = () => false): void {
  watchLargestPaint();
  const started = Date.now();
  let quietChecks = 0;
  let arrived = -1;
  const check = (): void => {
    const nowArrived = filesArrived();
    quietChecks = nowArrived === arrived && nothingOnItsWay() && !busy() ? quietChecks + 1 : 0;
    arrived = nowArrived;
    if (quietChecks >= QUIET_CHECKS || Date.now() - started >= LONGEST_WAIT_MS) return whenIdle(() => (isOnline() ? callback() : whenBackOnline(() => whenQuiet(callback, busy))));
    later(() => afterNextFrame(check), CHECK_EVERY_MS);
  };
  afterNextFrame(check);
}

interface TaskScheduler {
  yield(): Promise<void>;
}

/** Resolves in a task queued behind those waiting now; message events are not held back as timers may be. */
function queuedTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Resolves in a task of its own, which the browser runs ahead of other waiting tasks where it can. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : queuedTask();
}

/** Resolves in the browser's next frame callback; at once where nothing is drawn in frames. */
function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves in the first task after the browser has drawn its next frame: work done there finds
 * the page laid out, so what it reads of the layout costs only what it changed itself, and a tap
 * is answered between two pieces of work.
 */
export function afterNextFrameDrawn(): Promise<void> {
  return nextFrame().then(nextTask);
}

/**
 * Resolves once the browser has drawn its next frame and the tasks that were waiting by then have
 * run (a video's controls, a picture's decoding): work that can wait for them lets the first
 * screen be painted whole before it.
 */
export function afterNextFrameAndWaitingTasks(): Promise<void> {
  return nextFrame().then(queuedTask);
}
