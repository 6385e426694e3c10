/*
 * Checks that amounts become whole cents digit by digit and are written back with two decimals.
 * The table lists text and numbers with their cents, unreadable input giving 0; the later tests
 * cover cutting off, sums, comparison and display.
 */
import { describe, expect, it } from 'vitest';
import { addMoney, centsText, compareMoney, formatMoney, moneyParts, toCents, type MoneyValue } from './money';

describe('money in cents', () => {
  // "1.005" gives 101 because its third decimal, 5, adds a cent to 100; multiplying by 100 in
  // floating point would land just below 100.5 and give 100.
  it.each<[MoneyValue, number]>([
    ['12.50', 1250],
    [12.5, 1250],
    ['12.5', 1250],
    ['0.29', 29],
    [0.29, 29],
    ['1.005', 101],
    ['0.30000000000000004', 30],
    ['59.97000000000001', 5997],
    ['19.9', 1990],
    ['1e2', 10000],
    ['2.5E-1', 25],
    ['.5', 50],
    ['7', 700],
    [' 3.10 ', 310],
    ['-0.05', -5],
    [1e-7, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['.', 0],
    [Number.NaN, 0],
  ])('reads %j as %d cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('truncates past the cent when the caller asks', () => {
    // The sign is put back after the digits are cut, so "-1.239" moves towards zero: 123, then
    // -123.
    expect([toCents('9.999', 'truncate'), toCents('-1.239', 'truncate'), formatMoney('0.019', 'truncate')]).toEqual([999, -123, '0.01']);
    expect(toCents('9.995')).toBe(1000);
  });

  it('adds and compares to the cent where floating point would not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(addMoney('0.10', 0.2)).toBe(toCents('0.30'));
    // Empty text and null count as 0: 1990 + 10 + 0 + 0 = 2000 cents.
    expect(centsText(addMoney('19.90', '0.10', '', null))).toBe('20.00');
    expect([compareMoney('89.00', '99.00'), compareMoney('99', '99.00'), compareMoney('100', '99.99')]).toEqual([-1, 0, 1]);
  });

  it('writes cents back with two decimals and splits a price for display', () => {
    expect([centsText(1250), centsText(5), centsText(-1205), centsText(0)]).toEqual(['12.50', '0.05', '-12.05', '0.00']);
    expect([formatMoney('12.5'), formatMoney(''), formatMoney(15)]).toEqual(['12.50', '0.00', '15.00']);
    expect(moneyParts('15')).toEqual({ integer: '15', decimals: '.00' });
    expect(moneyParts('1234.5')).toEqual({ integer: '1234', decimals: '.50' });
  });
});
