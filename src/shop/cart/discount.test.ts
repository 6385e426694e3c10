/*
 * Checks how a cart's discount record becomes the amounts shown, when such a record is kept at
 * all, and how the full-reduction rules inside it are read for each line. Amounts arrive as texts
 * or numbers and leave as texts with two decimals, or as an empty text where nothing is taken off.
 */
import { describe, expect, it } from 'vitest';
import { discountFigures, discountOf, manjianOf, manjianText, type CartDiscount } from './discount';

describe('the discounts of the ticked lines', () => {
  // What is left to pay stops at 0.00, while the discount still shows its full sum: 10.00 + 30.00
  // = 40.00 against goods of 25.00. The 0.10 and 0.20 row matters because adding them as plain
  // floating-point numbers does not give exactly 0.3.
  it.each<[string, CartDiscount | null, string, { promotion: string; coupon: string; discount: string; pay: string }]>([
    ['no discount', null, '45.00', { promotion: '', coupon: '', discount: '', pay: '45.00' }],
    ['a full reduction', { promotion_money: '10.00', coupon_money: '0.00' }, '225.00', { promotion: '10.00', coupon: '', discount: '10.00', pay: '215.00' }],
    ['a coupon', { promotion_money: 0, coupon_money: '30' }, '199.90', { promotion: '', coupon: '30.00', discount: '30.00', pay: '169.90' }],
    ['both, in whole cents', { promotion_money: '0.10', coupon_money: '0.20' }, '1.00', { promotion: '0.10', coupon: '0.20', discount: '0.30', pay: '0.70' }],
    ['more off than the goods come to', { promotion_money: '10.00', coupon_money: '30.00' }, '25.00', { promotion: '10.00', coupon: '30.00', discount: '40.00', pay: '0.00' }],
  ])('with %s', (_case, discount, total, figures) => {
    expect(discountFigures(discount, total)).toEqual(figures);
  });

  // Coupon details alone do not keep a record; with both amounts at 0.00 it reads as no discount.
  it.each<[string, CartDiscount | null | undefined, boolean]>([
    ['nothing', null, false],
    ['a record taking nothing off', { promotion_money: '0.00', coupon_money: '0.00', coupon_info: { coupon_type_id: 1, receive_type: 'wait' } }, false],
    ['a record with a full reduction', { promotion_money: '5.00', coupon_money: '0.00' }, true],
  ])('keeps %s only when it takes money off', (_case, data, kept) => {
    expect(discountOf(data) !== null).toBe(kept);
  });

  it('reads the full-reduction rules of each line, an unreadable rule as none', () => {
    // The broken rule text must not throw: its line keeps a key with an empty list, whereas the
    // line without any promotion gets no key.
    const rules = manjianOf({
      promotion_money: '10.00',
      coupon_money: '0.00',
      goods_list: [
        { sku_id: 1001, promotion: { manjian: { rule_json: JSON.stringify([{ money: '100.00', discount_money: '9.50' }]) } } },
        { sku_id: 1002, promotion: { manjian: { rule_json: '{broken' } } },
        { sku_id: 1003 },
      ],
    });
    expect(rules).toEqual({ sku_1001: [{ money: '100.00', discount_money: '9.50' }], sku_1002: [] });
    // The text drops trailing zeros, so 100.00 reads as 100 and 9.50 as 9.5.
    expect(rules.sku_1001.map(manjianText)).toEqual(['满100元减9.5元']);
  });
});
