import { defineComponent } from 'vue';

type Timer = ReturnType<typeof setTimeout>;

/** Kept outside the component's data: timer handles need no reactivity. */
const timersOf = new WeakMap<object, Set<Timer>>();

function timerSet(vm: object): Set<Timer> {
  let timers = timersOf.get(vm);
  if (!timers) {
    timers = new Set();
    timersOf.set(vm, timers);
  }
  return timers;
}

/**
 * Timers that belong to a shared component rather than to its page: every one still pending
 * stops when the component goes away, so a late tick never touches a component that is gone.
 *
 * Names added: `afterOnBlock(run, ms)` (once), `everyOnBlock(run, ms)` (repeatedly; gives the
 * function that stops it).
 */
export const componentTimersMixin = defineComponent({
  beforeUnmount() {
    const timers = timersOf.get(this);
    if (!timers) return;
    for (const timer of timers) {
      clearTimeout(timer);
      clearInterval(timer);
    }
    timersOf.delete(this);
  },
  methods: {
    /** Runs once after `ms`, unless the component has gone away by then. */
    afterOnBlock(run: () => void, ms: number): void {
      const timers = timerSet(this);
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    /** Runs every `ms` until the returned function is called or the component goes away. */
    everyOnBlock(run: () => void, ms: number): () => void {
      const timers = timerSet(this);
      const timer = setInterval(run, ms);
      timers.add(timer);
      return () => {
        clearInterval(timer);
        timers.delete(timer);
      };
    },
  },
});
