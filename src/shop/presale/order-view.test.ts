/*
 * Pins what a pre-sale order offers its buyer: the beans a final payment may take, the buttons,
 * and the money lines. The cases spread their own fields over one shared order, so each row names
 * just what differs from it. Times are plain numbers passed in, which keeps the results
 * independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { balanceDeductCents, presaleButtons, presaleMoneyLines } from './order-view';
import type { PresaleOrder } from './records';

/**
 * A payment window of 100 to 200, and 68.00 less 13.60 leaves 54.40 to pay.
 */
const ORDER: PresaleOrder = { id: 1, order_status: 1, refund_status: 0, is_deposit_back: 0, pay_start_time: 100, pay_end_time: 200, order_money: '68.00', presale_deposit_money: '13.60', final_out_trade_no: '' };

describe('the gold beans a final payment may take', () => {
  // Beans and results are in cents, the order's money in yuan text: 9999 beans are capped at 6800
  // − 1360 = 5440. A deposit above the amount gives 0, not −360.
  it.each([
    ['fewer beans than the amount less the deposit', {}, 1000, 1000],
    ['more beans: the amount less the deposit', {}, 9999, 5440],
    ['none while the deposit is due', { order_status: 0 }, 1000, 0],
    ['none once a final payment was started', { final_out_trade_no: '1718' }, 1000, 0],
    ['none without beans', {}, 0, 0],
    ['none for a deposit above the amount', { order_money: '10.00' }, 1000, 0],
  ])('%s', (_case, fields, beans, expected) => {
    expect(balanceDeductCents({ ...ORDER, ...fields }, beans)).toBe(expected);
  });
});

describe('the buttons of an order', () => {
  it('keeps the shop\'s order and titles, and draws a name it does not know as a button that does nothing', () => {
    const order = { ...ORDER, action: [{ action: 'orderPayFinal', title: '付尾款' }, { action: 'remind', title: '提醒我' }] };
    expect(presaleButtons(order, 150)).toEqual([
      { action: 'orderPayFinal', title: '付尾款', disabled: false },
      { action: null, title: '提醒我', disabled: false },
    ]);
  });

  // Each row ends with whether the final payment is held and whether the refund is shown. At 200,
  // equal to `pay_end_time`, payment is already held, so the window's end is exclusive.
  it.each([
    ['a refused refund (-1) leaves both open', { refund_status: -1 }, 150, [false, true]],
    ['the window\'s last second holds the final payment', {}, 200, [true, true]],
    ['a closed order holds the final payment', { order_status: -1 }, 150, [true, true]],
  ])('%s', (_case, fields, timestamp, [payHeld, refundShown]) => {
    const order = { ...ORDER, ...fields, action: [{ action: 'orderPayFinal', title: '支付尾款' }, { action: 'refundDeposit', title: '退定金' }] };
    const buttons = presaleButtons(order, timestamp);
    expect(buttons[0].disabled).toBe(payHeld);
    // Looked up by name, since a refund that is not offered is missing from the list rather than
    // disabled.
    expect(buttons.some((button) => button.action === 'refundDeposit')).toBe(refundShown);
  });
});

describe('the money lines', () => {
  it('show the charges and discounts there are, signed, in their order', () => {
    // The empty delivery still gets a line, at 0.00. The total is not the sum of the lines above
    // it: 68.00 + 11.40 − 8.80 would be 70.60.
    const lines = presaleMoneyLines({
      ...ORDER,
      goods_money: '68.00',
      presale_money: '13.60',
      delivery_money: '',
      invoice_money: '3.40',
      invoice_rate: 5,
      invoice_delivery_money: '8.00',
      promotion_money: '2.00',
      coupon_money: '5.00',
      balance_deposit_money: '0.00',
      balance_final_money: '1.50',
      point_money: '0.30',
    });
    expect(lines.map((line) => `${line.label}${line.sign}${line.amount}`)).toEqual([
      '商品金额68.00',
      '运费0.00',
      '税费(5%)+3.40',
      '发票邮寄费+8.00',
      '优惠-2.00',
      '优惠券-5.00',
      '使用金豆-1.50',
      '银豆抵扣-0.30',
      '合计：68.00',
    ]);
  });
});
