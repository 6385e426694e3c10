/*
 * Follows a promotion checkout's rules from the preview to the submit: which delivery is
 * preselected, what record the preview yields, how that record becomes a request body, and which
 * check stops the order first. The deposit's figures close the file. The cases call the functions
 * directly with literal records and send no request. The constants below are shared between cases,
 * so changing a store id or a text there changes expected results in several tables.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryKind } from '@/shop/checkout';
import {
  balanceDeduct,
  chosenTimeTitle,
  localRefused,
  preselect,
  presaleDiscount,
  previewedRecord,
  promotionCheckError,
  promotionText,
  requestBody,
  startCreateData,
  type PromotionCheckInput,
  type PromotionCreateData,
  type PromotionPreview,
} from '.';

/**
 * Has no `store_list`, so choosing it must leave no store chosen.
 */
const EXPRESS: DeliveryKind = { name: 'express', title: '物流配送' };
/**
 * Two stores, so that a remembered second one (5) can be told from the default first one (3).
 */
const STORE: DeliveryKind = { name: 'store', title: '门店自提', store_list: [{ store_id: 3 }, { store_id: 5 }] };
const LOCAL: DeliveryKind = { name: 'local', title: '同城配送', store_list: [{ store_id: 7 }] };
/**
 * Checkouts word these two failures themselves; the checks hand back whichever text was passed in.
 */
const TEXTS = { noDelivery: '店铺未设置配送方式', noLocalAddress: '当前地址不在该门店配送区域，请重新选择可配送该区域的门店' };
const ADDRESS = { name: '张三', mobile: '13800000000' };

describe('the preselection of a preview', () => {
  // The columns are the kinds offered, the remembered choice, then the kind and store id expected.
  // A remembered value counts only while it is still offered: store 9 is not in the list, so the
  // first store, 3, is taken. In the fifth row the remembered "local" brings 7 from its own list,
  // not 3 from the kind standing first.
  it.each<[string, DeliveryKind[], unknown, string | undefined, number | null]>([
    ['nothing remembered: the first kind, and its first store', [STORE, EXPRESS], null, 'store', 3],
    ['a remembered kind still offered, with its remembered store', [EXPRESS, STORE], { delivery_type: 'store', store_id: 5 }, 'store', 5],
    ['a remembered store no longer listed: the first', [EXPRESS, STORE], { delivery_type: 'store', store_id: 9 }, 'store', 3],
    ['a remembered kind no longer offered: the first', [EXPRESS, STORE], { delivery_type: 'local', store_id: 7 }, 'express', null],
    ['a first "store" with a remembered "local": the local kind with its own store only', [STORE, LOCAL], { delivery_type: 'local' }, 'local', 7],
    ['a remembered express beside a first "store": express, and no store', [STORE, EXPRESS], { delivery_type: 'express' }, 'express', null],
  ])('%s', (_case, kinds, remembered, kind, storeId) => {
    const chosen = preselect(kinds, remembered);
    expect(chosen?.kind.name).toBe(kind);
    // `?? null` lets a kind without stores be compared with the table's null, whether the store is
    // null or undefined.
    expect(chosen?.store?.store_id ?? null).toBe(storeId);
  });

  it('chooses nothing when no kind is offered', () => {
    // With nothing to choose from the result is null, not an empty choice, so a caller has to
    // handle it.
    expect(preselect([], { delivery_type: 'express' })).toBeNull();
  });
});

describe('a previewed record', () => {
  // `invoice_type` is a list written as text; its first entry is expected back as the number 2.
  const preview: PromotionPreview = { order_key: 'k2', goods_list: [], invoice: { invoice_status: 1, invoice_type: '2,1', invoice_content_array: ['商品明细', '商品类别'] } };

  it('starts every choice afresh over the stored purchase, takes the key and the first offered invoice', () => {
    // The purchase's own fields carry over, but a trade number left in the store must not enter
    // the new record.
    const stored = { presale_id: 1, sku_id: 1381, num: 2, out_trade_no: '171', buyer_message: 'kept?', is_balance: 1 };
    const record = previewedRecord(stored, preview, { latitude: 30.2, longitude: 120.1 });
    expect(record).toMatchObject({ presale_id: 1, sku_id: 1381, num: 2, order_key: 'k2', invoice_type: 2, invoice_content: '商品明细', latitude: 30.2, delivery: {}, coupon: {} });
    expect(record).not.toHaveProperty('out_trade_no');
    // The pay password is never part of the record; `requestBody` takes it as a separate last
    // argument.
    expect(record).not.toHaveProperty('pay_password');
  });

  it('takes the mailed invoice while the shop offers none', () => {
    // With no invoice block in the preview the type still needs a value, and it is 1.
    expect(previewedRecord({}, { order_key: 'k', goods_list: [] }, {}).invoice_type).toBe(1);
  });
});

describe('the request body', () => {
  // The record's own mobile, 139, differs from the contact passed in below, so the body shows
  // which of the two was sent.
  const record: PromotionCreateData = { ...startCreateData(), presale_id: 1, order_key: 'k', delivery: { delivery_type: 'store', delivery_type_name: '门店自提', store_id: 3 }, member_address: { mobile: '139' } };

  it('sends records as JSON text, the pickup contact for a pickup, and the pay password to no calculation', () => {
    const body = requestBody(record, { name: '演示会员', mobile: '13800000000' }, { invoice: true, balance: true });
    // Nested records are compared as exact JSON text, so the order of their keys matters here. For
    // a pickup the contact passed in replaces the record's `member_address`.
    expect(body).toMatchObject({ presale_id: 1, delivery: '{"delivery_type":"store","delivery_type_name":"门店自提","store_id":3}', coupon: '{}', member_address: '{"name":"演示会员","mobile":"13800000000"}', is_balance: 0, is_invoice: 0 });
    expect(body).not.toHaveProperty('pay_password');
    // The password appears only when the fourth argument is given, as for a creation.
    expect(requestBody(record, {}, { invoice: true, balance: true }, '123456').pay_password).toBe('123456');
  });

  it('sends the record’s own contact otherwise, none without one, and leaves out the options a checkout has not', () => {
    const express = { ...record, delivery: { delivery_type: 'express' as const } };
    expect(requestBody(express, { mobile: '1' }, { invoice: false, balance: false })).toMatchObject({ member_address: '{"mobile":"139"}' });
    const body = requestBody({ ...express, member_address: undefined }, { mobile: '1' }, { invoice: false, balance: false });
    // Looking at the keys proves that the field is left out altogether, not sent as undefined.
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['member_address']));
    expect(body).not.toHaveProperty('is_invoice');
    expect(body).not.toHaveProperty('is_balance');
  });
});

describe('the checks, in the order the shopper is told', () => {
  // Builds an input that passes: express with an address, no times needed. `record` comes after
  // `...over` and is merged field by field, so a case can name one record field without losing the
  // rest; `delivery`, though, is replaced whole.
  const input = (over: Omit<Partial<PromotionCheckInput>, 'record'> & { record?: Partial<PromotionCreateData> } = {}): PromotionCheckInput => ({
    virtual: false,
    virtualContact: 'name-mobile',
    contact: { name: '演示会员', mobile: '13800000000' },
    memberAddress: ADDRESS,
    localMemberAddress: ADDRESS,
    pickupTimeNeeded: false,
    localTimeNeeded: false,
    invoice: true,
    texts: TEXTS,
    ...over,
    record: { ...startCreateData(), delivery: { delivery_type: 'express' }, ...over.record },
  });
  const pickup = { delivery: { delivery_type: 'store' as const, store_id: 3 } };
  // Carries no `invoice_email`; the rows about e-mail add their own.
  const invoice = { is_invoice: 1, invoice_type: 2, invoice_title: '个人', invoice_content: '商品明细' };

  // Each row breaks a passing input, and some rows fix the order of the checks. With neither kind
  // nor address, the missing kind is reported, because the delivery type is looked at first. Local
  // delivery asks for a served address before a store, and a pickup asks for store, mobile and
  // time in that order. The mobile `1380000000a` has the right length but ends in a letter. Before
  // the "@", an underscore and a hyphen pass while a full stop does not.
  it.each<[string, PromotionCheckInput, string]>([
    ['virtual goods without a mobile', input({ virtual: true, record: { member_address: { mobile: '' } } }), '请输入您的手机号码'],
    ['virtual goods with a short mobile', input({ virtual: true, record: { member_address: { mobile: '1380000' } } }), '请输入正确的手机号码'],
    ['no kind at all (before any address is asked)', input({ memberAddress: null, record: { delivery: {} } }), '店铺未设置配送方式'],
    ['express without an address', input({ memberAddress: null }), '请先选择您的收货地址'],
    ['local delivery the address is not served by', input({ localMemberAddress: null, record: { delivery: { delivery_type: 'local', store_id: 7 } } }), TEXTS.noLocalAddress],
    ['local delivery without a store', input({ record: { delivery: { delivery_type: 'local', store_id: 0 } } }), '没有可配送的门店,请选择其他配送方式'],
    ['a pickup without a store', input({ record: { delivery: { delivery_type: 'store', store_id: 0 } } }), '没有可提货的门店,请选择其他配送方式'],
    ['a pickup contact without a mobile', input({ contact: { name: '演示会员', mobile: '' }, record: pickup }), '请输入预留手机'],
    ['a pickup contact with a wrong mobile', input({ contact: { mobile: '1380000000a' }, record: pickup }), '请输入正确的预留手机'],
    ['a pickup without its time where times are chosen', input({ pickupTimeNeeded: true, record: pickup }), '请选择自提时间'],
    ['local delivery without its time where it asks for one', input({ localTimeNeeded: true, record: { delivery: { delivery_type: 'local', store_id: 7 } } }), '请选择配送时间'],
    ['an invoice without its title', input({ record: { ...invoice, invoice_title: '' } }), '请填写发票抬头'],
    ['an e-mail invoice without an address', input({ record: { ...invoice, invoice_email: '' } }), '请填写邮箱'],
    ['an e-mail address with a full stop before "@"', input({ record: { ...invoice, invoice_email: 'li.si@example.com' } }), '请填写正确的邮箱'],
    ['an e-mail address of one letter before "@"', input({ record: { ...invoice, invoice_email: 'a@example.com' } }), '请填写正确的邮箱'],
    ['an e-mail address with a five-letter ending', input({ record: { ...invoice, invoice_email: 'lisi@example.abcde' } }), '请填写正确的邮箱'],
    ['a pickup in order', input({ record: pickup }), ''],
    ['an e-mail invoice in order', input({ record: { ...invoice, invoice_email: 'li_si-1@example.com' } }), ''],
    ['virtual goods of a checkout that sends no contact', input({ virtual: true, virtualContact: 'none' }), ''],
  ])('%s', (_case, checked, message) => {
    expect(promotionCheckError(checked).message).toBe(message);
  });

  it('tells which failure is the invoice’s, so its popup opens', () => {
    expect(promotionCheckError(input({ record: { ...invoice, invoice_title: '' } })).invoice).toBe(true);
    // The missing address returns before the invoice is looked at, so the flag stays false
    // although the record asks for an invoice.
    expect(promotionCheckError(input({ memberAddress: null, record: invoice })).invoice).toBe(false);
  });
});

describe('the rules around the submit', () => {
  // The error may be text or a code, and the empty values of both, "" and 0, mean that delivery is
  // not refused.
  it.each<[string, unknown, boolean]>([
    ['an error text', '超出配送范围', true],
    ['an error code', 1, true],
    ['none', '', false],
    ['a zero', 0, false],
  ])('local delivery holds the submit for %s', (_case, error, held) => {
    // The last argument, the price, is null here, so the preview's delivery block decides.
    expect(localRefused({ delivery_type: 'local' }, { delivery: { error: error as string } }, null)).toBe(held);
    // The same error does not hold express, since it concerns local delivery only.
    expect(localRefused({ delivery_type: 'express' }, { delivery: { error: error as string } }, null)).toBe(false);
  });

  it('labels a chosen time by its day’s title, or by its month text', () => {
    expect(chosenTimeTitle({ title: '今天', month: '06月01日', time: '09:00-10:00' })).toBe('今天(09:00-10:00)');
    // A weekday title gives way to the month text, while 今天 above is kept as it is.
    expect(chosenTimeTitle({ title: '周三', month: '06月03日', time: '09:00-10:00' })).toBe('06月03日(09:00-10:00)');
  });
});

describe('the deposit’s figures', () => {
  // The smaller amount wins: min(4750, 5950) = 4750 and min(10000, 1360) = 1360.
  it.each<[string, string, string, number]>([
    ['beans short of the deposit: all of them', '47.50', '59.50', 4750],
    ['beans beyond the deposit: the deposit', '100', '13.60', 1360],
    ['no beans', '0.00', '13.60', 0],
  ])('the beans the deposit can take: %s', (_case, total, deposit, cents) => {
    expect(balanceDeduct({ order_key: 'k', goods_list: [], member_account: { balance_total: total }, presale_deposit_money: deposit })).toBe(cents);
  });

  it('grows the deposit by what it counts for, never below it', () => {
    // 2040 - 1360 = 680 cents; in the next case 1000 - 1360 would be -360 and is held at 0.
    expect(presaleDiscount({ presale_money: '20.40', presale_deposit_money: '13.60' })).toBe(680);
    expect(presaleDiscount({ presale_money: '10.00', presale_deposit_money: '13.60' })).toBe(0);
  });

  it('writes the offers as one line, each followed by an ideographic space', () => {
    // The entry without `content` adds nothing, not even a space, and the last offer keeps its
    // trailing space.
    expect(promotionText({ manjian: { content: '满100减10' }, free: { content: '包邮' }, other: {} })).toBe('满100减10\u3000包邮\u3000');
    expect(promotionText(null)).toBe('');
  });
});
