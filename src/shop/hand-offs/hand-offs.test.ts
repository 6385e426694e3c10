/*
 * Plants raw text in `localStorage` under a hand-off's own key and reads it back through that
 * hand-off, so each reader meets values its writer would not have left. Write, remove and the
 * checked write then go through the hand-offs themselves. The cases share one storage, emptied
 * after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advertCount } from './advert-count';
import { addressBack, HAND_OFFS, refundGoods, searchHistory, storedPosters } from './index';
import { ORDER_CREATION } from '../goods/order-creation';
import { pickedStore } from '../stores/store-choice';

afterEach(() => localStorage.clear());

/** What storage may hold under a key that some other release, a hand edit or a full disk left. */
const MALFORMED: Array<[string, string]> = [
  ['a text that is no JSON', '{"sku_id":'],
  ['a bare word', 'yes'],
  ['a number', '42'],
  ['a list', '[1,"a",null]'],
  ['a record of other fields', '{"a":{"b":1}}'],
  ['null', 'null'],
];

describe('the storage hand-offs', () => {
  it('each have a key of their own', () => {
    // Two hand-offs under one key would overwrite each other's value; the set drops duplicates, so
    // its size falls short of the list's.
    const keys = Object.values(HAND_OFFS).map((handOff) => handOff.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(MALFORMED)('read %s without an error, every one of them', (_case, text) => {
    for (const handOff of Object.values(HAND_OFFS)) {
      localStorage.setItem(handOff.key, text);
      // The key goes along as the message, since one case loops over the whole registry and a
      // failure would not name its hand-off otherwise.
      expect(() => handOff.read(), handOff.key).not.toThrow();
    }
  });

  // Storage parses the text it holds, so a value that is itself a text is wrapped in
  // `JSON.stringify` once more. In the posters, `%2520` becomes `%20` after one decoding; a second
  // would make it a space.
  it.each<[string, { key: string; read(): unknown }, string, unknown]>([
    ['the address flag: only the flag it wrote', addressBack, '"true"', false],
    ['a creation record: a record, never a list', ORDER_CREATION.buy_now, '[{"sku_id":1}]', null],
    ['the search history: its words, nothing else', searchHistory, '["茶",3,null,"杯"]', ['茶', '杯']],
    ['the refund goods: rows naming their goods, from a JSON text', refundGoods, JSON.stringify('[{"order_goods_id":5},{"sku_name":"x"},7]'), [{ order_goods_id: 5 }]],
    ['the refund goods: nothing from a broken text', refundGoods, JSON.stringify('[{"order_goods_id":'), []],
    ['the posters: decoded once', storedPosters, JSON.stringify('a.png%2Cb%2520.png'), 'a.png,b%20.png'],
    ['the posters: a broken escape as it is', storedPosters, JSON.stringify('a.png%E0%A4%A'), 'a.png%E0%A4%A'],
    ['a store picked by hand: one that names its store', pickedStore, '{"store_name":"x"}', null],
    ['an advert remembered: a number or its text', advertCount(3, 'DIY'), '{"count":1}', ''],
  ])('read %s', (_case, handOff, text, expected) => {
    localStorage.setItem(handOff.key, text);
    expect(handOff.read()).toEqual(expected);
  });

  it('write a value and read it back, and read nothing once removed', () => {
    refundGoods.write([{ order_goods_id: 5, refund_status: 0 }, { order_goods_id: 6 }]);
    // The rows are kept as one JSON text, not as a list.
    expect(platform.getStorageSync(refundGoods.key)).toBe('[{"order_goods_id":5,"refund_status":0},{"order_goods_id":6}]');
    expect(refundGoods.read()).toEqual([{ order_goods_id: 5, refund_status: 0 }, { order_goods_id: 6 }]);
    refundGoods.remove();
    expect(refundGoods.read()).toEqual([]);
  });

  it('tell a checked write whether storage took the value', () => {
    const outcome = { stored: vi.fn(), refused: vi.fn() };
    ORDER_CREATION.buy_now.write({ sku_id: 1, num: 1 }, outcome);
    // From here `setItem` throws, so only the first write reached storage.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    ORDER_CREATION.buy_now.write({ sku_id: 2, num: 1 }, outcome);
    // Nothing is awaited: both outcomes must be reported before the write returns.
    expect([outcome.stored.mock.calls.length, outcome.refused.mock.calls.length]).toEqual([1, 1]);
    expect(ORDER_CREATION.buy_now.read()).toEqual({ sku_id: 1, num: 1 });
  });
});
