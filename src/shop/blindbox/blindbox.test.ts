/*
 * Checks the blind-box rules with plain records and no server. The money cases tie two functions
 * together: `openingDue` subtracts what `balanceDeduct` allows, so each row states both results in
 * cents. The others cover absent boxes, wrap-around and untidy server data.
 */
import { describe, expect, it } from 'vitest';
import { balanceDeduct, cabinetOf, deliveryOf, hasNewPrice, isSoldOut, nextGroup, openingDue, type BlindboxInfo } from './index';

const box = (fields: Partial<BlindboxInfo>): BlindboxInfo => ({ blindbox_id: 1, ...fields });

describe('the blind-box rules', () => {
  // For 59.90 against 47.50 in beans, 4750 is deducted and 1240 stays due. A visitor's record has
  // no `member_info`, which must count as no beans.
  it.each<[string, Partial<BlindboxInfo>, number, number]>([
    ['beans below the price', { price: '59.90', member_info: { balance_total: '47.50' } }, 4750, 1240],
    ['beans above the price', { price: '19.90', member_info: { balance_total: '47.50' } }, 1990, 0],
    ['a price of 0', { price: '0.00', member_info: { balance_total: '47.50' } }, 0, 0],
    ['no beans', { price: '59.90', member_info: { balance_total: '0.00' } }, 0, 5990],
    ['a visitor', { price: '59.90' }, 0, 5990],
  ])('deduct gold beans from an opening by the lesser of the two, in cents: %s', (_case, fields, deduct, dueWithBeans) => {
    expect(balanceDeduct(box(fields))).toBe(deduct);
    expect(openingDue(box(fields), 1)).toBe(dueWithBeans);
    // With the beans off the whole price is due; rounding absorbs the floating-point error of
    // multiplying by 100.
    expect(openingDue(box(fields), 0)).toBe(Math.max(Math.round(Number(fields.price) * 100), 0));
  });

  it.each<[string, BlindboxInfo | null, boolean]>([
    ['not here yet', null, false],
    ['boxes left', box({ blindbox_inventory: 3 }), false],
    ['none left', box({ blindbox_inventory: 0 }), true],
    ['fewer than none', box({ blindbox_inventory: -1 }), true],
  ])('call a box sold out only once it is here with none left: %s', (_case, info, soldOut) => {
    expect(isSoldOut(info)).toBe(soldOut);
  });

  it('show a new-member price only above 0', () => {
    expect([hasNewPrice(box({ new_price: '39.90' })), hasNewPrice(box({ new_price: '0.00' })), hasNewPrice(null)]).toEqual([true, false, false]);
  });

  // After index 2 of 3 comes (2 + 1) % 3 = 0. Zero groups need their own answer, since a remainder
  // by 0 is NaN.
  it('turn to the next group and from the last to the first', () => {
    expect([nextGroup(0, 3), nextGroup(2, 3), nextGroup(0, 0)]).toEqual([1, 0, 0]);
  });

  // Stray entries are dropped at both levels and ids become numbers, while data that is no list
  // gives null, distinct from an empty cabinet.
  it('read a cabinet of groups of cells, and nothing else as one', () => {
    expect(cabinetOf([[{ box_id: '1', status: 1 }, 'x'], 'y', [{ box_id: 2, status: 0 }]])).toEqual([[{ box_id: 1, status: 1 }], [{ box_id: 2, status: 0 }]]);
    expect(cabinetOf({ list: [] })).toBeNull();
  });

  it('hand a prize on with its variant as text and one piece', () => {
    expect(deliveryOf({ sku_id: 123, blindbox_goods_id: 7, out_trade_no: 'T1' })).toEqual({ sku_id: '123', num: 1, blindbox_goods_id: 7, out_trade_no: 'T1' });
  });
});
