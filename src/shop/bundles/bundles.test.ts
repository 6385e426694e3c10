/*
 * Checks the arithmetic and the cart rules of bundles and bales on plain records, with no server
 * or page involved. Bundle cases cover the entry of sets, their totals and the stock behind them.
 * Bale cases build a cart step by step, each change returning a new cart that the next one starts
 * from, then test when a count may be ordered and what it costs.
 */
import { describe, expect, it } from 'vitest';
import { baleOrderable, bundleTotals, normaliseSets, packagesPrice, picksOf, shortGoods, showsSaving, totalNum, totalPrice, withQuantity, type BaleCart, type Bundle } from './index';

/**
 * Ids follow the position, so the first goods has sku_id 11, the second 12. Without a stocks list
 * each goods gets 9.
 */
const bundle = (bl_price: string, prices: string[], stocks: number[] = prices.map(() => 9)): Bundle => ({
  bl_id: 1,
  bl_price,
  bundling_goods: prices.map((price, at) => ({ goods_id: at + 1, sku_id: at + 11, sku_image: '', price, stock: stocks[at] })),
});

describe('a bundle', () => {
  // 0.5 passes the check for above zero but floors to 0, so it needs the second fallback to 1. The
  // text '3' equals its whole number once converted, so it counts as no correction.
  it.each<[string | number, number, boolean]>([
    ['', 1, true],
    [0, 1, true],
    [-2, 1, true],
    ['x', 1, true],
    [2.5, 2, true],
    [0.5, 1, true],
    ['3', 3, false],
    [4, 4, false],
  ])('makes the entry %j %i sets (a correction: %s)', (entry, num, corrected) => {
    expect(normaliseSets(entry)).toEqual({ num, corrected });
  });

  it('prices the sets to the cent and keeps a saving below zero when the goods cost less apart', () => {
    // The goods cost 226.00 apart against 199.00, so one set saves 27.00 and three save 81.00. In
    // the next case 114.00 less 150.00 is -36.00 a set, or -72.00 for two.
    expect(bundleTotals(bundle('199.00', ['58.00', '39.00', '129.00']), 3)).toEqual({ packagePrice: '597.00', saveThePrice: '81.00' });
    expect(bundleTotals(bundle('150.00', ['69.00', '45.00']), 2)).toEqual({ packagePrice: '300.00', saveThePrice: '-72.00' });
    expect([showsSaving('81.00'), showsSaving('0.00'), showsSaving('-72.00')]).toEqual([true, false, false]);
  });

  it('finds the goods with fewer in stock than the sets', () => {
    // A stock equal to the number of sets is enough: at 3 sets the goods with 3 in stock passes
    // and only the one with 2 is short.
    const set = bundle('10.00', ['5.00', '6.00', '7.00'], [2, 3, 9]);
    expect(shortGoods(set, 3).map((goods) => goods.sku_id)).toEqual([11]);
    expect(shortGoods(set, 2)).toEqual([]);
  });
});

describe('a bale', () => {
  const pick = (sku_id: number, price: string) => ({ goods_id: 1, sku_id, goods_name: '杯', sku_name: `杯 ${sku_id}`, price, stock: 9 });

  it('keeps picks by goods and variant, taking out a pick and a goods at 0', () => {
    let cart: BaleCart = {};
    cart = withQuantity(cart, pick(11, '39.00'), 2);
    cart = withQuantity(cart, pick(12, '45.00'), 1);
    expect(Object.keys(cart.goods_1)).toEqual(['sku_11', 'sku_12']);
    expect([totalNum(cart), totalPrice(cart)]).toEqual([3, '123.00']);
    // The inner call leaves goods_1 holding sku_12 alone; the outer one takes out that last pick,
    // so the goods key itself must go for the cart to equal {}.
    cart = withQuantity(withQuantity(cart, pick(11, '39.00'), 0), pick(12, '45.00'), 0);
    expect(cart).toEqual({});
    expect(picksOf(cart)).toEqual([]);
  });

  // A count of 0 divides evenly by 2, so only the separate test for more than 0 refuses it. The
  // last row has whole packages but is refused for status 0.
  it.each<[number, number, boolean]>([
    [1, 0, false],
    [1, 3, false],
    [1, 4, true],
    [0, 4, false],
  ])('with status %i orders %i items only as whole packages of two: %s', (status, count, orderable) => {
    expect(baleOrderable({ bale_id: 1, price: '99.00', num: 2, status }, count)).toBe(orderable);
  });

  it('prices whole packages at the bale price', () => {
    expect(packagesPrice({ bale_id: 1, price: '99.00', num: 2, status: 1 }, 4)).toBe('198.00');
  });
});
