/*
 * Checks the payment code's pure text helpers against literal inputs and results, so no request or
 * page is involved.
 */
import { describe, expect, it } from 'vitest';
import { maskCode, payCodeOf, splitFn, wholeBeans } from './index';

describe('the payment code', () => {
  // A blank goes wherever a multiple of four characters remains: for 18 digits at offsets 2, 6, 10
  // and 14, for three digits nowhere.
  it.each([
    ['16 digits: four whole groups, the first after a blank too', '6288123456789012', ' 6288 1234 5678 9012'],
    ['18 digits: two before the groups', '628812345678901234', '62 8812 3456 7890 1234'],
    ['fewer than four', '628', '628'],
  ])('groups %s', (_, code, shown) => {
    expect(splitFn(code)).toBe(shown);
  });

  it('shows its first five characters while masked', () => {
    expect(maskCode('628812345678901234')).toBe('62881******');
  });

  it('is a record only with its code and both pictures', () => {
    const record = { barcode: 'http://x/b.svg', auth_code: '6288', qrcode: 'http://x/q.svg', dynamic_code: '123' };
    expect(payCodeOf(record)).toEqual(record);
    // Empty text counts as missing here, while an empty `dynamic_code` would still pass, since
    // only null rules that one out.
    expect(payCodeOf({ ...record, auth_code: '' })).toBeNull();
    expect(payCodeOf({ ...record, qrcode: undefined })).toBeNull();
    expect(payCodeOf([])).toBeNull();
  });

  // `undefined` becomes 0 before the conversion; "abc" converts to NaN, which the finite check
  // turns into 0.
  it.each([
    [120, '120'],
    ['120.99', '120'],
    [undefined, '0'],
    ['abc', '0'],
  ])('shows silver beans %s as %s', (point, shown) => {
    expect(wholeBeans(point)).toBe(shown);
  });
});
