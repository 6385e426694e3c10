/** Tea snacks: minimum purchases, one of them above its stock, member prices without a discount. */
import type { DemoGoods } from '../records';
import { writeGoods } from './write';

/**
 * Goods ids are unique across the sets, and a SKU id is its goods id followed by one digit: goods
 * 138 has SKUs 1381 and 1382. Every `category_id` is a third-level one, from 311, 312 and 321, so
 * filters on the categories above find these goods through the tree. Tests lean on some entries,
 * such as SKU 1311, which is bought as a single piece with freight and so has no `min_buy`.
 */
export function snackGoods(now: number): DemoGoods[] {
  // The order of the entries is the order in which an unsorted goods list shows them. A `min_buy`
  // of 3 makes the smallest purchase of goods 132 cost 3 × 12.80 = 38.40. Goods 134 and 137 have a
  // member price below their price, 35.00 against 39.90 and 40.00 against 45.00, the case in which
  // the lists sort and filter by the member price.
  return [
    writeGoods(now, {
      goods_id: 130,
      goods_name: '绿豆糕 6枚',
      category_id: 311,
      brand_id: 5,
      unit: '盒',
      skus: [{ sku_id: 1301, price: '28.00', stock: 120, weight: '0.30', sale_num: 310 }],
    }),
    writeGoods(now, {
      goods_id: 131,
      goods_name: '凤梨酥 8枚',
      category_id: 312,
      brand_id: 5,
      unit: '盒',
      skus: [{ sku_id: 1311, price: '36.00', stock: 95, weight: '0.35', sale_num: 205 }],
    }),
    writeGoods(now, {
      goods_id: 132,
      goods_name: '桂花糕',
      category_id: 311,
      brand_id: 5,
      unit: '盒',
      introduction: '3盒起购',
      min_buy: 3,
      skus: [{ sku_id: 1321, price: '12.80', stock: 200, weight: '0.20', sale_num: 480 }],
    }),
    // Fewer in stock than one purchase must take: the cart counts it among the rows it cannot buy.
    writeGoods(now, {
      goods_id: 133,
      goods_name: '杏仁酥 手工装',
      category_id: 312,
      brand_id: 5,
      unit: '盒',
      min_buy: 3,
      skus: [{ sku_id: 1331, price: '18.00', stock: 2, weight: '0.25', sale_num: 66 }],
    }),
    writeGoods(now, {
      goods_id: 134,
      goods_name: '蛋黄酥 6枚',
      category_id: 312,
      brand_id: 5,
      unit: '盒',
      skus: [{ sku_id: 1341, price: '39.90', member_price: '35.00', stock: 80, weight: '0.40', sale_num: 150 }],
    }),
    writeGoods(now, {
      goods_id: 135,
      goods_name: '原味腰果 200g',
      category_id: 321,
      brand_id: 5,
      skus: [{ sku_id: 1351, price: '32.00', stock: 140, weight: '0.22', sale_num: 98 }],
    }),
    writeGoods(now, {
      goods_id: 136,
      goods_name: '盐焗开心果 200g',
      category_id: 321,
      brand_id: 5,
      market_price_show: 1,
      skus: [{ sku_id: 1361, price: '42.00', market_price: '52.00', stock: 110, weight: '0.22', sale_num: 87 }],
    }),
    writeGoods(now, {
      goods_id: 137,
      goods_name: '琥珀核桃仁 180g',
      category_id: 321,
      brand_id: 5,
      skus: [{ sku_id: 1371, price: '45.00', member_price: '40.00', stock: 75, weight: '0.20', sale_num: 54 }],
    }),
    writeGoods(now, {
      goods_id: 138,
      goods_name: '茶点礼盒',
      category_id: 311,
      brand_id: 5,
      label_name: '送礼',
      unit: '盒',
      limit: { limit_type: 2, max_buy: 3 },
      variantGroups: [{ name: '规格', values: ['6枚装', '12枚装'] }],
      skus: [
        { sku_id: 1381, values: ['6枚装'], price: '68.00', stock: 50, weight: '0.60', sale_num: 45 },
        { sku_id: 1382, values: ['12枚装'], price: '118.00', stock: 30, weight: '1.10', sale_num: 19 },
      ],
    }),
  ];
}
