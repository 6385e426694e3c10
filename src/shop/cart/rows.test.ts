/*
 * Checks the arithmetic the cart page relies on: how a wanted quantity is pulled into a line's
 * bounds, which reason the stepper gives at the top, which lines count as invalid, and what the
 * ticked lines add up to. The bounds and refusals are tested on bare field records, the totals on
 * whole groups built by two small helpers.
 */
import { describe, expect, it } from 'vitest';
import { cannotBeBought, cartTotals, clampQuantity, upperRefusal, type CartGroup, type CartLine } from './rows';

describe('the bounds of a cart line', () => {
  // The last two columns are the wanted and the resulting quantity. In the first row the limit of
  // 3 is below the stock of 10, so the upper bound is 3 and 8 becomes 3; a limit of 30 is not
  // below 10, so the stock stays the bound.
  it.each<[string, { is_limit: number; max_buy: number; stock: number; min_buy: number }, number, number]>([
    ['a quantity past the per-member limit goes as the limit', { is_limit: 1, max_buy: 3, stock: 10, min_buy: 0 }, 8, 3],
    ['without the limit switched on it goes as the stock at most', { is_limit: 0, max_buy: 3, stock: 10, min_buy: 0 }, 12, 10],
    ['a limit above the stock leaves the stock', { is_limit: 1, max_buy: 30, stock: 10, min_buy: 0 }, 12, 10],
    ['a quantity below the minimum goes as the minimum', { is_limit: 0, max_buy: 0, stock: 10, min_buy: 3 }, 1, 3],
    ['no minimum means 1', { is_limit: 0, max_buy: 0, stock: 10, min_buy: 0 }, 0, 1],
  ])('%s', (_case, line, wanted, sent) => {
    expect(clampQuantity(line, wanted)).toBe(sent);
  });

  it('says why the stepper stops at the top', () => {
    // Counted in pieces, whatever the goods' own unit.
    const soldByTheBox = { is_limit: 1, max_buy: 2, stock: 9, unit: '盒' };
    expect(upperRefusal(soldByTheBox)).toBe('该商品每人限购2件');
    // A limit of 20 never takes effect with 9 in stock, so the stock is blamed; the next case has
    // a lower limit that is switched off, with the same outcome.
    expect(upperRefusal({ is_limit: 1, max_buy: 20, stock: 9 })).toBe('库存不足');
    expect(upperRefusal({ is_limit: 0, max_buy: 2, stock: 9 })).toBe('库存不足');
  });

  // The boolean is the result of `cannotBeBought`, so true marks a line that `groupCartLines` puts
  // among the invalid ones. A minimum equal to the stock can still be met.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['on sale, without the store field', { goods_state: 1, stock: 5 }, false],
    ['on sale in the chosen store', { goods_state: 1, stock: 5, store_goods_status: 1 }, false],
    ['out of the chosen store', { goods_state: 1, stock: 5, store_goods_status: 0 }, true],
    ['off the shelf', { goods_state: 0, stock: 5 }, true],
    ['a minimum of 3 with a stock of 2', { goods_state: 1, stock: 2, min_buy: 3 }, true],
    ['a minimum equal to the stock', { goods_state: 1, stock: 3, min_buy: 3 }, false],
  ])('a line %s can be bought: %s', (_case, line, invalid) => {
    expect(cannotBeBought(line)).toBe(invalid);
  });
});

describe('the totals of the ticked lines', () => {
  // A member price of 0.00 must not win over the discount price, so rows that leave it out are
  // totalled at the discount price.
  const line = (cart_id: number, checked: boolean, num: number | string, discount_price: string, member_price = '0.00') =>
    ({ cart_id, checked, num, discount_price, member_price, sku_spec_format: [], edit: false }) as unknown as CartLine;
  const shop = (...cartList: CartLine[]): CartGroup => ({ siteId: 1, siteName: '店', cartList });

  // The text quantity 3.7 is cut to 3, giving 3 × 199 = 597 cents. An empty cart counts as fully
  // ticked because `every` holds for an empty list.
  it.each<[string, CartGroup[], { totalPrice: string; totalCount: number; checkAll: boolean }]>([
    ['an empty cart', [], { totalPrice: '0.00', totalCount: 0, checkAll: true }],
    ['every line of every shop', [shop(line(1, true, 2, '0.10')), shop(line(2, true, 1, '0.20'))], { totalPrice: '0.40', totalCount: 3, checkAll: true }],
    ['one line of two shops left out', [shop(line(1, true, 2, '10.00')), shop(line(2, false, 1, '99.00'))], { totalPrice: '20.00', totalCount: 2, checkAll: false }],
    ['a quantity sent as a text with a fraction', [shop(line(1, true, '3.7', '1.99'))], { totalPrice: '5.97', totalCount: 3, checkAll: true }],
    ['a member price below the discount price', [shop(line(1, true, 3, '10.00', '8.50'))], { totalPrice: '25.50', totalCount: 3, checkAll: true }],
  ])('of %s', (_case, groups, totals) => {
    expect(cartTotals(groups)).toEqual(totals);
  });
});
