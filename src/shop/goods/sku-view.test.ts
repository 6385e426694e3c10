/*
 * Checks what the variant popup shows for a choice: the record in effect, its stock text, group
 * sizes, quantity hint and layer height. Records are prepared before use, as in the app's arrival
 * step, and the popup's mode and chosen group size are passed beside them. The choice yields a new
 * record, which the stock text then reads.
 */
import { describe, expect, it } from 'vitest';
import { prepareGoodsSku, type GoodsSkuDetail } from './sku-record';
import type { SkuFacts } from './sku-modes';
import { chosenSku, ladderSizes, limitHint, skuLayerHeight, stockText, withGroupSize } from './sku-view';

/**
 * Preparation supplies the unit '件' when a case names none, which the expected stock and limit
 * texts rely on.
 */
const sku = (fields: SkuFacts = {}): GoodsSkuDetail => prepareGoodsSku({ sku_id: 1, goods_id: 9, price: '100.00', ...fields });

describe('what the variant popup reads of its choice', () => {
  it('takes the chosen SKU over the host, with its own group size, and leaves both records as they were', () => {
    const host = sku({ sku_id: 1, stock: 5, pintuan_num_field: 'pintuan_num', goods_name: '茶' });
    const entry = sku({ sku_id: 2, stock: 7, pintuan_num_field: 'pintuan_num' });
    // Deep copies taken before the calls, because comparing the records with themselves afterwards
    // would hide a change made in place. `goods_name` comes from the host as the entry has none,
    // while the popup's size overrides the one both records carry.
    const before = [structuredClone(host), structuredClone(entry)];
    expect(chosenSku(host, entry, { mode: 'pintuan', pintuanField: 'pintuan_num_3' })).toMatchObject({ sku_id: 2, stock: 7, goods_name: '茶', pintuan_num_field: 'pintuan_num_3' });
    expect(chosenSku(host, undefined, { mode: 'buy_now', pintuanField: 'pintuan_num' })).toMatchObject({ sku_id: 1, stock: 5 });
    expect([host, entry]).toEqual(before);
  });

  // `stockText` receives no mode, so `chosenSku` must carry the difference in the record it
  // returns: −1 reads as unlimited in mode `point` and as a plain count elsewhere.
  it.each<[string, SkuFacts, 'point' | 'buy_now', string]>([
    ['unlimited points stock, in mode point', { stock: -1 }, 'point', '无限'],
    ['the same stock outside mode point', { stock: -1 }, 'buy_now', '-1件'],
    ['a counted points stock', { stock: 8, unit: '盒' }, 'point', '8盒'],
  ])('draws %s', (_, fields, mode, text) => {
    const host = sku(fields);
    expect(stockText(chosenSku(host, undefined, { mode, pintuanField: 'pintuan_num' }))).toBe(text);
    expect(host.stock).toBe(fields.stock);
  });

  it('hands the host the chosen size only with a record that names a size', () => {
    expect(withGroupSize(sku({ pintuan_num_field: 'pintuan_num' }), 'pintuan_num_2').pintuan_num_field).toBe('pintuan_num_2');
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(withGroupSize(sku(), 'pintuan_num_2')).not.toHaveProperty('pintuan_num_field');
  });

  it.each<[string, 'pintuan' | 'buy_now', SkuFacts, number[]]>([
    ['a ladder group buy, skipping a size of 0', 'pintuan', { pintuan_type: 'ladder', pintuan_num: 2, pintuan_num_2: 0, pintuan_num_3: 5 }, [2, 5]],
    ['an ordinary group buy', 'pintuan', { pintuan_type: 'ordinary', pintuan_num: 2 }, []],
    ['a ladder record opened to buy it', 'buy_now', { pintuan_type: 'ladder', pintuan_num: 2 }, []],
  ])('offers the group sizes of %s', (_, mode, fields, sizes) => {
    expect(ladderSizes(mode, sku(fields)).map((size) => size.num)).toEqual(sizes);
  });

  // The bounds come separately from the record. A least quantity of 0 or 1 adds no text, and a
  // most of 1 is named even when `is_limit` is 0.
  it.each<[string, SkuFacts, { maxBuy: number; minBuy: number }, string]>([
    ['a per-member limit and a least quantity', { is_limit: 1, limit_type: 2, unit: '盒' }, { maxBuy: 5, minBuy: 2 }, '每人限购5盒，2盒起售'],
    ['a per-order limit', { is_limit: 1, limit_type: 1 }, { maxBuy: 3, minBuy: 0 }, '每次限购3件'],
    ['a limit the goods does not apply', { is_limit: 0 }, { maxBuy: 3, minBuy: 1 }, ''],
    ['a limit of 1, which holds whatever the goods says', { is_limit: 0, unit: '盒' }, { maxBuy: 1, minBuy: 0 }, '限购1盒'],
  ])('names %s beside the quantity', (_, fields, bounds, hint) => {
    expect(limitHint(sku(fields), bounds)).toBe(hint);
  });

  it.each<[number, number, number]>([
    [0, 0, 48],
    [2, 1, 75],
    [3, 6, 90],
  ])('is %i groups and %i form fields high: %i %% of the screen', (groups, fields, height) => {
    expect(skuLayerHeight(groups, fields)).toBe(height);
  });
});
