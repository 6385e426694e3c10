/*
 * The two formatters differ in how they read text: `moneyFormat` takes a leading number, so
 * '88.8元' gives 88.80, while `numberFixed` needs the whole text to be numeric, so '8折' gives 0.0.
 */
import { describe, expect, it } from 'vitest';
import { moneyFormat, numberFixed } from './numbers';

describe('moneyFormat', () => {
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    ['12.345', '12.35'],
    ['0', '0.00'],
    ['-3.1', '-3.10'],
    ['88.8元', '88.80'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%j gives %s', (value, expected) => {
    expect(moneyFormat(value)).toBe(expected);
  });
});

describe('numberFixed', () => {
  // Ties round up here: 8.5 becomes '9' and 8.25 becomes '8.3'.
  const cases: [Parameters<typeof numberFixed>, string][] = [
    [[8.5], '9'],
    [[8.25, 1], '8.3'],
    [['9.5', 1], '9.5'],
    [[7, 2], '7.00'],
    [['', 1], '0.0'],
    [[undefined, 2], '0.00'],
    [['8折', 1], '0.0'],
  ];

  it.each(cases)('%j gives %s', (args, expected) => {
    expect(numberFixed(...args)).toBe(expected);
  });
});
