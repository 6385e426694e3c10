/*
 * Runs the member block's pure rules over tables of input and expected result, with missing and
 * malformed values among them.
 */
import { describe, expect, it } from 'vitest';
import { goldBeans, isGeneratedNickname, isNewerVersion, silverBeans } from './member-info';

describe('the version comparison', () => {
  it.each([
    ['1.0.3', '1.0.2', true],
    ['1.0.2', '1.0.2', false],
    ['1.0.1', '1.0.2', false],
    // Number by number, not letter by letter.
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0', '1.9.9', true],
    ['1.0.2.1', '1.0.2', true],
    ['1.0', '1.0.0', false],
    [' 1.0.3 ', '1.0.2', true],
    ['', '1.0.2', false],
    ['100', '1.0.2', true],
    ['1.0.x', '1.0.2', false],
    [undefined, '1.0.2', false],
    [103, '1.0.2', false],
  ])('%j against the installed %s is newer: %s', (newest, installed, newer) => {
    expect(isNewerVersion(newest, installed)).toBe(newer);
  });
});

describe('the asset counters', () => {
  it.each([
    [{ balance: 10.5, balance_money: 2 }, '12.50'],
    [{ balance: '35.00', balance_money: '12.50' }, '47.50'],
    [{ balance: '0.10', balance_money: '0.20' }, '0.30'],
    [{}, '0.00'],
  ])('gold beans of %j: %s', (member, shown) => {
    expect(goldBeans(member)).toBe(shown);
  });

  // Both undefined and "junk" become NaN, which is shown as 0.
  it.each([
    ['120.00', '120'],
    [12.5, '12.5'],
    [undefined, '0'],
    ['junk', '0'],
  ])('silver beans of %j: %s', (point, shown) => {
    expect(silverBeans({ point })).toBe(shown);
  });
});

describe('a generated nickname', () => {
  // The third row has "u_" but differs from the account name; the fourth matches the account name
  // but has no "u_". In the last, the empty nickname equals the empty mobile, so it must be ruled
  // out before that comparison.
  it.each([
    [{ nickname: 'u_138', username: 'u_138', mobile: '' }, true],
    [{ nickname: '13800000000', username: 'demo', mobile: '13800000000' }, true],
    [{ nickname: 'u_138', username: 'other', mobile: '' }, false],
    [{ nickname: 'tea_lover', username: 'tea_lover', mobile: '' }, false],
    [{ nickname: '', username: '', mobile: '' }, false],
  ])('%j: %s', (member, generated) => {
    expect(isGeneratedNickname(member)).toBe(generated);
  });
});
