/**
 * Code that comes after the start: a page's, a designed block's, a popup's. A module that the
 * browser failed to fetch stays failed in some browsers for as long as the document lives, so
 * none is asked for while the browser says it is offline; code that could not be had is asked
 * for again at the next chance: when the connection comes back, or when a page shows.
 */
import { failWith, type CallbackOptions } from './callbacks';
import { isOnline, whenOnline } from './network';

/** What the shopper's code hears when its code was not asked for, the browser being offline. */
export const OFFLINE_ERROR = 'the browser is offline';

let chance: { come: Promise<void>; reach: () => void } | null = null;

// The connection coming back is a chance for whatever waits for one.
window.addEventListener('online', offerChance);

/** Resolves at the next chance to fetch again: the connection comes back, or a page shows. */
export function nextChance(): Promise<void> {
  if (!chance) {
    let reach = (): void => undefined;
    const come = new Promise<void>((resolve) => (reach = resolve));
    chance = { come, reach };
  }
  return chance.come;
}

/** A chance to fetch again has come (the page host calls it as a page shows). */
export function offerChance(): void {
  const reached = chance;
  chance = null;
  reached?.reach();
}

export interface LaterCode<Code> {
  /**
   * The code now: what came, or the fetch on its way, or a new fetch. Fails at once while the
   * browser is offline, without asking; after a failed fetch the next call asks afresh.
   */
  now(): Promise<Code>;
  /** The code once it is here: asked for now where it can be, and again at each chance after. Never fails. */
  whenThere(): Promise<Code>;
}

export function laterCode<Code>(load: () => Promise<Code>): LaterCode<Code> {
  let fetched: Promise<Code> | null = null;
  let waiting: Promise<Code> | null = null;
  let arrived = (): void => undefined;
  /** Wakes a wait for a chance once another caller's fetch brought the code. */
  const arrival = new Promise<void>((resolve) => (arrived = resolve));

  function now(): Promise<Code> {
    if (fetched) return fetched;
    if (!isOnline()) return Promise.reject(new Error(OFFLINE_ERROR));
    const fetching = load().then(
      (code) => {
        arrived();
        return code;
      },
      (error: unknown) => {
        fetched = null;
        throw error;
      },
    );
    fetched = fetching;
    return fetching;
  }

  async function untilThere(): Promise<Code> {
    for (;;) {
      try {
        return await now();
      } catch {
        await Promise.race([nextChance().then(whenOnline), arrival]);
      }
    }
  }

  return { now, whenThere: () => (waiting ??= untilThere()) };
}

/**
 * A call whose code is fetched on its first use, as few pages make it; a fetch that fails, or is
 * not tried while the browser is offline, ends the call in its `fail`, and the next call asks again.
 */
export function onFirstUse<Options extends CallbackOptions<never>>(call: string, load: () => Promise<(options: Options) => void>): (options: Options) => void {
  const code = laterCode(load);
  return (options) =>
    void code.now().then(
      (run) => run(options),
      () => failWith(options, `${call}:fail its code could not be fetched`),
    );
}
