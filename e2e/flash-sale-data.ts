import type { Page } from '@playwright/test';
import type { DemoSeckillSlot } from '../demo-server/areas/seckill/data.ts';
import type { DemoSeckillGoodsRow } from '../demo-server/areas/seckill/index.ts';
import { demoPort } from '../settings.ts';

/** The data of a reply of the demo shop, asked as the app asks it, to know what a page should show. */
async function demoData<Data>(page: Page, path: string, form: Record<string, string> = {}): Promise<Data> {
  const reply = await page.request.post(`http://localhost:${demoPort}${path}`, { form });
  return ((await reply.json()) as { data: Data }).data;
}

/** The flash-sale goods of a slot, in the order its list draws them. */
export function slotGoods(page: Page, slot: Pick<DemoSeckillSlot, 'id'>): Promise<DemoSeckillGoodsRow[]> {
  return demoData<DemoSeckillGoodsRow[]>(page, '/seckill/api/seckillgoods/lists', { seckill_time_id: String(slot.id) });
}

/** The running slot of today on this machine's clock, which the demo shop shares, and its first goods in stock. */
export async function runningFlashSale(page: Page): Promise<{ slot: DemoSeckillSlot; goods: DemoSeckillGoodsRow }> {
  const now = new Date();
  const time = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const { list } = await demoData<{ list: DemoSeckillSlot[] }>(page, '/seckill/api/seckill/lists');
  const slot = list.find((entry) => entry.type === 'today' && entry.seckill_start_time <= time && time < entry.seckill_end_time);
  if (!slot) throw new Error('the demo shop runs no flash sale now');
  const goods = (await slotGoods(page, slot)).find((row) => row.goods_stock > 0);
  if (!goods) throw new Error(`the slot ${slot.id} has no goods in stock`);
  return { slot, goods };
}
