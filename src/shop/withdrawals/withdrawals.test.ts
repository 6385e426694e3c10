/*
 * Checks the pure rules behind the withdrawal form, with no page, server or clock: which texts
 * count as an amount, how an application is refused, and which transfer types stay on offer.
 */
import { describe, expect, it } from 'vitest';
import { isWithdrawAmount, START_TERMS, withdrawalRefusal, withdrawTerms } from './application';
import { transferTypeMap } from './transfer-types';

describe('a withdrawal amount', () => {
  // The pattern comes before the value: "0" fits it but is not above zero, while "1e2" and the
  // full-width digits never fit it.
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.', true],
    ['.5', true],
    ['0.01', true],
    ['0', false],
    ['.', false],
    ['1.234', false],
    ['1e2', false],
    ['-1', false],
    ['1,000', false],
    ['１２', false],
  ])('%s is %s', (text, amount) => {
    expect(isWithdrawAmount(text)).toBe(amount);
  });

  it('is compared in whole cents, so an amount equal to the balance or minimum as the server writes it passes', () => {
    const account = { withdraw_type: 'bank', bank_account: '6222' };
    // The balance is a number here: 0.29 * 100 gives 28.999999999999996 in floating point, yet it
    // has to count as 29 cents.
    expect(withdrawalRefusal('0.29', account, { ...START_TERMS, min: '0.29', balance: 0.29 })).toBeNull();
    expect(withdrawalRefusal('12.5', account, { ...START_TERMS, balance: '12.50' })).toBeNull();
    expect(withdrawalRefusal('12.51', account, { ...START_TERMS, balance: '12.50' })).toBe('提现金额超出可提现金额');
  });

  it('is held to the start terms while the shop has not said otherwise', () => {
    expect(withdrawTerms({})).toEqual(START_TERMS);
    // An amount of 1 meets the minimum of 1 but exceeds the balance of 0.
    expect(withdrawalRefusal('1', { withdraw_type: 'alipay' }, START_TERMS)).toBe('提现金额超出可提现金额');
  });
});

describe('the transfer types', () => {
  it('drop gold beans and names that are no text', () => {
    expect(transferTypeMap({ balance: '金豆', bank: '银行卡', alipay: 3 })).toEqual({ bank: '银行卡' });
    expect(transferTypeMap(['银行卡'])).toBeNull();
  });
});
