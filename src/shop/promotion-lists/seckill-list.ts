/**
 * The flash-sale list: the state of each slot at a time of day, the slot the list opens on, what
 * its count-down counts to and what a goods' button says. Times are seconds since midnight.
 */
import { DAY_SECONDS, chooseSlot, type SeckillGoods, type SeckillSlot } from '../diy/seckill';

export const SECKILL_SLOT_STATES = ['ended', 'running', 'upcoming'] as const;
export type SeckillSlotState = (typeof SECKILL_SLOT_STATES)[number];

export const SLOT_STATE_TEXT: Readonly<Record<SeckillSlotState, string>> = { ended: '已结束', running: '抢购中', upcoming: '即将开始' };

const isToday = (slot: SeckillSlot): boolean => slot.type === 'today';

/** A slot of today has ended, runs or is to come by the time of day; a slot of another day is to come. */
export function slotState(slot: SeckillSlot, time: number): SeckillSlotState {
  if (!isToday(slot)) return 'upcoming';
  if (Number(slot.seckill_end_time) <= time) return 'ended';
  return Number(slot.seckill_start_time) <= time ? 'running' : 'upcoming';
}

/** The slot the list opens on: the first that has not ended, else the last; none without slots. */
export function openingSlot(slots: SeckillSlot[], time: number): SeckillSlot | undefined {
  const choice = chooseSlot(slots, time);
  return choice ? slots[choice.index] : undefined;
}

/**
 * Seconds to the end of a running slot or to the start of one to come (a slot of another day
 * starts a day later); none for a slot that has ended.
 */
export function slotSecondsLeft(slot: SeckillSlot, time: number): number | null {
  switch (slotState(slot, time)) {
    case 'running':
      return Number(slot.seckill_end_time) - time;
    case 'upcoming':
      return Number(slot.seckill_start_time) + (isToday(slot) ? 0 : DAY_SECONDS) - time;
    case 'ended':
      return null;
  }
}

/** "HH:MM" of the slot's start. */
export function slotStartText(slot: SeckillSlot): string {
  const start = Number(slot.seckill_start_time) || 0;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(start / 3600) % 24)}:${two(Math.floor((start % 3600) / 60))}`;
}

/** A goods may be bought while its slot runs and stock is left. */
export function seckillBuyable(state: SeckillSlotState, goods: Pick<SeckillGoods, 'goods_stock'>): boolean {
  return state === 'running' && Number(goods.goods_stock) > 0;
}

/** What a goods' button says in its slot's state: a running slot's goods without stock are sold out. */
export function seckillButtonText(state: SeckillSlotState, goods: Pick<SeckillGoods, 'goods_stock'>): string {
  if (state === 'running') return seckillBuyable(state, goods) ? '马上抢' : '已抢光';
  return SLOT_STATE_TEXT[state];
}
