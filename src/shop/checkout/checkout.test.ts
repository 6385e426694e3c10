/*
 * Fixes the wording of the full-reduction panel and the order in which the checks before an order
 * speak up. Panel cases wrap their offers in a minimal preview and compare the whole text, line
 * breaks included. Check cases start from inputs for express, virtual goods, pickup and local
 * delivery, then spoil a field or two, so the message returned points at what was changed. An
 * empty message lets the order go ahead.
 */
import { describe, expect, it } from 'vitest';
import { checkoutError, manjianPromotion, type CheckoutInput, type ManjianOffer, type PaymentPreview } from './index';

const preview = (manjian?: ManjianOffer[]): PaymentPreview => ({ order_key: 'k', is_virtual: 0, goods_list: [], promotion: { manjian } });

/** An offer with a rule, as the preview sends it. */
const offer = (type: number, rule: NonNullable<ManjianOffer['discount_array']>['rule']): ManjianOffer => ({ type, rule: JSON.stringify(rule), discount_array: { rule } });

describe('the full-reduction panel', () => {
  // Type 0 reads its limit as money and type 1 as pieces, so 100 becomes 100.00 while 3.7 becomes
  // 3. The reduction is printed as sent: 10 stays 10 and 10.00 stays 10.00. The free-shipping line
  // also appears for `free_shipping: 0`.
  it.each<[string, ManjianOffer[], string]>([
    ['a money limit with two decimals and its reduction', [offer(0, { limit: 100, discount_money: 10 })], '购买可享受满100.00元减10元\n'],
    ['a piece limit cut to whole pieces', [offer(1, { limit: 3.7, free_shipping: 0 })], '购物满3件包邮\n'],
    [
      'coupon gifts with their trailing zeros dropped, joined by 、',
      [offer(0, { limit: '50', coupon: 1, coupon_list: [{ type: 'discount', discount: '9.50', give_num: 1 }, { type: 'reward', money: '5.00', give_num: 2 }] })],
      '购物满50.00元送1张9.5折优惠券、送2张5元优惠券\n',
    ],
    ['every benefit of one rule on its own line', [offer(0, { limit: '100.00', discount_money: '10.00', point: 50, free_shipping: 1 })], '购买可享受满100.00元减10.00元\n购物满100.00元可得50银豆\n购物满100.00元包邮\n'],
    ['an offer without a rule adds only a line break', [{ type: 0, discount_array: {} }, offer(1, { limit: 2, point: 5 })], '\n购物满2件可得5银豆\n'],
    ['coupons named without their list give no line', [offer(0, { limit: 10, coupon: 1 })], '\n'],
  ])('%s', (_, offers, content) => {
    expect(manjianPromotion(preview(offers))).toEqual({ title: '满减送', content });
  });

  // An empty list and a missing one both give no panel at all, unlike an offer without a rule,
  // which still gives a title and a line break.
  it('is not there without offers', () => {
    expect(manjianPromotion(preview([]))).toBeUndefined();
    expect(manjianPromotion(preview())).toBeUndefined();
  });
});

describe('the checks before an order is created', () => {
  // Passes as it stands: express needs an address but no contact, delivery time or price record.
  const base: CheckoutInput = {
    preview: preview(),
    delivery: { delivery_type: 'express' },
    memberAddress: { name: '演示会员', mobile: '13800000000' },
    localMemberAddress: null,
    deliveryTime: '',
    price: null,
  };
  // The delivery is emptied on purpose: the row with a valid mobile passes, which shows that
  // virtual goods are not asked for a delivery kind.
  const virtual: CheckoutInput = { ...base, preview: { ...preview(), is_virtual: 1 }, delivery: {} };
  const pickup: CheckoutInput = { ...base, delivery: { delivery_type: 'store', store_id: 3 }, contact: { mobile: '13800000000' }, deliveryTime: '12月1日(09:00-10:00)' };
  const local: CheckoutInput = { ...base, delivery: { delivery_type: 'local', store_id: 3 }, localMemberAddress: base.memberAddress };
  // Both flags at 1 make a delivery time compulsory. The last row below sets only `is_use` to 0
  // and passes with an empty time, so an open time setting alone does not demand one.
  const timed = { config: { local: { is_use: 1 } }, delivery: { local: { info: { time_is_open: 1 } } }, pay_money: '1', order_money: '1', goods_money: '1' };

  // Rows with two gaps settle which message comes first: pickup reports the missing store before
  // the missing contact, local delivery the missing address before the missing store. Ten and
  // twelve digits are both refused as a mobile.
  it.each<[string, CheckoutInput, string]>([
    ['virtual goods without a reserved mobile', { ...virtual, contact: { mobile: '' } }, '请输入预留手机'],
    ['virtual goods with a mobile of ten digits', { ...virtual, contact: { mobile: '1380000000' } }, '请输入正确的手机号'],
    ['virtual goods with eleven digits, whatever the delivery', { ...virtual, contact: { mobile: '13800000000' } }, ''],
    ['no delivery kind', { ...base, delivery: {} }, '商家未设置配送方式'],
    ['express without an address', { ...base, memberAddress: null }, '请先选择您的收货地址'],
    ['express with an address', base, ''],
    ['pickup without a store, before its contact', { ...pickup, delivery: { delivery_type: 'store' }, contact: {} }, '没有可提货的门店,请选择其他配送方式'],
    ['pickup without a contact mobile', { ...pickup, contact: {} }, '请输入预留手机'],
    ['pickup with a wrong mobile', { ...pickup, contact: { mobile: '138000000001' } }, '请输入正确的手机号'],
    ['pickup without a time', { ...pickup, deliveryTime: '' }, '请选择提货时间'],
    ['pickup in order', pickup, ''],
    ['local delivery without an address, before its store', { ...local, localMemberAddress: null, delivery: { delivery_type: 'local' } }, '请先选择您的收货地址'],
    ['local delivery without a store', { ...local, delivery: { delivery_type: 'local' } }, '没有可配送的门店,请选择其他配送方式'],
    ['local delivery that must be timed, without a time', { ...local, price: timed }, '请选择送达时间'],
    ['local delivery with its time open but not in use', { ...local, price: { ...timed, config: { local: { is_use: 0 } } } }, ''],
  ])('%s', (_, input, message) => {
    expect(checkoutError(input)).toBe(message);
  });
});
