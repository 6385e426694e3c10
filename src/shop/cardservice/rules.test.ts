/*
 * Runs the service card rules on small records built from shared defaults, so that a row names
 * only the fields that matter to it. The first group reads what a card shows: item lines, button,
 * limit and validity texts. The second follows a pick-up quantity, which applyPickValue changes in
 * place, through to the list of items handed over. Many rows pin down where two rules part, such
 * as a button that stays although the limit is 0.
 */
import { describe, expect, it } from 'vitest';
import type { CardItem, ServiceCard } from './records';
import { applyPickValue, commonCardLine, itemLines, pickedItems, pickLimit, startQuantity, useButtonText, validityLine, verifyValidity } from './rules';

/**
 * Date gives milliseconds, while the records hold whole Unix seconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * The defaults leave 5 - 2 = 3 uses against a stock of 50, so the uses set the limit unless a row
 * overrides them.
 */
const item = (fields: Partial<CardItem> = {}): CardItem => ({ item_id: 1, card_id: 9, goods_id: 101, goods_class: 1, num: 5, use_num: 2, stock: 50, ...fields });
const card = (fields: Partial<ServiceCard> = {}): ServiceCard => ({ card_id: 9, status: 1, card_type: 'oncecard', ...fields });

describe('a service card by its type', () => {
  // Each row gives the card fields, the item fields, then the expected lines, button and limit.
  // The limit ignores the card's status and the goods class, which is why rows without a button
  // can still expect 3. The common card with total_num 4 keeps its button because only a total of
  // 0 removes it, while its limit comes from the item's own uses, 5 - 5 = 0.
  it.each<[string, Partial<ServiceCard>, Partial<CardItem>, string[], string, number | null]>([
    ['a once card: its count and uses, picked up to the uses left', { card_type: 'oncecard' }, {}, ['总次数：5', '已使用次数：2'], '去提货', 3],
    ['a once card with every use made: no button', { card_type: 'oncecard' }, { use_num: 5 }, ['总次数：5', '已使用次数：5'], '', 0],
    ['a time card: no count, picked up to the stock', { card_type: 'timecard' }, {}, ['使用次数：不限次数'], '去提货', 50],
    ['a time card at num = use_num: no button although its uses read unlimited', { card_type: 'timecard' }, { use_num: 5 }, ['使用次数：不限次数'], '', 50],
    ['a common card whose shared uses are spent: the button stays', { card_type: 'commoncard', total_num: 4, total_use_num: 4 }, { use_num: 5 }, [], '去提货', 0],
    ['a common card without shared uses: no button', { card_type: 'commoncard', total_num: 0 }, {}, [], '', 3],
    ['a service of a once card', { card_type: 'oncecard' }, { goods_class: 4 }, ['总次数：5', '已使用次数：2'], '去核销', 3],
    ['an item neither goods nor service', { card_type: 'oncecard' }, { goods_class: 2 }, ['总次数：5', '已使用次数：2'], '', 3],
    ['a card that is not usable', { card_type: 'oncecard', status: 0 }, {}, ['总次数：5', '已使用次数：2'], '', 3],
    ['a card of a type the shop does not name: no lines, no button, no limit of its own', { card_type: 'yearcard' }, {}, [], '', null],
  ])('%s', (_, cardFields, itemFields, lines, button, limit) => {
    const held = card(cardFields);
    const entry = item(itemFields);
    expect(itemLines(held, entry)).toEqual(lines);
    expect(useButtonText(held, entry)).toBe(button);
    expect(pickLimit(held, entry)).toBe(limit);
  });

  it('heads the items of a common card with its shared uses, and no other card', () => {
    // The line gives the total and what is left of it: 6 - 6 = 0.
    expect(commonCardLine(card({ card_type: 'commoncard', total_num: 6, total_use_num: 6 }))).toBe('卡项内项目/商品总的可用次数为6次，剩余0次可用');
    expect(commonCardLine(card({ card_type: 'timecard', total_num: 6 }))).toBe('');
  });

  // The reason is used only when the card is not usable, and an empty one falls back to the fixed
  // text. Months in Date count from 0, so 5 is June.
  it.each<[string, Partial<ServiceCard>, string]>([
    ['a usable card without end', { end_time: 0 }, '长期有效'],
    ['a usable card with an end', { end_time: seconds(new Date(2026, 5, 30, 12)) }, '至 2026-06-30'],
    ['a card no longer usable, with its reason', { status: 2, invalid_reason: '已过期', end_time: 0 }, '已过期'],
    ['a card switched off without a reason', { status: 0, invalid_reason: '' }, '已失效'],
  ])('reads the validity of %s', (_, fields, line) => {
    expect(validityLine(card(fields))).toBe(line);
  });

  it('shows a code that never ends as "永久", else its date and time', () => {
    expect(verifyValidity({ expire_time: 0 })).toBe('永久');
    expect(verifyValidity({ expire_time: seconds(new Date(2026, 0, 2, 9, 5, 7)) })).toBe('2026-01-02 09:05:07');
  });
});

describe('the pick-up quantities', () => {
  // The type's limit is set before the stock is looked at. With 10 uses left and a stock of 3, a
  // value of 5 first sets max to 10, then exceeds the stock, so max becomes 3 and curr 0. A value
  // of 4 against 3 uses is within the stock of 50, so it is 'taken' in kind yet leaves curr at 0.
  it.each<[string, Partial<ServiceCard>, Partial<CardItem>, number, { max: number; curr: number }, string]>([
    ['a value within the limit is chosen', {}, {}, 2, { max: 3, curr: 2 }, 'taken'],
    ['a value above the limit changes nothing', {}, {}, 4, { max: 3, curr: 0 }, 'taken'],
    ['a value above a stock of 3 drops to 0 with the stock as the limit', {}, { num: 10, use_num: 0, stock: 3 }, 5, { max: 3, curr: 0 }, 'short'],
    ['a stock of 0 caps nothing on a once card', {}, { stock: 0 }, 3, { max: 3, curr: 3 }, 'taken'],
    ['a stock of 0 is the limit of a time card', { card_type: 'timecard' }, { stock: 0 }, 1, { max: 0, curr: 0 }, 'taken'],
    ['a card of another type keeps the first limit of 10', { card_type: 'yearcard' }, { stock: 99 }, 10, { max: 10, curr: 10 }, 'taken'],
  ])('%s', (_, cardFields, itemFields, value, expected, outcome) => {
    // Each row needs a fresh quantity because applyPickValue writes to the object it is given. Its
    // starting max of 10 survives only for a card type that sets no limit.
    const quantity = startQuantity();
    expect(applyPickValue(card(cardFields), item(itemFields), quantity, value).kind).toBe(outcome);
    expect(quantity).toEqual({ min: 0, ...expected });
  });

  it('hands over the items chosen above 0, in item order', () => {
    const items = [item({ item_id: 1 }), item({ item_id: 2 }), item({ item_id: 3 })];
    // Quantities belong to items by position, so the untouched middle one must stay in the list to
    // keep the third in line with item 3; its 0 then drops item 2 from the result.
    const quantities = [{ ...startQuantity(), curr: 2 }, startQuantity(), { ...startQuantity(), curr: 1 }];
    expect(pickedItems(items, quantities)).toEqual([
      { item_id: 1, num: 2 },
      { item_id: 3, num: 1 },
    ]);
  });
});
