/*
 * Checks the two scores computed from recorded entries: blocking time counted from the first
 * paint, and layout shift as the worst window's sum.
 */
import { describe, expect, it } from 'vitest';
import { layoutShift, totalBlockingTime } from './page-metrics';

describe('load figures', () => {
  it('count only what a long task blocks after the first paint, past its first 50 ms', () => {
    const tasks = [
      { start: 0, duration: 300 },
      { start: 400, duration: 49 },
      { start: 500, duration: 120 },
    ];
    // The first task runs 100 ms past the paint at 200 ms: 50 blocked; the second is short; the third blocks 70.
    expect(totalBlockingTime(tasks, 200)).toBe(120);
    // The last task ends at 620 ms, so each part after the paint is negative and clamps to 0.
    expect(totalBlockingTime(tasks, 1000)).toBe(0);
  });

  // In the last case the shift at 4800 still falls in the window opened at 0; 5600 opens another,
  // leaving 7 × 0.01.
  it.each([
    ['no shift', [], 0],
    ['shifts less than a second apart add up', [{ time: 100, value: 0.01 }, { time: 900, value: 0.02 }], 0.03],
    ['a second of calm starts a new window; the worst counts', [{ time: 0, value: 0.01 }, { time: 1500, value: 0.02 }, { time: 2000, value: 0.005 }], 0.025],
    ['a window ends after five seconds', [0, 800, 1600, 2400, 3200, 4000, 4800, 5600].map((time) => ({ time, value: 0.01 })), 0.07],
  ])('score layout shift as browsers do: %s', (_case, shifts, score) => {
    expect(layoutShift(shifts)).toBeCloseTo(score, 6);
  });
});
