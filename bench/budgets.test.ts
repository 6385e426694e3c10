/*
 * Pins how raw page figures become verdicts: `pageChecks` sets them against a page's budget, and
 * `failing` picks the checks that fail a run. The largest paint is rounded as a multiple of the
 * reference before it is compared, so the first cases sit on both sides of that rounding. Plain
 * numbers stand in for measured loads.
 */
import { describe, expect, it } from 'vitest';
import { HOME_BUDGET, INNER_PAGE_BUDGET, KB, failing, multipleOf, pageChecks, type BudgetedFigures } from './budgets';

const REFERENCE = 456;

/** A home page well inside every budget, at 2 × the reference. */
const quick: BudgetedFigures = { lcp: 2 * REFERENCE, tbt: 40, cls: 0, requestsBeforeLcp: 10, codeBytesBeforeLcp: 90 * KB };

describe('paint budgets as multiples of the reference', () => {
  // One millisecond decides: 1142 / 456 = 2.504 rounds to 2.5 and holds, 1143 / 456 = 2.507 rounds
  // to 2.51 and misses.
  it.each([
    ['exactly on the budget', 2.5 * REFERENCE, 2.5, true],
    ['a hair over, which prints as the budget, holds as printed', 1142, 2.5, true],
    ['over by what prints as 2.51', 1143, 2.51, false],
  ])('%s', (_case, lcp, multiple, held) => {
    const checks = pageChecks('home page', { ...quick, lcp }, REFERENCE, HOME_BUDGET);
    expect(checks.lcp).toMatchObject({ value: multiple, budget: 2.5, held });
    expect(checks.lcp?.shown).toBe(`${multiple.toFixed(2)} × (budget 2.50 ×)`);
  });

  // NaN fails `reference > 0` just as 0 does; a guard written as `reference <= 0` would let it
  // through.
  it.each([0, Number.NaN])('refuses a reference that reported its largest paint at %s ms', (reference) => {
    expect(() => multipleOf(1000, reference)).toThrow(/reference page/);
  });

  it('holds an inner page to its paint and blocking time only, the home page to its bytes and requests too', () => {
    // The budget's keys decide, not the figures': `quick` carries five, but an undefined limit
    // yields no check.
    expect(Object.keys(pageChecks('cart', quick, REFERENCE, INNER_PAGE_BUDGET)).sort()).toEqual(['lcp', 'tbt']);
    expect(Object.keys(pageChecks('home page', quick, REFERENCE, HOME_BUDGET)).sort()).toEqual(['cls', 'codeBytesBeforeLcp', 'lcp', 'requestsBeforeLcp', 'tbt']);
  });
});

describe('which missed budgets fail the run', () => {
  // Each figure is over its limit: 4 against 2.5, 180 against 100, 0.1 against 0.02, 13 against
  // 12, 120 KB against 100.
  const slowAndHeavy = pageChecks('home page', { lcp: 4 * REFERENCE, tbt: 180, cls: 0.1, requestsBeforeLcp: 13, codeBytesBeforeLcp: 120 * KB }, REFERENCE, HOME_BUDGET);
  const all = Object.values(slowAndHeavy);

  it('every one in a full run', () => {
    expect(failing(all, false).map((entry) => entry.what).sort()).toEqual(['home page: cls', 'home page: codeBytesBeforeLcp', 'home page: lcp', 'home page: requestsBeforeLcp', 'home page: tbt']);
  });

  it('only bytes and requests with --bytes-only, so a busy CI machine fails on no time', () => {
    expect(failing(all, true).map((entry) => entry.what).sort()).toEqual(['home page: codeBytesBeforeLcp', 'home page: requestsBeforeLcp']);
  });

  it('none where every budget holds', () => {
    expect(failing(Object.values(pageChecks('home page', quick, REFERENCE, HOME_BUDGET)), false)).toEqual([]);
  });
});
