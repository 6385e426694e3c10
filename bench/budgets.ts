/**
 * The budgets the figures are held to: a returning shopper on the throttled phone of the load
 * benchmark, medians of five. A page's largest paint is held as a multiple of the reference
 * page's, measured in the same run, so it holds on a fast machine and a busy one alike. Bytes
 * and requests do not depend on the machine at all, so CI fails only on those and reports the rest.
 */
export const KB = 1024;

export interface PageBudget {
  /** Largest contentful paint, as a multiple of the reference page's. */
  lcp: number;
  /** Total blocking time, ms. */
  tbt: number;
  cls?: number;
  requestsBeforeLcp?: number;
  /** Compressed script and style that arrive before the largest paint, bytes. */
  codeBytesBeforeLcp?: number;
}

/** Total blocking time every page is held to, ms. */
export const BLOCKING_BUDGET = 100;

export const HOME_BUDGET: PageBudget = {
  lcp: 2.5,
  tbt: BLOCKING_BUDGET,
  cls: 0.02,
  requestsBeforeLcp: 12,
  codeBytesBeforeLcp: 100 * KB,
};

export const MEMBER_CENTRE_BUDGET: PageBudget = { lcp: 2.5, tbt: BLOCKING_BUDGET };

/** The pages opened from another: the login page, the goods list, the goods detail, the cart. */
export const INNER_PAGE_BUDGET: PageBudget = { lcp: 3, tbt: BLOCKING_BUDGET };

/** From the tap on a tab to the frame that shows the new tab's content, ms. */
export const TAB_CONTENT_BUDGET = 150;

/** Which budgets hold regardless of the machine's speed. */
export const MACHINE_FREE: ReadonlySet<keyof PageBudget> = new Set(['requestsBeforeLcp', 'codeBytesBeforeLcp']);

/**
 * A time as a multiple of the reference's, to two decimals: the figure printed is the figure
 * held to its budget, so a row never reads "2.50 ×" and misses a budget of 2.5.
 */
export function multipleOf(time: number, reference: number): number {
  if (!(reference > 0)) throw new Error(`the reference page's largest paint came at ${reference} ms`);
  return Math.round((time / reference) * 100) / 100;
}

export interface Check {
  what: string;
  value: number;
  budget: number;
  /** The value and its budget as printed. */
  shown: string;
  machineFree: boolean;
  held: boolean;
}

export function check(what: string, value: number, budget: number, show: (value: number) => string, machineFree = false): Check {
  return { what, value, budget, shown: `${show(value)} (budget ${show(budget)})`, machineFree, held: value <= budget };
}

/** A page's medians, as far as its budgets read them; the largest paint in ms. */
export type BudgetedFigures = Record<keyof PageBudget, number>;

const FORMATS: Record<keyof PageBudget, (value: number) => string> = {
  lcp: (value) => `${value.toFixed(2)} ×`,
  tbt: (value) => `${Math.round(value)} ms`,
  cls: (value) => value.toFixed(3),
  requestsBeforeLcp: String,
  codeBytesBeforeLcp: (value) => `${(value / KB).toFixed(1)} KB`,
};

/** A page's figures against its budget, the largest paint as a multiple of the reference's (`referenceLcp`, ms). */
export function pageChecks(name: string, figures: BudgetedFigures, referenceLcp: number, budget: PageBudget): Partial<Record<keyof PageBudget, Check>> {
  const checks: Partial<Record<keyof PageBudget, Check>> = {};
  for (const key of Object.keys(FORMATS) as Array<keyof PageBudget>) {
    const limit = budget[key];
    if (limit === undefined) continue;
    const value = key === 'lcp' ? multipleOf(figures.lcp, referenceLcp) : figures[key];
    checks[key] = check(`${name}: ${key}`, value, limit, FORMATS[key], MACHINE_FREE.has(key));
  }
  return checks;
}

/** The missed budgets that fail the run: all of them, or with `bytesOnly` (as CI runs) those that do not depend on the machine. */
export function failing(checks: readonly Check[], bytesOnly: boolean): Check[] {
  return checks.filter((entry) => !entry.held && (!bytesOnly || entry.machineFree));
}
