/*
 * Checks the gift card rules as plain functions over small literal records. The cases follow a
 * card's course: its id is read from a page's query, its goods rows from the detail's data, and
 * then the stepper bound and the chosen goods from the counts on those rows.
 */
import { describe, expect, it } from 'vitest';
import { cardGoodsRows, cardIdOf, cardOfData, chosenGoods, stepperMax } from './card';

const row = (sku_id: number, total_num: number) => ({ sku_id, total_num });

describe('the card a page opens', () => {
  // The third case puts the card in the second scene part with a further field behind it: 42 is
  // still read, and it beats the query's 7.
  it.each<[string, { member_card_id?: number; scene?: string }, number]>([
    ['the query', { member_card_id: 7 }, 7],
    ['an encoded scene', { scene: encodeURIComponent('member_card_id-42') }, 42],
    ['a scene over the query', { member_card_id: 7, scene: 'source_member-9&member_card_id-42-x' }, 42],
    ['a scene without the card', { member_card_id: 7, scene: 'source_member-9' }, 7],
    ['nothing', {}, 0],
  ])('is read from %s', (_, query, cardId) => {
    expect(cardIdOf(query)).toBe(cardId);
  });
});

describe('the goods of a card', () => {
  it('are read from a list or a record keyed by position, in order, and none from anything else', () => {
    expect(cardGoodsRows({ card_goods_list: [row(1, 0), row(2, 0)] }).map((goods) => goods.sku_id)).toEqual([1, 2]);
    expect(cardGoodsRows({ card_goods_list: { 0: row(3, 0), 1: row(4, 0) } }).map((goods) => goods.sku_id)).toEqual([3, 4]);
    // The right type is named so that `cardOfData` gives a record, which leaves the text in place
    // of a list as the thing tested.
    expect(cardGoodsRows(cardOfData({ card_right_type: 'goods', card_goods_list: 'broken' }))).toEqual([]);
    expect(cardOfData({ member_card_id: 1 })).toBeNull();
  });

  // 2 + 1 reaches 3 and gives 0; 1 + 1 leaves one to choose, yet the bound stays 3, not 1.
  it.each<[string, number[], number]>([
    ['three goods at 2 and 1 reach the count', [2, 1, 0], 0],
    ['three goods at 1 and 1 stay under it', [1, 1, 0], 3],
    ['nothing chosen', [0, 0, 0], 3],
  ])('bound the steppers: %s', (_, nums, max) => {
    const rows = nums.map((num, at) => row(at + 1, num));
    expect(stepperMax({ card_right_goods_count: 3 }, rows)).toBe(max);
  });

  it('hand over the rows set above 0, in their order', () => {
    // `toEqual` tells '1' from 1, so a count sent as text must come out as a number.
    expect(chosenGoods([row(1, 0), row(2, 2), { sku_id: 3, total_num: '1' }])).toEqual([
      { sku_id: 2, num: 2 },
      { sku_id: 3, num: 1 },
    ]);
  });
});
