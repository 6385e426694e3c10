/*
 * Reads the flash-sale slots and their goods through `post` on fresh sample data. The goods route
 * answers in two shapes: a plain array, cut by `num`, or a page record with counts once `page` is
 * sent. The expected ids and prices follow from the sample rows of slot 3, whose ids run from 21
 * to 27.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post } from '../../test-kit';
import type { DemoSeckillSlot } from './data';

interface SeckillRow {
  id: number;
  goods_id: number;
  goods_name: string;
  price: string;
  seckill_price: string;
  goods_stock: number;
  sale_num: number;
}

describe("the demo shop's flash sales", () => {
  it('cover the whole day with slots of today, followed by one of tomorrow', () => {
    const { list } = dataOf<{ list: DemoSeckillSlot[] }>(post(freshState(), '/seckill/api/seckill/lists'));
    const today = list.filter((slot) => slot.type === 'today');
    expect(today[0].seckill_start_time).toBe(0);
    expect(today.at(-1)?.seckill_end_time).toBe(86400);
    // Each slot must start at the second the one before it ends. A slot includes its start but not
    // its end, so 28800 (08:00) belongs to the second slot alone.
    expect(today.every((slot, at) => at === 0 || slot.seckill_start_time === today[at - 1].seckill_end_time)).toBe(true);
    expect(list.at(-1)?.type).not.toBe('today');
  });

  it("list a slot's goods from the catalogue, priced for the sale, at most `num` of them", () => {
    const state = freshState();
    // A `num` of 0 means no limit, so all seven goods come back.
    const rows = dataOf<SeckillRow[]>(post(state, '/seckill/api/seckillgoods/lists', { seckill_time_id: '3', num: '0' }));
    expect(rows).toHaveLength(7);
    // 5800 cents at a share of 70 percent is 4060 cents, shown as 40.60.
    expect(rows[0]).toMatchObject({ id: 21, goods_id: 101, goods_name: '手工红茶', price: '58.00', seckill_price: '40.60', goods_stock: 30, sale_num: 10 });
    expect(dataOf<SeckillRow[]>(post(state, '/seckill/api/seckillgoods/lists', { seckill_time_id: '3', num: '2' })).map((row) => row.id)).toEqual([21, 22]);
    expect(dataOf<SeckillRow[]>(post(state, '/seckill/api/seckillgoods/lists', { seckill_time_id: '99' }))).toEqual([]);
  });

  it("page a slot's goods for the list when it asks by page", () => {
    const state = freshState();
    const page = (fields: Record<string, string>) => dataOf<{ list: SeckillRow[]; count: number; page_count: number }>(post(state, '/seckill/api/seckillgoods/lists', { seckill_time_id: '3', ...fields }));
    expect(page({ page: '1', page_size: '5' })).toMatchObject({ count: 7, page_count: 2 });
    // Five rows fill page 1 with ids 21 to 25, leaving two for page 2.
    expect(page({ page: '2', page_size: '5' }).list.map((row) => row.id)).toEqual([26, 27]);
    expect(page({ page: '3', page_size: '5' }).list).toEqual([]);
  });
});
