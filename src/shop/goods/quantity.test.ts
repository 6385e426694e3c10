/*
 * Exercises the quantity rules as one chain: a mode, a SKU record and the host's bounds give the
 * limits, and the stepper, the typed field and the blurred field are then tested against those
 * same limits. The confirm checks and the opening quantity are called with the mode and record
 * directly, since they derive what they need themselves. Most cases are table rows that state only
 * what differs from a stock of 10 and no bounds. Expected refusals are compared as exact texts, so
 * the order in which reasons are found is tested along with the numbers.
 */
import { describe, expect, it } from 'vitest';
import { blurredQuantity, confirmRefusal, openingQuantity, quantityLimits, stepDown, stepUp, typedQuantity, type QuantityBounds } from './quantity';
import type { SkuFacts, SkuMode } from './sku-modes';

const NO_BOUNDS: QuantityBounds = { maxBuy: 0, minBuy: 0, limitNumber: 0 };
/**
 * Record and bounds come as a pair because the limit is read from both: `is_limit` and
 * `limit_type` from the record, the number itself from `maxBuy`. Rows spread the pair into their
 * third and fourth columns.
 */
const perOrder = (maxBuy: number): [SkuFacts, QuantityBounds] => [{ is_limit: 1, limit_type: 1, max_buy: maxBuy }, { ...NO_BOUNDS, maxBuy }];
/**
 * With `limit_type` 2 the earlier purchases count: a limit of 5 with 3 bought leaves 5 − 3 = 2.
 */
const perMember = (maxBuy: number, purchased = 0): [SkuFacts, QuantityBounds] => [{ is_limit: 1, limit_type: 2, max_buy: maxBuy, purchased_num: purchased }, { ...NO_BOUNDS, maxBuy }];

/**
 * The record is spread last, so a row can replace the stock of 10 or the unit.
 */
function limitsOf(mode: SkuMode, record: SkuFacts, bounds: QuantityBounds = NO_BOUNDS) {
  return quantityLimits(mode, { stock: 10, unit: '件', ...record }, bounds);
}

describe('the quantity limits of a mode', () => {
  // After the name come mode, record, bounds, cap, floor and the text told at the cap. The text
  // belongs to the first cap reached in the order stock, goods' limit, mode, host. For the flash
  // sale with `num` 5 and `max_buy` 3 the caps are 10, 5 and 3, so at a quantity of 3 only the
  // last is reached and its text is told.
  it.each<[string, SkuMode, SkuFacts, QuantityBounds, number, number, string]>([
    ['the stock of a plain purchase', 'buy_now', {}, NO_BOUNDS, 10, 1, '库存不足'],
    ['a per-order limit', 'join_cart', ...perOrder(5), 5, 1, '该商品每次最多购买5件'],
    ['a per-member limit of 5 with 3 bought', 'buy_now', ...perMember(5, 3), 2, 1, '该商品每人限购5件，您已购买了3件'],
    ['a per-member limit with nothing bought', 'buy_now', ...perMember(2), 2, 1, '该商品每人限购2件'],
    ['a limit above the stock', 'buy_now', { ...perOrder(20)[0], stock: 4 }, perOrder(20)[1], 4, 1, '库存不足'],
    ['the goods minimum', 'buy_now', {}, { ...NO_BOUNDS, minBuy: 3 }, 10, 3, '库存不足'],
    ['a group buy', 'pintuan', { pintuan_id: 7, buy_num: 3 }, NO_BOUNDS, 3, 1, ''],
    ['a rebate group buy', 'pinfan', { pinfan_id: 7, buy_num: 2 }, NO_BOUNDS, 2, 1, ''],
    ['a group purchase of 3', 'groupbuy', { groupbuy_id: 7, buy_num: 3 }, NO_BOUNDS, 10, 3, '库存不足'],
    ['a flash sale', 'seckill', { seckill_id: 7, num: 2 }, NO_BOUNDS, 2, 1, '该商品每人限购2件'],
    ['a flash sale whose goods limit is the smaller', 'seckill', { seckill_id: 7, num: 5, max_buy: 3 }, NO_BOUNDS, 3, 1, '该商品每人限购3件'],
    ['a bargain', 'bargain', { bargain_id: 7 }, NO_BOUNDS, 1, 1, ''],
    ['a pre-sale', 'presale', { presale_id: 7, presale_num: 2 }, NO_BOUNDS, 2, 1, '该商品每人限购2件'],
    ['a topic', 'topic', { topic_id: 7 }, NO_BOUNDS, 10, 1, '库存不足'],
    ['the host cap of a points page', 'point', { exchange_id: 7 }, { ...NO_BOUNDS, limitNumber: 4 }, 4, 1, ''],
    ['a group buy whose record names no group buy', 'pintuan', { buy_num: 3 }, NO_BOUNDS, 10, 1, '库存不足'],
    ['one at a time, the goods not marked as limited', 'join_cart', { is_limit: 0, max_buy: 1 }, { ...NO_BOUNDS, maxBuy: 1 }, 1, 1, ''],
    ['one at a time, per order', 'buy_now', ...perOrder(1), 1, 1, '该商品每次最多购买1件'],
    ['a limit of 2 on goods not marked as limited', 'buy_now', { is_limit: 0, max_buy: 2 }, { ...NO_BOUNDS, maxBuy: 2 }, 10, 1, '库存不足'],
    // A popup that served a group buy caps a plain purchase by the stock alone.
    ['a plain purchase of a group-buying record', 'buy_now', { pintuan_id: 7, buy_num: 3, groupbuy_id: 8 }, NO_BOUNDS, 10, 1, '库存不足'],
  ])('%s', (_, mode, record, bounds, upper, lower, capText) => {
    const limits = limitsOf(mode, record, bounds);
    expect([limits.upper, limits.lower]).toEqual([upper, lower]);
    // Where the cap is 1 this steps up from 0, which works because `stepUp` compares with the cap
    // only and ignores the floor.
    expect(stepUp(upper - 1, limits)).toEqual({ quantity: upper });
    expect(stepUp(upper, limits)).toEqual({ refused: capText });
  });

  it('stops "-" at the floor, naming the goods minimum only', () => {
    expect(stepDown(3, limitsOf('buy_now', {}, { ...NO_BOUNDS, minBuy: 3 }))).toEqual({ refused: '该商品3件起售' });
    // The group purchase's own floor carries an empty text, so the stepper stops at 3 without a
    // reason.
    expect(stepDown(3, limitsOf('groupbuy', { groupbuy_id: 7, buy_num: 3 }))).toEqual({ refused: '' });
    expect(stepDown(4, limitsOf('groupbuy', { groupbuy_id: 7, buy_num: 3 }))).toEqual({ quantity: 3 });
    // No floor entry exists here; the lower limit of 1 comes from `Math.max(1, ...)` and the
    // missing text falls back to "".
    expect(stepDown(1, limitsOf('buy_now', {}))).toEqual({ refused: '' });
  });

  it('lets nothing be chosen when the floor is above the cap: the group purchase of 5 from a stock of 4', () => {
    const limits = limitsOf('groupbuy', { groupbuy_id: 7, buy_num: 5, stock: 4 });
    // Crossed limits are returned as they are, not reordered. Clamping then yields the floor of 5,
    // which the confirm refuses because 5 is above the stock of 4.
    expect([limits.upper, limits.lower]).toEqual([4, 5]);
  });
});

describe('a typed quantity', () => {
  // Limits of 1 to 2, from 5 − 3; the group below has 3 to 10.
  const member = limitsOf('buy_now', ...perMember(5, 3));
  const group = limitsOf('groupbuy', { groupbuy_id: 7, buy_num: 3 });
  // The boolean column is `normalise`. An empty text also converts to 0, so it is told from a
  // typed "0" by its trimmed text: the first stays empty while typing, the second is raised to the
  // floor. With normalising, "2.7" is cut to 2 and then raised to the group's floor of 3.
  it.each<[string, string | number, ReturnType<typeof limitsOf>, boolean, string | number]>([
    ['an empty field while typing stays empty', '', member, false, ''],
    ['an empty field once normalised is 1', '', member, true, 1],
    ['text that is no number once normalised is 1', 'abc', member, true, 1],
    ['0 is the floor', '0', member, false, 1],
    ['4 above a per-member limit with 3 bought is 2', '4', member, false, 2],
    ['1 below a group purchase of 3 is 3', '1', group, false, 3],
    ['a fraction once normalised is whole', '2.7', group, true, 3],
    ['a fraction while typing is kept', '1.5', member, false, 1.5],
  ])('%s', (_, typed, limits, normalise, expected) => {
    expect(typedQuantity(typed, limits, 10, normalise)).toBe(expected);
  });

  it('is 0 without stock, whatever was typed', () => {
    // The stock is an argument of its own and is checked before the limits. These limits were
    // built from a stock of 10 and would otherwise turn 3 into 2.
    expect(typedQuantity('3', member, 0, true)).toBe(0);
  });

  // Unlike typing, leaving the field never keeps a text: "" becomes 0 and is raised to 1, and
  // "2.9" is cut to 2.
  it.each<[string | number, number]>([
    ['', 1],
    ['4', 2],
    ['2.9', 2],
    ['-3', 1],
  ])('leaves the field at a whole quantity within the limits: %j gives %i', (typed, expected) => {
    expect(blurredQuantity(typed, member)).toBe(expected);
  });
});

describe('the checks of a confirm', () => {
  // By default the confirm is not a cart add, so the cart's content plays no part unless a row
  // passes it.
  const refusal = (mode: SkuMode, record: SkuFacts, quantity: number, bounds = NO_BOUNDS, cart = { toCart: false, cartNum: 0 }) =>
    confirmRefusal(mode, { stock: 10, unit: '件', ...record }, quantity, bounds, cart);

  // Each row wraps its call in a function, so it runs inside its own test and not while the table
  // is built. Several rows break two rules at once to fix the order: 5 from a stock of 4 names the
  // minimum before the stock, and 6 from a stock of 5 names the stock before the limit. The cart
  // rows differ in `toCart` alone: 4 + 2 = 6 is above 5 only when adding to the cart.
  it.each<[string, () => string, string]>([
    ['a quantity of 0', () => refusal('buy_now', {}, 0), '购买数量不能小于等于0'],
    ['a quantity that is no number', () => refusal('buy_now', {}, Number.NaN), '购买数量不能小于等于0'],
    ['a group purchase of 5 from a stock of 4', () => refusal('groupbuy', { groupbuy_id: 7, buy_num: 5, stock: 4 }, 5), '库存小于最低购买数量'],
    ['more than the stock', () => refusal('buy_now', { stock: 5 }, 6), '库存不足'],
    ['more than the stock and the per-order limit: the stock first', () => refusal('buy_now', { ...perOrder(5)[0], stock: 5 }, 6, perOrder(5)[1]), '库存不足'],
    ['6 with a per-order limit of 5', () => refusal('buy_now', perOrder(5)[0], 6, perOrder(5)[1]), '该商品每次最多购买5件'],
    ['3 with a per-member limit of 5 and 3 bought', () => refusal('buy_now', perMember(5, 3)[0], 3, perMember(5, 3)[1]), '该商品每人限购5件，您已购买了3件'],
    ['2 into a cart holding 4 of a limit of 5', () => refusal('join_cart', perMember(5)[0], 2, perMember(5)[1], { toCart: true, cartNum: 4 }), '该商品每人限购5件'],
    ['2 bought at once with 4 in the cart', () => refusal('buy_now', perMember(5)[0], 2, perMember(5)[1], { toCart: false, cartNum: 4 }), ''],
    ['a quantity within every limit', () => refusal('buy_now', perMember(5, 3)[0], 2, perMember(5, 3)[1]), ''],
  ])('%s', (_, refuse, expected) => {
    expect(refuse()).toBe(expected);
  });
});

describe('the quantity an opening starts at', () => {
  // The last two columns are the goods' minimum and the expected start. A group purchase opens at
  // its size only when the stock is larger, so 3 from 10 opens at 3 but 5 from 4 opens at 1. A
  // goods minimum above 1 replaces the mode's opening.
  it.each<[string, SkuMode, SkuFacts, number, number]>([
    ['a plain purchase', 'buy_now', {}, 0, 1],
    ['a group purchase of 3 from a stock of 10', 'groupbuy', { groupbuy_id: 7, buy_num: 3 }, 0, 3],
    ['a group purchase of 5 from a stock of 4', 'groupbuy', { groupbuy_id: 7, buy_num: 5, stock: 4 }, 0, 1],
    ['a bargain', 'bargain', { bargain_id: 7 }, 0, 1],
    ['goods sold from 3', 'join_cart', {}, 3, 3],
  ])('%s', (_, mode, record, minBuy, expected) => {
    expect(openingQuantity(mode, { stock: 10, ...record }, { minBuy })).toBe(expected);
  });
});
