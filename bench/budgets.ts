/**
 * The budgets the figures are held to: a returning shopper on the throttled phone of the load
 * benchmark, medians of five. Bytes and requests do not depend on the machine's speed; times do,
 * so CI holds only the first and reports the times.
 */
export const KB = 1024;

export interface PageBudget {
  /** Largest contentful paint, ms. */
  lcp: number;
  /** Total blocking time, ms. */
  tbt?: number;
  cls?: number;
  requestsBeforeLcp?: number;
  /** Compressed script and style that arrive before the largest paint, bytes. */
  codeBytesBeforeLcp?: number;
}

/** Every page the benchmark opens gets the paint budget; the home page carries the rest. */
export const PAGE_LCP_BUDGET = 1800;

export const HOME_BUDGET: PageBudget = {
  lcp: PAGE_LCP_BUDGET,
  tbt: 100,
  cls: 0.02,
  requestsBeforeLcp: 12,
  codeBytesBeforeLcp: 100 * KB,
};

/** From the tap on a tab to the new page's first frame, ms. */
export const TAB_SWITCH_BUDGET = 100;

/** Which budgets hold regardless of the machine's speed. */
export const MACHINE_FREE: ReadonlySet<keyof PageBudget> = new Set(['requestsBeforeLcp', 'codeBytesBeforeLcp']);
