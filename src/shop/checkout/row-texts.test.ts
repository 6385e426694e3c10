/*
 * Pins the texts of the coupon, invoice and goods form rows, and which goods lines are offered
 * cards. Each case passes small records to a function and compares what it returns, so no
 * component is mounted. Texts are compared whole: a changed wording, separator or amount format
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { startCreateData } from './body';
import { couponText, formSummary, goodsCardsAt, invoiceText } from './row-texts';
import type { FormField } from '../forms/form-fields';
import type { CalculateRecord, CheckoutCoupon } from './records';

const COUPONS: CheckoutCoupon[] = [
  { coupon_id: 1, coupon_name: '满100减20' },
  { coupon_id: 4, coupon_name: '新人券' },
];
/**
 * Fills in three amounts so that a case names just the fields it is about; the given fields are
 * spread last and win.
 */
const price = (fields: Partial<CalculateRecord>): CalculateRecord => ({ pay_money: '10', order_money: '10', goods_money: '10', ...fields });

describe('the texts of the checkout rows', () => {
  // Each row holds the case name, the coupons listed, the chosen id, the price and the expected
  // text. An empty list decides before the chosen id is looked up, and ids 0 and 9 match no
  // coupon, so the saving of 20.00 in the second row is not shown.
  it.each<[string, CheckoutCoupon[], number, CalculateRecord | null, string]>([
    ['no coupon usable', [], 1, null, '暂无可用优惠券'],
    ['none chosen', COUPONS, 0, price({ coupon_money: '20.00' }), '不使用优惠券'],
    ['a chosen one no longer listed', COUPONS, 9, null, '不使用优惠券'],
    ['what the chosen one takes off', COUPONS, 1, price({ coupon_money: '20' }), '-¥20.00'],
    ['the chosen one’s name while the price saves nothing by it', COUPONS, 4, price({ coupon_money: '0.00' }), '新人券'],
  ])('the coupon row with %s', (_, coupons, chosen, priced, text) => {
    expect(couponText(coupons, chosen, priced)).toBe(text);
  });

  it('names the invoice by kind, title and content, leaving out what is not there', () => {
    // A title alone does not bring the invoice text: `is_invoice` must be 1.
    expect(invoiceText({ ...startCreateData(), invoice_title: '杭州茶语' })).toBe('不需要发票');
    expect(invoiceText({ ...startCreateData(), is_invoice: 1, invoice_type: 1, invoice_title: '杭州茶语', invoice_content: '商品明细' })).toBe('纸质发票 杭州茶语 商品明细');
    expect(invoiceText({ ...startCreateData(), is_invoice: 1, invoice_content: '办公用品' })).toBe('办公用品');
  });

  it('sums up a goods form: choices joined by 、, fields by ，, blanks left out', () => {
    // Field b is empty and field d has no `val`; both become "" and are filtered out before the
    // joining, so no stray "，" is left.
    const fields: FormField[] = [
      { id: 'a', controller: 'Text', value: { title: '姓名' }, val: '小李' },
      { id: 'b', controller: 'Text', value: { title: '备注' }, val: '' },
      { id: 'c', controller: 'Checkbox', value: { title: '赠品' }, val: ['茶杯', '茶叶'] },
      { id: 'd', controller: 'Date', value: { title: '日期' } },
    ];
    expect(formSummary({ goods_id: 1, sku_id: 2, goods_form: { id: 1, json_data: fields } })).toBe('小李，茶杯、茶叶');
    expect(formSummary({ goods_id: 1, sku_id: 2 })).toBe('');
  });

  it('offers goods cards only for a line whose price lists some', () => {
    const priced = price({ goods_list: [{ goods_id: 1, sku_id: 2, member_card_list: { 801: { card_name: '红茶品鉴卡' } } }, { goods_id: 1, sku_id: 3, member_card_list: {} }] });
    // Lines are matched by position, not by goods: both lines here are of goods 1.
    expect(goodsCardsAt(priced, 0)).toEqual({ 801: { card_name: '红茶品鉴卡' } });
    // An empty card list, a position past the end and a missing price all give undefined, not an
    // empty record.
    expect([goodsCardsAt(priced, 1), goodsCardsAt(priced, 2), goodsCardsAt(null, 0)]).toEqual([undefined, undefined, undefined]);
  });
});
