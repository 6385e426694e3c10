/**
 * The demo shop's flash sales: the time slots of the day (seconds since midnight) and the goods
 * of each, with a flash-sale price as a share of the goods' price, a stock of their own and the
 * most one purchase may take (two pieces where the row names none).
 */

const HOUR = 3600;

export interface DemoSeckillSlot {
  id: number;
  name: string;
  /** "today" for the slots of the day; another type never counts as ended. */
  type: string;
  seckill_start_time: number;
  seckill_end_time: number;
}

export interface DemoSeckillGoods {
  /** The flash-sale goods id, opened as `seckill_id`. */
  id: number;
  seckill_time_id: number;
  goods_id: number;
  /** The flash-sale price as a share of the goods' price, in percent. */
  price_share: number;
  /** What is left of the flash-sale stock. */
  goods_stock: number;
  sale_num: number;
  /** The most pieces one purchase may take; none (or 0) for no limit but the stock. */
  buy_limit?: number;
}

/** Today's slots cover the whole day, so one of them is always running; a slot of tomorrow follows. */
export function sampleSeckillSlots(): DemoSeckillSlot[] {
  return [
    { id: 1, name: '00:00场', type: 'today', seckill_start_time: 0, seckill_end_time: 8 * HOUR },
    { id: 2, name: '08:00场', type: 'today', seckill_start_time: 8 * HOUR, seckill_end_time: 12 * HOUR },
    { id: 3, name: '12:00场', type: 'today', seckill_start_time: 12 * HOUR, seckill_end_time: 18 * HOUR },
    { id: 4, name: '18:00场', type: 'today', seckill_start_time: 18 * HOUR, seckill_end_time: 24 * HOUR },
    { id: 5, name: '明日10:00场', type: 'tomorrow', seckill_start_time: 10 * HOUR, seckill_end_time: 12 * HOUR },
  ];
}

const goodsOf = (slot: number, first: number, rows: Array<[goodsId: number, share: number, stock: number, sold: number, limit?: number]>): DemoSeckillGoods[] =>
  rows.map(([goods_id, price_share, goods_stock, sale_num, buy_limit = 2], at) => ({ id: first + at, seckill_time_id: slot, goods_id, price_share, goods_stock, sale_num, buy_limit }));

export function sampleSeckillGoods(): DemoSeckillGoods[] {
  return [
    ...goodsOf(1, 1, [[101, 70, 30, 10], [102, 80, 12, 36, 0], [104, 75, 0, 20]]),
    ...goodsOf(2, 11, [[107, 70, 20, 5], [113, 60, 8, 42], [116, 80, 50, 0, 0], [117, 85, 16, 4]]),
    ...goodsOf(3, 21, [[101, 70, 30, 10], [102, 80, 25, 5, 0], [104, 75, 6, 54], [107, 70, 40, 0], [113, 60, 9, 21], [116, 80, 12, 12, 5], [117, 85, 3, 97, 5]]),
    ...goodsOf(4, 31, [[138, 70, 18, 2], [102, 80, 10, 30, 0], [104, 75, 20, 20]]),
    ...goodsOf(5, 41, [[101, 65, 50, 0], [107, 65, 30, 0]]),
  ];
}
