/*
 * Checks what a designed page's goods and brand blocks receive. The goods cases send fields to the
 * components call on a fresh state and compare either exact ids or the order of neighbouring rows;
 * the brand case asks once with chosen ids and once without.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post } from '../../test-kit';
import type { Fields } from '../../fields';
import type { DemoGoodsListRow } from './rows';

const blockIds = (fields: Fields): number[] => dataOf<DemoGoodsListRow[]>(post(freshState(), '/api/goodssku/components', fields)).map((row) => row.goods_id);

describe("the goods of a designed page's goods block", () => {
  // In the first case 111 is off the shelf and 999 is unknown, so both drop out. The `sales` order
  // sent along must change nothing, because chosen ids keep the order in which they were given. A
  // `num` of 0 sets no limit, while 2 cuts category 1 to its first two goods in catalogue order.
  it.each<[string, Fields, number[]]>([
    ['chosen ids in their order, the goods off the shelf and unknown ids left out', { num: '0', goods_id_arr: '113,101,111,999,104', order: 'sales' }, [113, 101, 104]],
    ['a category and those below it', { num: '0', category_id: '13', category_level: '1' }, [104, 113]],
    ['as many as asked for', { num: '2', category_id: '1', category_level: '1' }, [101, 104]],
  ])('%s', (_case, fields, expected) => {
    expect(blockIds(fields)).toEqual(expected);
  });

  // Equal sales may stand side by side, so that check allows ties; goods ids are unique, so `news`
  // must fall strictly.
  it.each([
    ['sales', (row: DemoGoodsListRow, next: DemoGoodsListRow) => row.sale_num >= next.sale_num],
    ['news', (row: DemoGoodsListRow, next: DemoGoodsListRow) => row.goods_id > next.goods_id],
  ])('sorts by %s', (order, inOrder) => {
    const rows = dataOf<DemoGoodsListRow[]>(post(freshState(), '/api/goodssku/components', { num: '0', order }));
    // `every` is true for an empty list, so without this length check the order test could pass
    // with no rows at all.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.every((row, index) => index === 0 || inOrder(rows[index - 1], row))).toBe(true);
  });
});

describe('the brands of the brand block', () => {
  it('are the chosen ones in their order, each with its picture, or the first ones', () => {
    // A page size of 0 still returns both chosen brands, and 3 comes before 1 as asked, not by
    // rising id.
    const chosen = dataOf<{ list: Array<{ brand_id: number; image_url: string }> }>(post(freshState(), '/api/goodsbrand/page', { page: '1', page_size: '0', brand_id_arr: '3,1' }));
    expect(chosen.list.map((brand) => [brand.brand_id, brand.image_url])).toEqual([
      [3, 'demo/img/brand-3.svg'],
      [1, 'demo/img/brand-1.svg'],
    ]);
    const first = dataOf<{ list: Array<{ brand_id: number }> }>(post(freshState(), '/api/goodsbrand/page', { page: '1', page_size: '2' }));
    expect(first.list.map((brand) => brand.brand_id)).toEqual([1, 2]);
  });
});
