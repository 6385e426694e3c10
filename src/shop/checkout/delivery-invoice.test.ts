/*
 * Checks how delivery times are prepared for the time chooser and which message the invoice checks
 * answer first. The time cases look at the answer and also at the input, which has to stay as it
 * was. The invoice cases lay a few fields over one filled-in electronic invoice, so the expected
 * message follows from what a row changes.
 */
import { describe, expect, it } from 'vitest';
import { invoiceError, localTimes, pickupTimes, startCreateData, type CheckoutStore, type OrderCreateData } from './index';

/**
 * 10:00 to 22:00 in seconds of the day; as a single slot it is the fallback when `delivery_time`
 * yields no list.
 */
const HOURS = { start_time: 36000, end_time: 79200 };

describe('the times handed to the time chooser', () => {
  it.each<[string, CheckoutStore['delivery_time'], unknown]>([
    ['a slot list as JSON text is its list', '[{"start_time":100,"end_time":200}]', [{ start_time: 100, end_time: 200 }]],
    ['an empty list stays empty', '[]', []],
    ['the empty text gives the opening hours', '', [HOURS]],
    ['no field gives the opening hours', undefined, [HOURS]],
    ['a text that is not JSON gives the opening hours', '{"start_time":', [HOURS]],
    ['JSON that is not a list gives the opening hours', '{"start_time":1}', [HOURS]],
  ])('a store: %s', (_, deliveryTime, slots) => {
    const store: CheckoutStore = { store_id: 1, ...HOURS, delivery_time: deliveryTime };
    expect(pickupTimes(store).delivery_time).toEqual(slots);
    // The slots go into a new record, so the store keeps its text and can be converted again.
    expect(store.delivery_time).toBe(deliveryTime);
  });

  it('ends local delivery with its last slot, leaves settings without slots as they are and answers nothing without settings', () => {
    const slots = [
      { start_time: 32400, end_time: 43200 },
      { start_time: 50400, end_time: 72000 },
    ];
    const settings = { time_is_open: 1, start_time: 32400, end_time: 43200, delivery_time: slots };
    // The end moves from 43200 (12:00) to 72000 (20:00), the end of the slot listed last; the
    // start is not recomputed.
    expect(localTimes(settings)).toMatchObject({ start_time: 32400, end_time: 72000 });
    // `end_time` is overwritten on a JSON copy; writing to the argument would alter the caller's
    // settings.
    expect(settings.end_time).toBe(43200);
    expect(localTimes({ time_is_open: 1, end_time: 43200, delivery_time: [] })?.end_time).toBe(43200);
    expect(localTimes({})).toBeUndefined();
    expect(localTimes(undefined)).toBeUndefined();
  });
});

describe('the invoice checks', () => {
  const invoice = (fields: Partial<OrderCreateData>): OrderCreateData => ({ ...startCreateData(), is_invoice: 1, invoice_type: 2, invoice_title: '杭州茶语', invoice_email: 'ab@example.com', invoice_content: '商品明细', ...fields });

  // Rows with several gaps pin the order of the checks: title, e-mail and content are all empty in
  // the first, yet only the title is reported.
  it.each<[string, Partial<OrderCreateData>, boolean, string]>([
    ['no title comes first', { invoice_title: '', invoice_email: '', invoice_content: '' }, false, '请填写发票抬头'],
    ['a company needs its taxpayer number', { invoice_title_type: 2, invoice_email: '' }, false, '请填写纳税人识别号'],
    ['a paper invoice of virtual goods needs a mailing address', { invoice_type: 1, invoice_content: '' }, true, '请填写发票邮寄地址'],
    ['a paper invoice of goods that are delivered needs none', { invoice_type: 1 }, false, ''],
    ['an electronic invoice needs an e-mail', { invoice_email: '', invoice_content: '' }, false, '请填写邮箱'],
    ['and a content last', { invoice_content: '' }, false, '请选择发票内容'],
  ])('%s', (_, fields, virtual, message) => {
    expect(invoiceError(invoice(fields), virtual)).toBe(message);
  });

  // The name needs two characters, so "a@" fails; one dot is allowed after "@"; the ending takes
  // two to four letters, so the six of "museum" fail; the anchors refuse a trailing space.
  it.each<[string, boolean]>([
    ['ab@example.com', true],
    ['a1_b-c@mail163.cn', true],
    ['ab@example.info', true],
    ['a@example.com', false],
    ['_b@example.com', false],
    ['ab@mail.example.com', false],
    ['ab@example', false],
    ['ab@exa-mple.com', false],
    ['ab@example.c', false],
    ['ab@example.museum', false],
    ['ab@example.com ', false],
  ])('the e-mail %j passes: %s', (email, passes) => {
    expect(invoiceError(invoice({ invoice_email: email }), false)).toBe(passes ? '' : '请填写正确的邮箱');
  });
});
