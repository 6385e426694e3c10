import { defineArea } from '../../area-kit';
import { integer, pageOf, paging } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, goodsListRow } from '../catalogue/rows';
import { sampleSeckillGoods, sampleSeckillSlots, type DemoSeckillGoods, type DemoSeckillSlot } from './data';

export interface SeckillSlice {
  seckillSlots: DemoSeckillSlot[];
  seckillGoods: DemoSeckillGoods[];
}

/** A price in cents at the flash sale's share of it. */
export const seckillCents = (entry: DemoSeckillGoods, cents: number): number => Math.round((cents * entry.price_share) / 100);

/** Seconds since the shop's midnight of a moment in Unix seconds. */
function timeOfDay(time: number): number {
  const moment = new Date(time * 1000);
  return moment.getHours() * 3600 + moment.getMinutes() * 60 + moment.getSeconds();
}

/** A flash-sale goods that may be bought now: its slot is of today and runs at this time of day. */
export function runningSeckill(state: SeckillSlice, seckillId: number | null, time: number): DemoSeckillGoods | undefined {
  const entry = state.seckillGoods.find((goods) => goods.id === seckillId);
  const slot = state.seckillSlots.find((each) => each.id === entry?.seckill_time_id);
  if (!entry || !slot || slot.type !== 'today') return undefined;
  const at = timeOfDay(time);
  return slot.seckill_start_time <= at && at < slot.seckill_end_time ? entry : undefined;
}

/** A goods of a slot as the flash-sale block and list show it: name, picture and price from the catalogue. */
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
      seckill_price: moneyText(seckillCents(entry, centsOf(row.price))),
      goods_stock: entry.goods_stock,
      sale_num: entry.sale_num,
    },
  ];
}

export type DemoSeckillGoodsRow = ReturnType<typeof seckillGoodsRow>[number];

/** The flash sales: the slots of the day and the goods of each slot. */
export const seckillArea = defineArea<SeckillSlice, CatalogueSlice>({
  name: 'seckill',
  state: (): SeckillSlice => ({ seckillSlots: sampleSeckillSlots(), seckillGoods: sampleSeckillGoods() }),
  routes: {
    '/seckill/api/seckill/lists': ({ state }) => ok({ list: state.seckillSlots }),
    // The goods of one slot: a page of them for the list (`page`, `page_size`), else at most
    // `num` of them, when it is above 0, for the block.
    '/seckill/api/seckillgoods/lists': ({ state, fields }) => {
      const slotId = integer(fields, 'seckill_time_id');
      const time = now();
      const rows = state.seckillGoods.filter((entry) => entry.seckill_time_id === slotId).flatMap((entry) => seckillGoodsRow(state, entry, time));
      if (integer(fields, 'page') !== null) return ok(pageOf(rows, paging(fields)));
      const num = integer(fields, 'num') ?? 0;
      return ok(num > 0 ? rows.slice(0, num) : rows);
    },
  },
});
