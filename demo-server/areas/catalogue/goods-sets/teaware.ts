/** Tea ware: variant values with pictures, discounts of several lengths, free shipping. */
import type { DemoGoods } from '../records';
import { writeGoods } from './write';

/**
 * Builds the tea ware entries, each completed by `writeGoods` from its short form into a full
 * record. The single `now` dates all the discounts, so they share a start one day earlier and
 * differ only in their end: `now + 172800` for goods 105, `now + 864000` for 106. Once an end is
 * reached, `skuRecord` sends the ordinary price again, 320.00 instead of 299.00 for 105, without a
 * change to the stored goods.
 */
export function teawareGoods(now: number): DemoGoods[] {
  // A `discount_price` without `discount_days` on its goods throws, so the two must be added or
  // removed together. In goods 102, `pictures` gives the values 10211 and 10212 an image path
  // each; SKU 1021, being first, keeps the goods' picture, while 1022 gets
  // `demo/img/sku-1022.svg`. Sales are summed over the SKUs, so both SKUs of 116 report 62 + 38 =
  // 100 sold.
  return [
    writeGoods(now, {
      goods_id: 102,
      goods_name: '青瓷茶杯',
      category_id: 211,
      brand_id: 3,
      market_price_show: 1,
      discount_days: 5,
      variantGroups: [{ name: '颜色', values: ['白', '青'], pictures: true }],
      skus: [
        { sku_id: 1021, values: ['白'], price: '39.00', discount_price: '36.50', stock: 200, weight: '0.20', sale_num: 265 },
        { sku_id: 1022, values: ['青'], price: '39.00', discount_price: '36.50', stock: 150, weight: '0.20', sale_num: 180 },
      ],
    }),
    writeGoods(now, {
      goods_id: 103,
      goods_name: '竹制茶盘',
      category_id: 231,
      brand_id: 5,
      label_name: '新品',
      market_price_show: 1,
      discount_days: 7,
      skus: [{ sku_id: 1031, price: '129.00', discount_price: '99.00', member_price: '89.00', stock: 35, weight: '1.50', sale_num: 57 }],
    }),
    writeGoods(now, {
      goods_id: 105,
      goods_name: '紫砂壶 西施',
      category_id: 221,
      brand_id: 3,
      label_name: '精选',
      market_price_show: 1,
      discount_days: 2,
      skus: [{ sku_id: 1051, price: '320.00', discount_price: '299.00', market_price: '399.00', stock: 12, weight: '0.45', sale_num: 33 }],
    }),
    writeGoods(now, {
      goods_id: 106,
      goods_name: '茶叶罐 锡制',
      category_id: 232,
      brand_id: 5,
      discount_days: 10,
      skus: [{ sku_id: 1061, price: '88.00', discount_price: '76.00', stock: 60, weight: '0.35', sale_num: 41 }],
    }),
    writeGoods(now, {
      goods_id: 115,
      goods_name: '玻璃公道杯 350ml',
      category_id: 212,
      brand_id: 5,
      skus: [{ sku_id: 1151, price: '45.00', stock: 90, weight: '0.30', sale_num: 150 }],
    }),
    writeGoods(now, {
      goods_id: 116,
      goods_name: '白瓷盖碗',
      category_id: 222,
      brand_id: 3,
      variantGroups: [{ name: '容量', values: ['120ml', '150ml'] }],
      skus: [
        { sku_id: 1161, values: ['120ml'], price: '58.00', stock: 40, weight: '0.30', sale_num: 62 },
        { sku_id: 1162, values: ['150ml'], price: '68.00', stock: 40, weight: '0.35', sale_num: 38 },
      ],
    }),
    writeGoods(now, {
      goods_id: 117,
      goods_name: '旅行茶具套装',
      category_id: 222,
      brand_id: 3,
      is_free_shipping: 1,
      skus: [{ sku_id: 1171, price: '168.00', stock: 25, weight: '1.20', sale_num: 74 }],
    }),
    writeGoods(now, {
      goods_id: 118,
      goods_name: '汝窑品茗杯',
      category_id: 211,
      brand_id: 3,
      skus: [{ sku_id: 1181, price: '69.00', stock: 66, weight: '0.15', sale_num: 91 }],
    }),
    writeGoods(now, {
      goods_id: 119,
      goods_name: '竹制茶则',
      category_id: 232,
      brand_id: 5,
      skus: [{ sku_id: 1191, price: '19.90', stock: 300, weight: '0.05', sale_num: 620 }],
    }),
  ];
}
