import { defineArea } from '../../area-kit';
import { integer } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, goodsListRow } from '../catalogue/rows';
import { sampleSeckillGoods, sampleSeckillSlots, type DemoSeckillGoods, type DemoSeckillSlot } from './data';

export interface SeckillSlice {
  seckillSlots: DemoSeckillSlot[];
  seckillGoods: DemoSeckillGoods[];
}

/** A goods of a slot as the flash-sale block shows it: name, picture and price from the catalogue. */
function seckillGoodsRow(state: SeckillSlice & CatalogueSlice, entry: DemoSeckillGoods, time: number) {
  const goods = findGoods(state.catalogue, entry.goods_id);
  if (!goods) return [];
  const row = goodsListRow(state.catalogue, goods, time);
  return [
    {
      id: entry.id,
      seckill_time_id: entry.seckill_time_id,
      goods_id: row.goods_id,
      sku_id: row.sku_id,
      goods_name: row.goods_name,
      goods_image: row.goods_image,
      price: row.price,
      seckill_price: moneyText(Math.round((centsOf(row.price) * entry.price_share) / 100)),
      goods_stock: entry.goods_stock,
      sale_num: entry.sale_num,
    },
  ];
}

/** The flash sales: the slots of the day and the goods of each slot. */
export const seckillArea = defineArea<SeckillSlice, CatalogueSlice>({
  name: 'seckill',
  state: (): SeckillSlice => ({ seckillSlots: sampleSeckillSlots(), seckillGoods: sampleSeckillGoods() }),
  routes: {
    '/seckill/api/seckill/lists': ({ state }) => ok({ list: state.seckillSlots }),
    // The goods of one slot, at most `num` of them when it is above 0.
    '/seckill/api/seckillgoods/lists': ({ state, fields }) => {
      const slotId = integer(fields, 'seckill_time_id');
      const num = integer(fields, 'num') ?? 0;
      const time = now();
      const rows = state.seckillGoods.filter((entry) => entry.seckill_time_id === slotId).flatMap((entry) => seckillGoodsRow(state, entry, time));
      return ok(num > 0 ? rows.slice(0, num) : rows);
    },
  },
});
