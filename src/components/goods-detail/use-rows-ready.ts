import { computed, ref, shallowReactive, watch, type ComputedRef } from 'vue';
import { usePageTimers } from '@/shop/core/kit';

/** How long a detail page holds back what is under the price for rows still waiting for their answers, ms. */
export const ROWS_WAIT_MS = 2000;

/** Whether the rows of a detail page that ask for their own answers may be shown, as `useRowsReady` hands it over. */
export interface RowsReady<Row extends string> {
  /** Every row has its answer, or the wait is over: the body's `rowsReady`. */
  readonly rowsReady: ComputedRef<boolean>;
  /** A row's answer, or its failure, came. */
  settled(row: Row): void;
}

/**
 * The rows named wait for their answers from the moment the goods is `there`, no longer than
 * `ROWS_WAIT_MS`: a row whose answer is later is drawn when it comes.
 */
export function useRowsReady<Row extends string>(rows: readonly Row[], there: () => boolean): RowsReady<Row> {
  const timers = usePageTimers();
  const answered = shallowReactive(new Set<Row>());
  const waitOver = ref(false);
  watch(there, (now) => {
    if (now) timers.setPageTimeout(() => (waitOver.value = true), ROWS_WAIT_MS);
  });
  return {
    rowsReady: computed(() => waitOver.value || rows.every((row) => answered.has(row))),
    settled: (row) => void answered.add(row),
  };
}
