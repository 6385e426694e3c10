/*
 * Checks the pure rules of the lottery games with plain values, without a page, a server or
 * timers. Tables of cases cover name masking, draw refusals and the wheel's waits, and single
 * tests pin the scratch grid and the reading of replies. The grid size, the round count and the
 * login marker are imported, while the refusal texts are spelled out, so rewording one means
 * changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { DRAW_NEEDS_LOGIN, SCRATCH_GRID, WHEEL_ROUNDS, acceptedDraw, coverName, drawRefusal, patchesUnder, wheelSteps } from './games';

describe('a winner name masked', () => {
  // Splitting is by code point, so an emoji stored as two UTF-16 units is not cut in half.
  it.each([
    ['a Chinese name', '茶友小李', '茶******李'],
    ['a Latin name', 'Tina', 'T******a'],
    ['a name of one character, as the filter of the bargain page writes it', '李', '李******李'],
    ['a name ending in an emoji, kept whole', '小猫🐱', '小******🐱'],
    ['an empty name', '', ''],
    ['no name', undefined, ''],
    ['a number in its place', 12, ''],
  ])('%s', (_, name, shown) => {
    expect(coverName(name)).toBe(shown);
  });
});

describe('why a tap cannot draw', () => {
  // The order of the checks matters: a visitor with 0 draws gets the login marker, not the used-up
  // text.
  it.each([
    ['a game to come, whoever taps', { status: 0, surplus_num: 3 }, false, '活动尚未开始'],
    ['an ended game', { status: 2, surplus_num: 3 }, true, '活动已经结束'],
    ['a visitor in a running game', { status: 1, surplus_num: 0 }, false, DRAW_NEEDS_LOGIN],
    ['a member without draws left', { status: 1, surplus_num: 0 }, true, '您的抽奖次数已用完'],
    ['a member with draws left', { status: 1, surplus_num: 1 }, true, ''],
  ])('%s', (_, info, member, refusal) => {
    expect(drawRefusal(info, member)).toBe(refusal);
  });
});

describe('the lit cell of the wheel', () => {
  /** Where the lit cell ends after the steps, and the waits of the last round. */
  const run = (from: number, to: number, cells: number) => {
    const steps = wheelSteps(from, to, cells);
    // Each wait moves the light one cell: from 6 to 2 on 8 cells takes 24 + 4 = 28 steps, and (6 +
    // 28) % 8 = 2.
    return { steps, stop: (from + steps.length) % cells, lastRound: steps.slice(-cells) };
  };

  it.each([
    [0, 5, 8],
    [6, 2, 8],
    [3, 3, 8],
    [0, 11, 8],
    [2, 0, 6],
  ])('runs from %i to %i on a wheel of %i: full rounds first, slower at each step of the last', (from, to, cells) => {
    const { steps, stop, lastRound } = run(from, to, cells);
    // A target past the wheel wraps, so 11 on 8 cells stops on 3.
    expect(stop).toBe(to % cells);
    expect(steps.length).toBeGreaterThanOrEqual(WHEEL_ROUNDS * cells);
    expect(lastRound.every((wait, at) => at === 0 || wait > lastRound[at - 1])).toBe(true);
    // On 8 cells the waits stay at 60 ms, then climb from 100 to 380 over the last round.
    expect(steps[0]).toBeLessThan(lastRound[0]);
  });

  it('has nothing to run on a wheel without cells', () => {
    expect(wheelSteps(0, 3, 0)).toEqual([]);
  });
});

describe('the patches a finger rubs away', () => {
  const { columns, rows } = SCRATCH_GRID;

  it('takes the patch touched and those around it, inside the layer', () => {
    expect(patchesUnder(0, 0)).toEqual([0, 1, columns, columns + 1]);
    // At 1 the raw column 12 and row 5 are clamped to 11 and 4, giving 46, 47, 58 and 59.
    expect(patchesUnder(1, 1)).toEqual([(rows - 1) * columns - 2, (rows - 1) * columns - 1, rows * columns - 2, rows * columns - 1]);
    expect(patchesUnder(0.5, 0.5)).toHaveLength(9);
  });

  // NaN fails every comparison, so the range test has to be a negated "inside" to turn it away.
  it.each([
    [-0.01, 0.5],
    [0.5, 1.01],
    [Number.NaN, 0.5],
  ])('takes none for a finger off the layer (%f, %f)', (x, y) => {
    expect(patchesUnder(x, y)).toEqual([]);
  });
});

describe("a draw's reply", () => {
  it('is no draw without a result', () => {
    expect(acceptedDraw({ award_index: 2 })).toBeNull();
    expect(acceptedDraw(null)).toBeNull();
  });

  it('stops the wheel on the first cell when the server names none, and reads the win as given', () => {
    expect(acceptedDraw({ result: { is_winning: 1, award_name: '10银豆' } })).toMatchObject({ awardIndex: 0, won: true });
    expect(acceptedDraw({ result: { is_winning: false }, award_index: 3 })).toMatchObject({ awardIndex: 3, won: false });
  });
});
