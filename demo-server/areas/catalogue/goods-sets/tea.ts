/** Tea: goods with variants, a discount with member prices, per-member and per-order limits, sold out, off the shelf. */
import type { DemoGoods } from '../records';
import { writeGoods } from './write';

/**
 * Builds the tea entries afresh on each call, so a change to one returned array never reaches the
 * next. The entries pass through `writeGoods`, which fills the omitted fields and derives the
 * variant, attribute and picture ids from `goods_id`. `now`, in Unix seconds, matters only to an
 * entry with `discount_days`: goods 101 gets a discount from `now - 86400` to `now + 259200`. An
 * entry that breaks a rule, such as a SKU naming a value its groups lack, throws and no array
 * comes back. The rows and pages later look goods up by `goods_id` and SKUs by `sku_id`, so both
 * must stay unique.
 */
export function teaGoods(now: number): DemoGoods[] {
  // The order inside an entry carries meaning: the first SKU stands for the goods in lists, and a
  // SKU's `values` follow the order of `variantGroups`. In goods 107 the values get the ids 10711,
  // 10712, 10721 and 10722, so SKU 1073 holds [10712, 10721]; swapping its two names would throw.
  // Its list row adds up the stock, 30 + 0 + 80 + 45 = 155, so one empty SKU doesn't make the
  // goods sold out, as the single SKU of 110 does. In 101 the repeated attribute name shares
  // `attr_id` 5, with value ids 10105 and 10106.
  return [
    writeGoods(now, {
      goods_id: 101,
      goods_name: '手工红茶',
      category_id: 111,
      brand_id: 1,
      label_name: '热销',
      introduction: '桐木关手工制作，松烟香浓',
      market_price_show: 1,
      discount_days: 3,
      variantGroups: [{ name: '规格', values: ['250g', '500g'] }],
      extra_pictures: ['popup-tea-gift-box'],
      attrs: [
        ['产地', '福建武夷山'],
        ['保质期', '24个月'],
        ['工艺', '手工揉捻'],
        ['储存', '密封避光'],
        ['包装', '罐装'],
        ['包装', '礼盒'],
      ],
      skus: [
        { sku_id: 1001, values: ['250g'], price: '58.00', discount_price: '48.00', member_price: '45.00', market_price: '68.00', stock: 120, weight: '0.30', sale_num: 356 },
        { sku_id: 1002, values: ['500g'], price: '108.00', discount_price: '88.00', member_price: '85.00', market_price: '128.00', stock: 60, weight: '0.55', sale_num: 142 },
      ],
    }),
    // The member price equals the shown price: the list shows it with the member badge.
    writeGoods(now, {
      goods_id: 104,
      goods_name: '白毫银针 100g',
      category_id: 131,
      brand_id: 4,
      skus: [{ sku_id: 1041, price: '168.00', member_price: '168.00', stock: 40, weight: '0.15', sale_num: 88 }],
    }),
    writeGoods(now, {
      goods_id: 107,
      goods_name: '西湖龙井',
      category_id: 121,
      brand_id: 2,
      introduction: '明前头采，豆香清高',
      variantGroups: [
        { name: '等级', values: ['特级', '一级'] },
        { name: '规格', values: ['100g', '250g'] },
      ],
      attrs: [
        ['产地', '浙江杭州'],
        ['采摘', '明前'],
      ],
      skus: [
        { sku_id: 1071, values: ['特级', '100g'], price: '198.00', stock: 30, weight: '0.15', sale_num: 64 },
        { sku_id: 1072, values: ['特级', '250g'], price: '468.00', stock: 0, weight: '0.30', sale_num: 21 },
        { sku_id: 1073, values: ['一级', '100g'], price: '128.00', stock: 80, weight: '0.15', sale_num: 203 },
        { sku_id: 1074, values: ['一级', '250g'], price: '298.00', stock: 45, weight: '0.30', sale_num: 77 },
      ],
    }),
    writeGoods(now, {
      goods_id: 108,
      goods_name: '洞庭碧螺春 100g',
      category_id: 122,
      brand_id: 2,
      label_name: '限购',
      limit: { limit_type: 2, max_buy: 2 },
      skus: [{ sku_id: 1081, price: '88.00', stock: 80, weight: '0.15', sale_num: 190 }],
    }),
    writeGoods(now, {
      goods_id: 109,
      goods_name: '正山小种 特级 200g',
      category_id: 111,
      brand_id: 1,
      limit: { limit_type: 1, max_buy: 5 },
      skus: [{ sku_id: 1091, price: '76.00', stock: 150, weight: '0.25', sale_num: 412 }],
    }),
    writeGoods(now, {
      goods_id: 110,
      goods_name: '滇红金芽 150g',
      category_id: 112,
      brand_id: 1,
      skus: [{ sku_id: 1101, price: '95.00', stock: 0, weight: '0.20', sale_num: 530 }],
    }),
    writeGoods(now, {
      goods_id: 111,
      goods_name: '福鼎白牡丹 200g',
      category_id: 132,
      brand_id: 4,
      goods_state: 0,
      skus: [{ sku_id: 1111, price: '118.00', stock: 25, weight: '0.25' }],
    }),
    writeGoods(now, {
      goods_id: 112,
      goods_name: '安吉白茶 125g',
      category_id: 123,
      brand_id: 2,
      skus: [{ sku_id: 1121, price: '138.00', member_price: '128.00', stock: 70, weight: '0.18', sale_num: 96 }],
    }),
    writeGoods(now, {
      goods_id: 113,
      goods_name: '寿眉茶饼 357g',
      category_id: 132,
      brand_id: 4,
      is_free_shipping: 1,
      skus: [{ sku_id: 1131, price: '99.00', stock: 55, weight: '0.40', sale_num: 48 }],
    }),
    writeGoods(now, {
      goods_id: 114,
      goods_name: '金骏眉 100g',
      category_id: 111,
      brand_id: 1,
      label_name: '新品',
      market_price_show: 1,
      skus: [{ sku_id: 1141, price: '238.00', market_price: '298.00', stock: 35, weight: '0.15', sale_num: 12 }],
    }),
  ];
}
