/** "/api/goodssku/page": the goods on sale found by keyword, category, brand, price, shipping, coupon or ids, sorted. */
import { idList, integer, pageOf, paging, text, type Fields } from '../../fields';
import { couponGoodsIds, type CouponsSlice } from '../coupons/index';
import type { CatalogueSlice, DemoGoods } from './records';
import { categoryAndBelow, shownPriceCents } from './components';
import { GOODS_LIST_CONFIG } from './list-settings';
import { goodsListRow, type DemoGoodsListRow } from './rows';

/** A price field as cents, or null when it is empty or no amount. */
function cents(fields: Fields, name: string): number | null {
  const value = text(fields, name);
  if (value === '' || !Number.isFinite(Number(value))) return null;
  return toCents(value);
}

const toCents = (amount: string): number => Math.round(Number(amount) * 100);

type Test = (goods: DemoGoods, row: DemoGoodsListRow) => boolean;

/** The goods list reads the coupons for the goods a coupon applies to. */
type GoodsPageView = Pick<CatalogueSlice, 'catalogue'> & Pick<CouponsSlice, 'couponTypes'>;

function filters(state: GoodsPageView, fields: Fields): Test[] {
  const tests: Test[] = [(goods) => goods.goods_state === 1];
  const keyword = text(fields, 'keyword').toLowerCase();
  if (keyword) tests.push((goods) => goods.goods_name.toLowerCase().includes(keyword) || goods.skus.some((sku) => sku.sku_name.toLowerCase().includes(keyword)));
  const categoryId = integer(fields, 'category_id');
  if (categoryId) {
    const inside = new Set(categoryAndBelow(state.catalogue.categories, categoryId));
    tests.push((goods) => inside.has(goods.category_id));
  }
  const brandId = integer(fields, 'brand_id');
  if (brandId) tests.push((goods) => goods.brand_id === brandId);
  const least = cents(fields, 'min_price');
  if (least !== null) tests.push((_, row) => shownPriceCents(row) >= least);
  const most = cents(fields, 'max_price');
  if (most) tests.push((_, row) => shownPriceCents(row) <= most);
  if (integer(fields, 'is_free_shipping') === 1) tests.push((goods) => goods.is_free_shipping === 1);
  const coupon = integer(fields, 'coupon');
  if (coupon) {
    const ids = couponGoodsIds(state, coupon);
    if (ids) tests.push((goods) => ids.includes(goods.goods_id));
  }
  const wanted = idList(fields, 'goods_id_arr');
  if (wanted.length > 0) tests.push((goods) => wanted.includes(goods.goods_id));
  return tests;
}

const ORDERS: Record<string, (row: DemoGoodsListRow) => number> = {
  sale_num: (row) => row.sale_num,
  discount_price: shownPriceCents,
  // The catalogue keeps no dates: a goods added later has a higher id.
  create_time: (row) => row.goods_id,
};

export function goodsPage(state: GoodsPageView, fields: Fields, now: number) {
  const tests = filters(state, fields);
  const rows = state.catalogue.goods.flatMap((goods) => {
    const row = goodsListRow(state.catalogue, goods, now);
    return tests.every((test) => test(goods, row)) ? [row] : [];
  });
  const order = ORDERS[text(fields, 'order')];
  // Without an order the goods come as the catalogue holds them; an order without a direction falls.
  if (order) {
    const rising = text(fields, 'sort') === 'asc';
    rows.sort((a, b) => (rising ? order(a) - order(b) : order(b) - order(a)));
  }
  return { ...pageOf(rows, paging(fields)), config: GOODS_LIST_CONFIG };
}
