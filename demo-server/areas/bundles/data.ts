/** The fixed-price bales of the demo shop, and what bundles have left of goods kept back for them. */

const DAY = 86400;

/** A fixed-price bale: `num` items of its SKUs for `price`. */
export interface DemoBale {
  bale_id: number;
  name: string;
  price: string;
  num: number;
  start_time: number;
  end_time: number;
  /** The goods listed, each with the SKUs of it that take part. */
  goods: { goods_id: number; sku_ids: number[] }[];
}

/** Of a SKU, only `stock` is left for the sets of a bundle. */
export interface DemoBundleAllotment {
  bl_id: number;
  sku_id: number;
  stock: number;
}

export function sampleBales(now: number): DemoBale[] {
  return [
    {
      bale_id: 1,
      name: '茶器任选 2件99元',
      price: '99.00',
      num: 2,
      start_time: now - DAY,
      end_time: now + 7 * DAY,
      goods: [
        // Its white cup takes no part: only the celadon one is in the bale.
        { goods_id: 102, sku_ids: [1022] },
        { goods_id: 116, sku_ids: [1161, 1162] },
        { goods_id: 115, sku_ids: [1151] },
        { goods_id: 118, sku_ids: [1181] },
        // Sold out.
        { goods_id: 110, sku_ids: [1101] },
      ],
    },
    {
      bale_id: 2,
      name: '新茶任选 3件199元',
      price: '199.00',
      num: 3,
      start_time: now + 2 * DAY,
      end_time: now + 9 * DAY,
      goods: [
        { goods_id: 108, sku_ids: [1081] },
        { goods_id: 109, sku_ids: [1091] },
        { goods_id: 112, sku_ids: [1121] },
      ],
    },
  ];
}

/** The 紫砂壶 of the tea-table set has two left for bundles: three sets are more than it has. */
export const SAMPLE_ALLOTMENTS: readonly DemoBundleAllotment[] = [{ bl_id: 2, sku_id: 1051, stock: 2 }];

