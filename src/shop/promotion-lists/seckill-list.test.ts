/*
 * Checks the flash-sale list's pure functions against fixed times of day, so no clock is mocked.
 * Slots are built in hours and compared in seconds since midnight. One table checks state and
 * seconds left together, the next the slot opened on, and the last the button text with its
 * buyable flag.
 */
import { describe, expect, it } from 'vitest';
import type { SeckillSlot } from '../diy/seckill';
import { openingSlot, seckillButtonText, seckillBuyable, slotSecondsLeft, slotStartText, slotState, type SeckillSlotState } from './seckill-list';

const HOUR = 3600;
const slot = (id: number, start: number, end: number, type = 'today'): SeckillSlot => ({ id, type, seckill_start_time: start * HOUR, seckill_end_time: end * HOUR });
/**
 * Each slot ends at the second the next starts, so 12:00 belongs to the third slot alone.
 */
const TODAY = [slot(1, 0, 8), slot(2, 8, 12), slot(3, 12, 18)];

describe("a flash-sale slot's state", () => {
  // The last column is null only for an ended slot. For tomorrow's 10:00 slot seen at 11:00, a day
  // is added: 10 + 24 - 11 = 23 hours.
  it.each<[string, SeckillSlot, number, SeckillSlotState, number | null]>([
    ['runs from its start second', slot(2, 8, 12), 8 * HOUR, 'running', 4 * HOUR],
    ['has ended at its end second', slot(2, 8, 12), 12 * HOUR, 'ended', null],
    ['is to come before its start', slot(3, 12, 18), 11 * HOUR, 'upcoming', HOUR],
    ['of another day is to come, a day later, even inside its hours', slot(5, 10, 12, 'tomorrow'), 11 * HOUR, 'upcoming', 23 * HOUR],
    ['sent as texts reads as numbers', { id: '4', type: 'today', seckill_start_time: '43200', seckill_end_time: '64800' }, 13 * HOUR, 'running', 5 * HOUR],
  ])('%s', (_case, given, time, state, left) => {
    expect(slotState(given, time)).toBe(state);
    expect(slotSecondsLeft(given, time)).toBe(left);
  });
});

describe('the slot the flash-sale list opens on', () => {
  it.each<[string, SeckillSlot[], number, number | undefined]>([
    ['the running one', TODAY, 9 * HOUR, 2],
    ['the next one between slots', [slot(1, 0, 8), slot(3, 12, 18)], 10 * HOUR, 3],
    ['the last one once all have ended', TODAY, 20 * HOUR, 3],
    ['none without slots', [], 9 * HOUR, undefined],
  ])('is %s', (_case, slots, time, id) => {
    // The optional chaining lets the case without slots compare undefined with undefined.
    expect(openingSlot(slots, time)?.id).toBe(id);
  });
});

describe('the texts of the flash-sale list', () => {
  it('name a slot by its start', () => {
    // 18 * 3600 + 30 * 60 = 66600 seconds gives 18 hours and 1800 left over, hence "18:30"; the
    // end is not read.
    expect([slotStartText(slot(1, 0, 8)), slotStartText({ id: 2, seckill_start_time: 18 * HOUR + 30 * 60, seckill_end_time: 0 })]).toEqual(['00:00', '18:30']);
  });

  it.each<[SeckillSlotState, number | string, string]>([
    ['running', 3, '马上抢'],
    ['running', '0', '已抢光'],
    ['upcoming', 3, '即将开始'],
    ['ended', 3, '已结束'],
  ])("say of a goods' button in a slot %s with %s left: %s", (state, stock, text) => {
    expect(seckillButtonText(state, { goods_stock: stock })).toBe(text);
    // Ties the two functions together: a goods is buyable exactly when its button says so.
    expect(seckillBuyable(state, { goods_stock: stock })).toBe(text === '马上抢');
  });
});
