/** Virtual goods: a course and gift cards, nothing to deliver. */
import type { DemoGoods } from '../records';
import { writeGoods } from './write';

/**
 * Class 2 makes these goods unshipped, so no SKU states a weight. Other modules rely on the ids:
 * the merchant's form is keyed by goods 140, and the goods class test buys SKU 1401. Each gift
 * card SKU picks one of the values in `variantGroups`.
 */
export function courseGoods(now: number): DemoGoods[] {
  return [
    writeGoods(now, {
      goods_id: 140,
      goods_name: '茶艺入门课 8节',
      category_id: 411,
      brand_id: 5,
      goods_class: 2,
      unit: '份',
      introduction: '线上观看，购买后长期有效',
      skus: [{ sku_id: 1401, price: '199.00', stock: 999, sale_num: 168 }],
    }),
    writeGoods(now, {
      goods_id: 141,
      goods_name: '电子礼品卡',
      category_id: 421,
      brand_id: 5,
      goods_class: 2,
      unit: '张',
      variantGroups: [{ name: '面额', values: ['100元', '200元'] }],
      skus: [
        { sku_id: 1411, values: ['100元'], price: '100.00', stock: 500, sale_num: 73 },
        { sku_id: 1412, values: ['200元'], price: '200.00', stock: 500, sale_num: 41 },
      ],
    }),
  ];
}
