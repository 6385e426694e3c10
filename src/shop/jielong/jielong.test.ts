/*
 * Checks the chain-order rules as pure functions: a plus or minus on a cart line, the limit, the
 * totals, the count-down, the buyer ticker and the variant title. Amounts and times are passed in,
 * so no case depends on a clock or a server.
 */
import { describe, expect, it } from 'vitest';
import { cartTotals, jielongCountDown, maskedName, minusStep, overLimit, plusAmount, variantTitle, tickerBuyer, type JielongGoods } from './index';

/**
 * By default 0 in `min_buy` and `max_buy` means unset: a line starts at 1 and only the stock of 50
 * caps it.
 */
const goods = (fields: Partial<JielongGoods> = {}): JielongGoods => ({
  sku_id: 1,
  goods_id: 1,
  goods_name: '桂花糕',
  goods_image: '',
  price: '9.90',
  min_buy: 0,
  max_buy: 0,
  goods_stock: 50,
  is_limit: 0,
  limit_type: 1,
  purchased_num: 0,
  ...fields,
});
const row = (num: number) => ({ cart_id: 7, sku_id: 1, num });

describe('the chain-order limits', () => {
  // A `num` of null means no line in the cart yet. With a per-member limit of 3 and 1 bought
  // before, an amount of 3 counts as 4 and is over, while 2 counts as 3 and still fits.
  it.each<[string, Partial<JielongGoods>, number | null, number, boolean]>([
    ['a new line of min_buy 3 starts at 3', { min_buy: 3 }, null, 3, false],
    ['a line of 3 grows by one', { min_buy: 3 }, 3, 4, false],
    ['a new line without a least starts at 1', {}, null, 1, false],
    ['the stock caps a line', { goods_stock: 4 }, 4, 5, true],
    ['max_buy below the stock caps it', { max_buy: 2, is_limit: 1 }, 2, 3, true],
    ['a per-member limit counts what was bought', { max_buy: 3, is_limit: 1, limit_type: 2, purchased_num: 1 }, 2, 3, true],
    ['a per-member limit leaves room for the rest', { max_buy: 3, is_limit: 1, limit_type: 2, purchased_num: 1 }, 1, 2, false],
    ['a per-order limit forgets what was bought', { max_buy: 3, is_limit: 1, limit_type: 1, purchased_num: 2 }, 2, 3, false],
  ])('%s', (_case, fields, num, amount, over) => {
    const item = goods(fields);
    // `plusAmount` does not cap its result, so a caller has to pass it to `overLimit` before using
    // it.
    const next = plusAmount(item, num === null ? undefined : row(num));
    expect(next).toBe(amount);
    expect(overLimit(item, next)).toBe(over);
  });

  it('takes a line out with a minus at its least, else lowers it by one', () => {
    expect(minusStep(goods({ min_buy: 3 }), row(3))).toBe('remove');
    expect(minusStep(goods({ min_buy: 3 }), row(4))).toEqual({ edit: 3 });
    expect(minusStep(goods(), row(1))).toBe('remove');
  });

  // 3 × 990 cents plus 10 cents gives 2980; the count sent as text must be added as a number.
  it('totals the cart in whole cents', () => {
    expect(cartTotals([])).toEqual({ num: 0, money: '0.00' });
    expect(cartTotals([{ num: '3', price: '9.90' }, { num: 1, price: '0.10' }])).toEqual({ num: 4, money: '29.80' });
  });
});

describe('the chain-order moment', () => {
  // The reply's time is 100 throughout. Both comparisons with the start are strict, so a start of
  // exactly 100 gives null.
  it.each<[string, number, number, ReturnType<typeof jielongCountDown>]>([
    ['before the start: to the start', 200, 900, { to: 'start', seconds: 100 }],
    ['at the very start: nothing', 100, 900, null],
    ['while it runs: to the end', 50, 900, { to: 'end', seconds: 800 }],
    ['once over: nothing', 50, 90, null],
  ])('%s', (_case, start, end, expected) => {
    expect(jielongCountDown({ start_time: start, end_time: end }, 100)).toEqual(expected);
  });

  it('masks a buyer to the first character, and keeps the last one a period longer before starting again', () => {
    expect(maskedName('茶友小林')).toBe('茶**');
    // Three buyers make a cycle of four steps: step 3 is held at index 2, and step 4 wraps to 0.
    expect([0, 1, 2, 3, 4].map((step) => tickerBuyer(step, 3))).toEqual([0, 1, 2, 2, 0]);
    expect([0, 1, 2, 3].map((step) => tickerBuyer(step, 1))).toEqual([0, 0, 0, 0]);
    expect(tickerBuyer(0, 0)).toBe(-1);
  });

  it("titles a variant by its own attribute values, each followed by '/'", () => {
    // Only `sku_id` decides whether a value belongs to the variant.
    const value = (name: string, sku_id: number) => ({ spec_id: 1, spec_value_id: sku_id * 10, spec_value_name: name, sku_id });
    const groups = [
      { spec_name: '等级', value: [value('特级', 5), value('一级', 6)] },
      { spec_name: '规格', value: [value('100g', 5), value('250g', 7)] },
    ];
    expect(variantTitle({ sku_id: 5, goods_spec_format: groups })).toBe('特级/100g/');
    expect(variantTitle({ sku_id: 5 })).toBe('');
  });
});
