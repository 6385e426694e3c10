/*
 * Runs readQuery and queryNumber against the real page list, so the expected values also depend on
 * the query schemas of the two goods routes used here.
 */
import { describe, expect, it } from 'vitest';
import { queryNumber, readQuery } from './routes';

describe("reading a page's query by its route's schema", () => {
  it.each<[string, Record<string, string>, Record<string, string | number>]>([
    ['numbers as numbers', { goods_id: '5', sku_id: '-2', preview: '1.5' }, { goods_id: 5, sku_id: -2, preview: 1.5 }],
    ['a number written with spaces around it', { goods_id: ' 7 ' }, { goods_id: 7 }],
    ['no number from an empty text, a word or an infinity', { goods_id: '', sku_id: 'abc', preview: 'Infinity' }, {}],
    ['texts as they came, an empty one too', { scene: '', source_member: '12' }, { scene: '', source_member: 12 }],
    ['nothing of a key outside the schema', { goods_id: '5', keyword: 'tea', constructor: '1' }, { goods_id: 5 }],
  ])('reads %s', (_case, raw, expected) => {
    // toEqual treats a key holding undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(readQuery('/pages/goods/detail', raw)).toEqual(expected);
  });

  it('reads nothing for a route that takes no query', () => {
    expect(readQuery('/pages/goods/cart', { goods_id: '5' })).toEqual({});
  });

  it('reads a record value as a number where it is one, whether the server sent a number or a text', () => {
    // The empty text needs its own check in queryNumber, because Number('') is 0 and would
    // otherwise pass as a finite number.
    expect([5, '5', ' 6', '', 'x', null, undefined, Number.NaN].map(queryNumber)).toEqual([5, 5, 6, undefined, undefined, undefined, undefined, undefined]);
  });
});
