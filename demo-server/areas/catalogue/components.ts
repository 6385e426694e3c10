/**
 * "/api/goodssku/components": the goods of a designed page's goods block, from one category (and
 * those below it), from the operator's chosen ids in their order, or from the whole shop, sorted.
 */
import { idList, integer, text, type Fields } from '../../fields';
import { centsOf } from '../../money';
import type { DemoCatalogue, DemoCategory, DemoGoods } from './records';
import { goodsListRow, type DemoGoodsListRow } from './rows';

/** The ids of a category and of every category below it. */
export function categoryAndBelow(categories: DemoCategory[], categoryId: number, inside = false): number[] {
  return categories.flatMap((category) => {
    const wanted = inside || category.category_id === categoryId;
    return [...(wanted ? [category.category_id] : []), ...categoryAndBelow(category.child_list ?? [], categoryId, wanted)];
  });
}

/** The price a row shows: its member price when there is one below the discount price. */
export function shownPriceCents(row: Pick<DemoGoodsListRow, 'member_price' | 'discount_price'>): number {
  const member = centsOf(row.member_price);
  const discount = centsOf(row.discount_price);
  return member > 0 && member < discount ? member : discount;
}

/** The block's orders, as the page designer offers them; any other value keeps the catalogue's order. */
const BLOCK_ORDERS: Record<string, (a: DemoGoodsListRow, b: DemoGoodsListRow) => number> = {
  sales: (a, b) => b.sale_num - a.sale_num,
  price: (a, b) => shownPriceCents(a) - shownPriceCents(b),
  news: (a, b) => b.goods_id - a.goods_id,
};

export const BLOCK_SORT_WAYS = Object.keys(BLOCK_ORDERS);

/** The goods on sale that the fields choose, as rows; `num` above 0 keeps that many. */
export function blockGoods(catalogue: DemoCatalogue, fields: Fields, now: number): DemoGoodsListRow[] {
  const onSale = catalogue.goods.filter((goods) => goods.goods_state === 1);
  const chosen = idList(fields, 'goods_id_arr');
  let goods: DemoGoods[];
  if (chosen.length > 0) {
    goods = chosen.flatMap((id) => onSale.filter((entry) => entry.goods_id === id));
  } else {
    const categoryId = integer(fields, 'category_id');
    const inside = categoryId ? new Set(categoryAndBelow(catalogue.categories, categoryId)) : null;
    goods = inside ? onSale.filter((entry) => inside.has(entry.category_id)) : onSale;
  }
  const rows = goods.map((entry) => goodsListRow(catalogue, entry, now));
  const order = BLOCK_ORDERS[text(fields, 'order')];
  if (order && chosen.length === 0) rows.sort(order);
  const num = integer(fields, 'num') ?? 0;
  return num > 0 ? rows.slice(0, num) : rows;
}
