/*
 * Checks the birthday gift from two sides: through the whole member centre, where setting a token
 * makes the popup ask the demo server for a gift, and directly on `giftEntries`, which turns the
 * gift record into rows of kind, amount, unit and note. The page tests open the page before
 * logging in, so the login itself sets off the request. They then `flush()` before reading the
 * popup or the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp, setToday } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { BIRTHDAY_GIFT_PATH, giftEntries } from './gift-entries';

function giftText(): string {
  return document.body.querySelector('.kx-birthday-gift')?.textContent ?? '';
}

describe('the birthday gift popup', () => {
  it('opens in the member centre on a login when the server hands out a gift, and refreshes the member', async () => {
    demoShop.override(BIRTHDAY_GIFT_PATH, {
      kind: 'reply',
      body: { code: 0, message: '', data: { blessing_content: '', point: '20.00', balance_type: 0, balance: '5.50', coupon_list: [] } },
    });
    const app = await openApp('pages/member/index');
    // Counted before the login, because opening the page may already ask for the member; a higher
    // count afterwards proves the refresh.
    const memberRequests = app.sentTo('/api/member/info').length;
    app.store.setToken(demoShop.login(1));
    await flush();
    const text = giftText();
    expect(text).toContain('感谢您一直以来的支持，在您生日到来之际，特为您送上最真诚的祝福！');
    expect(text).toContain('20银豆');
    expect(text).toContain('5.5元红包');
    expect(text).toContain('不可提现红包');
    expect(app.sentTo('/api/member/info').length).toBeGreaterThan(memberRequests);
  });

  it('draws nothing when there is no gift', async () => {
    const app = await openApp('pages/member/index');
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo(BIRTHDAY_GIFT_PATH)).toHaveLength(1);
    expect(giftText()).toBe('');
  });

  it('hands out the demo gift once on the member birthday', async () => {
    // The demo server reads the same clock, so the day cannot change under the test.
    setToday(new Date(2024, 4, 20, 12));
    // The server keeps a birthday as seconds in a text, hence the division of JavaScript's
    // milliseconds. Month 4 is May, so day and month match the clock while the year differs.
    demoShop.state.members[0].birthday = String(new Date(1990, 4, 20).getTime() / 1000);
    const app = await openApp('pages/member/index');
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(giftText()).toContain('生日贺礼');
    expect(demoShop.state.giftsGiven.size).toBe(1);
  });
});

describe('the gift entries', () => {
  it('shows neither beans nor a red packet for a gift of coupons only', () => {
    expect(giftEntries({ point: 0, balance: 0, coupon_list: [{ type: 'reward', money: '10.00' }, { type: 'discount', discount: '8.50' }] })).toEqual([
      { kind: '3', amount: '10', unit: '元优惠劵', note: '用于下单时抵现或兑换商品等' },
      { kind: '3', amount: '8.5', unit: '折', note: '用于下单时抵现或兑换商品等' },
    ]);
  });

  it.each<[string, unknown, number]>([
    ['a record instead of a list', { type: 'reward', money: '10.00' }, 0],
    ['a text instead of a list', 'reward', 0],
    ['a list with a null and a number among the coupons', [null, { type: 'reward', money: '10.00' }, 7], 1],
  ])('counts only the coupon records of %s', (_, list, count) => {
    // Entries that are not records are dropped one by one: of `null`, the reward and 7, one row
    // remains.
    expect(giftEntries({ coupon_list: list })).toEqual(Array.from({ length: count }, () => ({ kind: '3', amount: '10', unit: '元优惠劵', note: '用于下单时抵现或兑换商品等' })));
  });

  it('takes the withdrawable amount for balance type 1 and ignores balance', () => {
    // Type 1 reads `balance_money`, so 3 is shown, not 9. When that is zero there is no row, with
    // no falling back on `balance`.
    expect(giftEntries({ balance_type: 1, balance: '9.00', balance_money: '3.00' })).toEqual([{ kind: '2', amount: '3', unit: '元红包', note: '可提现红包' }]);
    expect(giftEntries({ balance_type: 1, balance: '9.00', balance_money: '0' })).toEqual([]);
  });
});
