/*
 * Sends filters, orders and page numbers to the goods list and compares the goods that come back.
 * Most cases go through `goodsOf`, which takes a new state and a page large enough for all goods
 * on sale, so paging cannot hide a match. The last test covers the smaller calls around the list:
 * tree, brands, search words and coupon name.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post } from '../../test-kit';
import type { Fields } from '../../fields';
import type { DemoCategory } from './records';
import type { DemoGoodsListRow } from './rows';

/** The price the row shows: the member price below the discount price, else the discount price. */
function shown(row: DemoGoodsListRow): number {
  // The prices are text and must be compared as numbers: as text, "100.00" sorts before "89.00".
  // With a member price of 35.00 and a discount price of 39.90 the row shows 35.00; a member price
  // of 0 leaves the discount price.
  const member = Number(row.member_price);
  return member > 0 && member < Number(row.discount_price) ? member : Number(row.discount_price);
}

interface GoodsPage {
  count: number;
  page_count: number;
  list: DemoGoodsListRow[];
  config: { cartEvent: string };
}

/**
 * The case's fields are spread last, so a case may set its own page size over the 100.
 */
function goodsOf(fields: Fields): GoodsPage {
  return dataOf<GoodsPage>(post(freshState(), '/api/goodssku/page', { page_size: '100', ...fields }));
}

const ids = (fields: Fields): number[] => goodsOf(fields).list.map((row) => row.goods_id);

describe('the goods list of the demo shop', () => {
  it('pages the goods on sale, ten at a time, with its control settings', () => {
    const state = freshState();
    const pages = [1, 2, 3, 4, 5].map((page) => dataOf<GoodsPage>(post(state, '/api/goodssku/page', { page: String(page), page_size: '10' })));
    // 35 goods on sale fill three pages of ten and one of five, hence a `page_count` of 4. Page 5
    // lies past the end and gives an empty list, not an error.
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 10, 5, 0]);
    expect(pages[0]).toMatchObject({ count: 35, page_count: 4, config: { cartEvent: 'cart' } });
    expect(pages.flatMap((page) => page.list.map((row) => row.goods_id))).not.toContain(111);
  });

  // Only membership is tested here. The id list shows why that matters: in this call
  // `goods_id_arr` is a filter, so 110,101 does not set the order as it does for a designed page's
  // block, and the unknown 999 simply matches nothing.
  it.each<[string, Fields, number[]]>([
    ['a keyword in a goods or SKU name', { keyword: '龙井' }, [107]],
    ['a keyword matching nothing', { keyword: '手机' }, []],
    ['a second-level category and all below it, off the shelf left out', { category_id: '13' }, [104, 113]],
    ['a third-level category', { category_id: '111' }, [101, 109, 114]],
    ['a brand', { brand_id: '4' }, [104, 113]],
    ['free shipping', { is_free_shipping: '1' }, [113, 117, 140, 141, 160, 163, 164, 170, 171, 172]],
    ['a price range on the shown price, both ends included', { min_price: '89', max_price: '100' }, [103, 110, 113, 141, 160]],
    ['a coupon for some goods', { coupon: '12' }, [102, 103, 105, 106, 115, 116, 117, 118, 119]],
    ['a list of ids', { goods_id_arr: '110,101,999' }, [101, 110]],
  ])('finds the goods of %s', (_, fields, expected) => {
    // Both sides are sorted by the same default text order, which is enough to compare them as
    // sets. `expected` is copied first so that the table's own array stays unchanged.
    expect(ids(fields).sort()).toEqual([...expected].sort());
  });

  // Neighbours may be equal, as several goods can share a price or a sales figure. An empty
  // direction has to fall, because only `asc` makes the order rise.
  it.each<[string, Fields, (a: DemoGoodsListRow, b: DemoGoodsListRow) => boolean]>([
    ['by rising shown price', { order: 'discount_price', sort: 'asc' }, (a, b) => shown(a) <= shown(b)],
    ['by falling shown price', { order: 'discount_price', sort: 'desc' }, (a, b) => shown(a) >= shown(b)],
    ['by sales, falling without a direction', { order: 'sale_num', sort: '' }, (a, b) => a.sale_num >= b.sale_num],
  ])('sorts %s', (_, fields, inOrder) => {
    const { list } = goodsOf(fields);
    expect(list.every((row, at) => at === 0 || inOrder(list[at - 1], row))).toBe(true);
  });

  it('answers the category tree, every brand at once, the search words and a coupon name', () => {
    const state = freshState();
    // Sent without a level, the call must still answer all three levels, which the path down to
    // the first third-level name proves.
    const tree = dataOf<DemoCategory[]>(post(state, '/api/goodscategory/tree'));
    expect(tree[0].child_list?.[0].child_list?.[0].category_name).toBe('正山小种');
    expect(dataOf<{ list: unknown[] }>(post(state, '/api/goodsbrand/page', { page: '1', page_size: '0' })).list).toHaveLength(5);
    expect(post(state, '/api/goods/defaultSearchWords').data).toEqual({ words: '红茶' });
    expect(post(state, '/api/goods/hotSearchWords').data).toEqual({ words: '龙井,白茶,紫砂壶,茶点礼盒,正山小种' });
    expect(post(state, '/coupon/api/coupon/typeinfo', { coupon_type_id: '12' }).data).toMatchObject({ coupon_name: '茶具85折' });
    // An unknown coupon type is answered with a code and a message, so the whole reply is compared
    // instead of its data.
    expect(post(state, '/coupon/api/coupon/typeinfo', { coupon_type_id: '99' })).toMatchObject({ code: -1, message: '优惠券不存在' });
  });
});
