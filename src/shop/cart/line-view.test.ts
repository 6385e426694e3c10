/*
 * Checks the texts a cart line is shown with and the record its variant popup starts from. The
 * text helpers get only the fields they read, while the record is taken from a reactive row so
 * that the copy is tested against a Vue proxy.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { invalidReason, skuRecordOf, variantText } from './line-view';
import type { CartLine } from './rows';

describe('how a cart line is shown', () => {
  // The first row has both flags at 0 and so fixes the order: the shelf is judged before the
  // store. A missing store field counts as sold there, which leaves the stock as the reason.
  it.each<[string, Pick<CartLine, 'goods_state' | 'store_goods_status'>, string]>([
    ['off the shelf, also out of the store', { goods_state: 0, store_goods_status: 0 }, '商品已下架'],
    ['out of the chosen store', { goods_state: 1, store_goods_status: 0 }, '当前门店不可售'],
    ['on sale without the store field', { goods_state: 1 }, '库存不足'],
    ['on sale in the store', { goods_state: 1, store_goods_status: 1 }, '库存不足'],
  ])('says why a line %s cannot be bought', (_case, line, reason) => {
    expect(invalidReason(line)).toBe(reason);
  });

  it('names the variant values in order', () => {
    const value = (spec_value_name: string) => ({ spec_id: 1, spec_value_id: 1, spec_name: '', spec_value_name });
    expect(variantText({ sku_spec_format: [value('500g'), value('一级')] })).toBe('500g；一级');
    expect(variantText({ sku_spec_format: [] })).toBe('');
  });

  it('gives the variant popup a record of its own, so that what the popup does to it stays off the row', () => {
    const row = reactive({
      cart_id: 1,
      goods_id: 101,
      sku_id: 1001,
      num: 2,
      sku_name: '手工红茶 250g',
      sku_image: 'a.png',
      sku_spec_format: [{ spec_id: 1, spec_value_id: 11, spec_name: '规格', spec_value_name: '250g' }],
      checked: true,
      edit: false,
    }) as unknown as CartLine;
    // `structuredClone` throws on a Vue proxy, so this call fails if `skuRecordOf` stops
    // unwrapping the row with `toRaw`.
    const record = skuRecordOf(row);
    expect(record).toMatchObject({ goods_id: 101, sku_id: 1001, sku_spec_format: [{ spec_value_name: '250g' }] });
    // Emptying the list in place would show on the row if both shared it.
    record.sku_spec_format?.splice(0);
    record.sku_image = 'b.png';
    expect(row.sku_spec_format).toHaveLength(1);
    expect(row.sku_image).toBe('a.png');
  });
});
