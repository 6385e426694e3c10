import { onBeforeUnmount } from 'vue';
import { clearEveryTimer, clearTimer, startInterval, startTimeout } from './page-timers';

/** The timers of a shared component, as `useComponentTimers` hands them over. */
export interface ComponentTimers {
  /** Runs once after `ms`, unless the component has gone away by then. */
  afterOnBlock(run: () => void, ms: number): void;
  /** Runs every `ms` until the returned function is called or the component goes away. */
  everyOnBlock(run: () => void, ms: number): () => void;
}

/**
 * Timers that belong to the shared component being set up rather than to its page: every one
 * still pending stops when the component goes away, so a late tick never touches a component
 * that is gone.
 */
export function useComponentTimers(): ComponentTimers {
  const owner = {};
  onBeforeUnmount(() => clearEveryTimer(owner));
  return {
    afterOnBlock: (run, ms) => void startTimeout(owner, run, ms),
    everyOnBlock: (run, ms) => {
      const timer = startInterval(owner, run, ms);
      return () => clearTimer(owner, timer);
    },
  };
}
