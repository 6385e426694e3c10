/*
 * Feeds small literal inputs to the points exchange's pure helpers and compares the cents or
 * booleans they give back. No case leaves state behind: where a preview is needed, `preview`
 * builds a fresh one, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { exchangeMoney, isGoodsExchange, namesPickupStore, shortOfStart, type PointPreview } from './index';

/**
 * The spread comes last, so a case's fields override the defaults.
 */
const preview = (fields: Partial<PointPreview>): PointPreview => ({ order_key: 'px1', goods_list: [], ...fields });

describe('the points exchange’s figures', () => {
  it('counts money of a piece only where the exchange takes beans and money', () => {
    expect(exchangeMoney({ pay_type: 1, price: '12.50' })).toBe(1250);
    // Both fields may come as text or number: `'1'` passes through `Number`, and 0.3 becomes 30
    // whole cents.
    expect(exchangeMoney({ pay_type: '1', price: 0.3 })).toBe(30);
    expect(exchangeMoney({ pay_type: 0, price: '12.50' })).toBe(0);
    expect(exchangeMoney(undefined)).toBe(0);
  });

  // In the second row the price names no start amount, so `??` falls back to the preview's: 3000 -
  // 1250 = 1750. In the last, 3000 - 4500 is negative and is held at 0.
  it.each<[string, Partial<PointPreview>, string | number | undefined, number]>([
    ['30.00 against 12.5 lacks 17.50', { price: 12.5 }, '30.00', 1750],
    ['the preview’s start amount stands while the price names none', { price: '12.50', delivery: { start_money: 30 } }, undefined, 1750],
    ['a start amount reached lacks nothing', { price: '30.00' }, '30.00', 0],
    ['goods above it lack nothing', { price: '45.00' }, '30.00', 0],
  ])('%s', (_case, fields, start, cents) => {
    expect(shortOfStart(preview(fields), start === undefined ? {} : { delivery: { start_money: start } })).toBe(cents);
  });

  it('knows goods from coupons and red packets, whatever the type is sent as', () => {
    expect(isGoodsExchange(preview({ exchange_info: { type: '1' } }))).toBe(true);
    expect(isGoodsExchange(preview({ exchange_info: { type: 2 } }))).toBe(false);
    // Without `exchange_info` the type converts to NaN, which equals nothing, so the answer is
    // false.
    expect(isGoodsExchange(preview({}))).toBe(false);
    expect(isGoodsExchange(null)).toBe(false);
  });
});

describe('a price naming its store', () => {
  // Broken JSON must answer false rather than throw, and a list is refused although it parses.
  it.each<[string, unknown, boolean]>([
    ['a JSON record', '{"store_id":1,"store_name":"西湖店"}', true],
    ['a record already read', { store_id: 1 }, true],
    ['an empty text', '', false],
    ['a broken text', '{"store_id":', false],
    ['a list', '[1]', false],
    ['nothing', undefined, false],
  ])('%s', (_case, info, named) => {
    expect(namesPickupStore(info)).toBe(named);
  });
});
