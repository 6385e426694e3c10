/*
 * Checks how the goods detail body turns loosely shaped server fields into what it shows: a
 * reviewer's masked name, and lists of pictures, delivery keys and delivery types.
 */
import { describe, expect, it } from 'vitest';
import { deliveryEntries, reviewerName, reviewPictures, supportedDeliveryKeys } from './detail-body';

describe('the goods detail body records', () => {
  // The last name has four characters but six UTF-16 units; spreading it into code points keeps
  // each emoji whole, where indexing the string would cut one in half.
  it.each<[string, string, number, string]>([
    ['a named reviewer in full', '茶友小林', 0, '茶友小林'],
    ['an anonymous long name around "***"', '茶友小林', 1, '茶***林'],
    ['an anonymous three-character name', '云间客', 1, '云***客'],
    ['an anonymous two-character name, never in full', '小雨', 1, '小*'],
    ['an anonymous single character', '雨', 1, '*'],
    ['an anonymous empty name', '', 1, '*'],
    ['characters outside the basic plane counted as one', '🍵茶友🍵', 1, '🍵***🍵'],
  ])('writes %s', (_, member_name, is_anonymous, shown) => {
    expect(reviewerName({ member_name, is_anonymous })).toBe(shown);
  });

  it('reads review pictures and supported delivery keys from text or a list, and delivery types in the shop\'s order', () => {
    expect([reviewPictures({ images: 'a.png,,b.png' }), reviewPictures({ images: ['a.png', ''] }), reviewPictures({})]).toEqual([['a.png', 'b.png'], ['a.png'], []]);
    // The space after the comma matters: untrimmed, ' store' would match no delivery key.
    expect([supportedDeliveryKeys('express, store'), supportedDeliveryKeys(['local']), supportedDeliveryKeys(undefined)]).toEqual([['express', 'store'], ['local'], []]);
    // The record names `local` first on purpose: the order comes from `DELIVERY_KEYS`, not from
    // the record.
    expect(deliveryEntries({ local: { name: '同城配送' }, express: { name: '快递发货' } }).map((entry) => entry.key)).toEqual(['express', 'local']);
    expect(deliveryEntries(null)).toEqual([]);
  });
});
