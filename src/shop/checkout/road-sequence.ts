/**
 * The order of the checkout road's requests: only the newest preview and the newest price are
 * applied, and a submit made while a request of the road is on its way waits until the road has
 * settled, so an order is never created on an old `order_key` or an old amount.
 */
import { readonly, ref, type Ref } from 'vue';

/** Sends one request; `answered` gets its outcome, once. */
export type RoadRequest<Outcome> = (answered: (outcome: Outcome) => void) => void;

export interface RoadSequence {
  /** A new preview: from now on the answers to every earlier one, and to the steps they set off, are stale. Gives the check "still the newest". */
  nextPreview(): () => boolean;
  /** A new price: from now on the answers to every earlier one are stale. */
  nextPrice(): () => boolean;
  /** Sends a request of the road, counted as on its way until it is answered. */
  send<Outcome>(request: RoadRequest<Outcome>, answered: (outcome: Outcome) => void): void;
  /**
   * Runs `create` at once while nothing of the road is on its way; otherwise it waits until
   * the last answer, and the requests that answer set off, are in. A submit while one waits is dropped.
   */
  submit(create: () => void): void;
  /** Forgets the submit that waits (the road failed). */
  dropSubmit(): void;
  /** A submit waits for the road. */
  readonly waiting: Readonly<Ref<boolean>>;
}

/** The sequence of one checkout's road. */
export function useRoadSequence(): RoadSequence {
  let previews = 0;
  let prices = 0;
  let pending = 0;
  let queued: (() => void) | null = null;
  const waiting = ref(false);

  function takeQueued(): (() => void) | null {
    const create = queued;
    queued = null;
    waiting.value = false;
    return create;
  }

  return {
    nextPreview() {
      const mine = (previews += 1);
      return () => mine === previews;
    },
    nextPrice() {
      const mine = (prices += 1);
      return () => mine === prices;
    },
    send(request, answered) {
      pending += 1;
      request((outcome) => {
        pending -= 1;
        answered(outcome);
        // What the answer set off is on its way by now: the road has settled only without it.
        if (pending === 0 && queued) takeQueued()?.();
      });
    },
    submit(create) {
      if (queued) return;
      if (pending === 0) return create();
      queued = create;
      waiting.value = true;
    },
    dropSubmit() {
      takeQueued();
    },
    waiting: readonly(waiting),
  };
}
