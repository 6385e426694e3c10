/*
 * Runs payments from end to end on the demo server: `post` sends the client's requests and `page`
 * opens or confirms the provider's page, both on the same state. The ticket in the address
 * returned by the pay route links the two halves. Amounts are chosen around the demo member's
 * 47.50 in beans, so that a trade is either covered by them or leaves a rest for the provider.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../area';
import type { Fields } from '../../fields';
import { answerPageRequest, freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, ROOT, tokenOf } from '../../test-kit';
import { PROVIDER_PATH } from './provider';
import { BLINDBOX_EVENT, createTrade, SAMPLE_TRADES } from './trades';

const APP_ROOT = 'http://localhost:5173/#';

interface PayInfo {
  out_trade_no: string;
  pay_money: string;
  balance: string;
  balance_money: string;
  pay_status: number;
  event: string;
}

/**
 * Each call builds a separate state with one unpaid trade of member 1. The default of 50.00 is
 * above what the beans cover, and also enough to earn the coupon.
 */
function setUp(payMoney = '50.00') {
  const state = freshState();
  const token = tokenOf(state);
  const trade = createTrade(state, { member_id: 1, pay_money: payMoney, pay_body: '商城订单付款', order_id: 9 });
  return { state, token, outTradeNo: trade.out_trade_no };
}

function payFields(token: string, outTradeNo: string, returnTo = `${APP_ROOT}/pages_tool/pay/result?code=${outTradeNo}`) {
  // The return address is sent percent-encoded; the redirect after payment is expected to hold it
  // decoded.
  return { token, out_trade_no: outTradeNo, pay_type: 'alipay', return_url: encodeURIComponent(returnTo) };
}

function page(state: DemoState, method: PageContext['method'], ticket: string, appRoot = APP_ROOT) {
  // A GET carries the ticket in the query and a POST in the body fields. The other set stays
  // empty, so the page is found only if it reads the right one for the method.
  const query: Fields = method === 'GET' ? { ticket } : {};
  const fields: Fields = method === 'POST' ? { ticket } : {};
  return answerPageRequest(PROVIDER_PATH, { state, method, query, fields, serverRoot: ROOT, appRoot });
}

const ticketOf = (qrCode: string) => new URL(qrCode).searchParams.get('ticket') ?? '';
const info = (state: DemoState, token: string, outTradeNo: string) => dataOf<PayInfo>(post(state, '/api/pay/info', { token, out_trade_no: outTradeNo }));

describe('trades', () => {
  it('are numbered afresh in every fresh state, after the sample trades', () => {
    // Two separate states must give the same number, so numbering may depend on nothing outside
    // the state, such as a module-level counter or a random value.
    expect(setUp().outTradeNo).toBe(setUp().outTradeNo);
    expect(Object.values(SAMPLE_TRADES)).not.toContain(setUp().outTradeNo);
  });

  it('show their pay info to their own member only', () => {
    const { state, token, outTradeNo } = setUp('59.90');
    expect(info(state, token, outTradeNo)).toMatchObject({ out_trade_no: outTradeNo, pay_money: '59.90', balance: '0.00', pay_status: 0, order_id: 9 });
    // The second member is a copy of the first under another id, so the refusal below comes from
    // who owns the trade and not from a missing member or token.
    state.members.push({ ...state.members[0], member_id: 2 });
    expect(post(state, '/api/pay/info', { token: tokenOf(state, 2), out_trade_no: outTradeNo }).code).toBeLessThan(0);
    expect(post(state, '/api/pay/info', { out_trade_no: outTradeNo }).code).toBeLessThan(0);
  });
});

describe('paying a trade', () => {
  it('hands it to the provider’s page and holds it there, until "确认付款" pays it and returns to the app', () => {
    const { state, token, outTradeNo } = setUp();
    const handed = dataOf<{ qr_code: string }>(post(state, '/api/pay/pay', payFields(token, outTradeNo)));
    expect(handed.qr_code).toMatch(new RegExp(`^${ROOT}demo/pay/provider\\?ticket=\\w+$`));
    // Handing over is not paying: the status stays 1 until the page is confirmed with a POST.
    expect(dataOf(post(state, '/api/pay/status', { token, out_trade_no: outTradeNo }))).toEqual({ pay_status: 1 });

    const shown = page(state, 'GET', ticketOf(handed.qr_code));
    expect(shown?.status).toBe(200);
    expect(shown?.html).toContain('50.00');
    expect(shown?.html).toContain('商城订单付款');
    expect(shown?.html).toContain('确认付款');

    // Status 303 makes the browser follow the location with a GET, so the confirming POST is not
    // sent again to the app.
    expect(page(state, 'POST', ticketOf(handed.qr_code))).toEqual({ status: 303, html: '', location: `${APP_ROOT}/pages_tool/pay/result?code=${outTradeNo}` });
    expect(dataOf(post(state, '/api/pay/status', { token, out_trade_no: outTradeNo }))).toEqual({ pay_status: 2 });
    // The page cannot pay twice.
    expect(page(state, 'POST', ticketOf(handed.qr_code))?.status).toBe(404);
    expect(post(state, '/api/pay/pay', payFields(token, outTradeNo))).toMatchObject({ code: -1, message: '该笔交易已支付' });
  });

  it.each([
    ['a foreign address', 'https://evil.example/#/pages_tool/pay/result'],
    ['an address that only begins like the app', 'http://localhost:5173.evil.example/#/x'],
    ['the app on another port', 'http://localhost:5174/#/pages_tool/pay/result'],
  ])('pays but sends nobody back to %s', (_, returnTo) => {
    const { state, token, outTradeNo } = setUp();
    const handed = dataOf<{ qr_code: string }>(post(state, '/api/pay/pay', payFields(token, outTradeNo, returnTo)));
    const paid = page(state, 'POST', ticketOf(handed.qr_code));
    expect(paid?.location).toBeUndefined();
    expect(paid?.html).toContain('付款成功');
    expect(info(state, token, outTradeNo).pay_status).toBe(2);
  });

  it('sends nobody back when it was not told where the app is', () => {
    const { state, token, outTradeNo } = setUp();
    const handed = dataOf<{ qr_code: string }>(post(state, '/api/pay/pay', payFields(token, outTradeNo)));
    // The return address is the one that redirects in the first test, so the missing app root
    // alone makes the difference.
    expect(page(state, 'POST', ticketOf(handed.qr_code), '')?.location).toBeUndefined();
  });

  it('shows what a trade pays for as text, never as markup', () => {
    const { state, token } = setUp();
    const trade = createTrade(state, { member_id: 1, pay_money: '1.00', pay_body: '<img src=x onerror=alert(1)>' });
    const handed = dataOf<{ qr_code: string }>(post(state, '/api/pay/pay', payFields(token, trade.out_trade_no)));
    const html = page(state, 'GET', ticketOf(handed.qr_code))?.html ?? '';
    expect(html).not.toContain('<img');
    // 60 is the character code of `<`, so this is the escaped form. The check also proves that the
    // text was really shown, which the one above would not notice on an empty page.
    expect(html).toContain('&#60;img');
  });

  it('pays what it can from the gold beans, the stored ones first, and leaves the rest to the provider', () => {
    const { state, token, outTradeNo } = setUp('50.00');
    // The demo member holds 35.00 stored and 12.50 withdrawable.
    const handed = post(state, '/api/pay/pay', { ...payFields(token, outTradeNo), is_balance: '1' });
    expect(dataOf<{ qr_code: string }>(handed).qr_code).toBeTruthy();
    // 50.00 less 35.00 stored and 12.50 withdrawable leaves 2.50, so `pay_money` is what remains
    // to be paid online, not the trade's total.
    expect(info(state, token, outTradeNo)).toMatchObject({ pay_money: '2.50', balance: '35.00', balance_money: '12.50' });
    expect(state.members[0]).toMatchObject({ balance: '0.00', balance_money: '0.00' });
  });

  it('marks a trade the beans cover paid at once, with no provider, and grants its rewards', () => {
    const { state, token, outTradeNo } = setUp('40.00');
    const coupons = state.memberCoupons.length;
    const points = state.members[0].point;
    // An empty way to pay is accepted because the beans leave nothing due. No ticket is made, and
    // the answer holds only the paid status.
    expect(dataOf(post(state, '/api/pay/pay', { token, out_trade_no: outTradeNo, pay_type: '', is_balance: '1' }))).toEqual({ pay_status: 2 });
    expect(info(state, token, outTradeNo)).toMatchObject({ pay_money: '0.00', balance: '35.00', balance_money: '5.00', pay_status: 2 });
    // A trade of 40.00 earns 40 points although it was paid wholly in beans, but no coupon, unlike
    // the purchase of 50.00 further down.
    expect(state.members[0].point).toBe(points + 40);
    expect(state.memberCoupons).toHaveLength(coupons);
  });

  it('refuses a way to pay the shop does not allow while money is due, and takes no beans then', () => {
    const { state, token, outTradeNo } = setUp('80.00');
    // Beans would cover 47.50 of the 80.00, leaving 32.50 that needs an allowed way to pay. The
    // refusal must come before the deduction, or the balance checked next would already be gone.
    expect(post(state, '/api/pay/pay', { token, out_trade_no: outTradeNo, pay_type: 'wechatpay', is_balance: '1' })).toMatchObject({ code: -1 });
    expect(state.members[0].balance).toBe('35.00');
    expect(info(state, token, outTradeNo).pay_status).toBe(0);
  });

  it('grants silver beans and a coupon for a purchase of 50.00, and says so', () => {
    const { state, token, outTradeNo } = setUp('50.00');
    // The rewards are asked for while the trade is still unpaid, so this is an announcement;
    // nothing is granted yet.
    expect(dataOf(post(state, '/memberconsume/api/config/info', { token, out_trade_no: outTradeNo }))).toEqual({
      is_use: 1,
      value: { point_num: 50, growth_num: 50, coupon_list: [expect.objectContaining({ coupon_name: '消费奖励券' })] },
    });
    const handed = dataOf<{ qr_code: string }>(post(state, '/api/pay/pay', payFields(token, outTradeNo)));
    // Counted after the hand-over and before the confirmation, so the one added coupon can only
    // come from the page's POST.
    const coupons = state.memberCoupons.length;
    page(state, 'POST', ticketOf(handed.qr_code));
    expect(state.memberCoupons).toHaveLength(coupons + 1);
    expect(state.memberCoupons.at(-1)).toMatchObject({ member_id: 1, state: 1, coupon_name: '消费奖励券', money: '5.00' });
  });
});

describe('a fresh trade number', () => {
  it('voids the old number and its pay page, and gives the beans back', () => {
    const { state, token, outTradeNo } = setUp('80.00');
    // This takes all 47.50 in beans and leaves the trade waiting at the provider, so the reset has
    // both a deduction and an open ticket to undo.
    const handed = dataOf<{ qr_code: string }>(post(state, '/api/pay/pay', { ...payFields(token, outTradeNo), is_balance: '1' }));
    const fresh = dataOf<string>(post(state, '/api/pay/resetpay', { token, out_trade_no: outTradeNo }));
    expect(fresh).not.toBe(outTradeNo);
    expect(state.members[0]).toMatchObject({ balance: '35.00', balance_money: '12.50' });
    // The new trade asks for the full 80.00 again, not the 32.50 that was left after the beans.
    expect(info(state, token, fresh)).toMatchObject({ pay_money: '80.00', pay_status: 0 });
    expect(post(state, '/api/pay/info', { token, out_trade_no: outTradeNo }).code).toBeLessThan(0);
    expect(page(state, 'GET', ticketOf(handed.qr_code))?.status).toBe(404);
  });

  it('is refused for a paid trade', () => {
    const state = freshState();
    expect(post(state, '/api/pay/resetpay', { token: tokenOf(state), out_trade_no: SAMPLE_TRADES.paid })).toMatchObject({ code: -1 });
  });
});

describe('the sample trades', () => {
  it('hold an unpaid order, a paid one of 10.00 and 5.00 in beans, and an unpaid blind-box opening for the demo member', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(info(state, token, SAMPLE_TRADES.unpaid)).toMatchObject({ pay_money: '50.00', pay_status: 0 });
    // The two amounts add up: 10.00 was paid online beside 5.00 from the beans, for a trade of
    // 15.00.
    expect(info(state, token, SAMPLE_TRADES.paid)).toMatchObject({ pay_money: '10.00', balance: '5.00', pay_status: 2 });
    expect(info(state, token, SAMPLE_TRADES.blindbox)).toMatchObject({ event: BLINDBOX_EVENT, pay_status: 0 });
  });
});
