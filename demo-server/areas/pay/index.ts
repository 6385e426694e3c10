/*
 * Answers members' payment requests by looking up their trade, checking its status and leaving the
 * bookkeeping to the functions of the trades module. A trade with money still due leaves the pay
 * route with a ticket, kept in `payTickets` with the trade number and return address, which the
 * provider's page is then opened with. Status 0 is unpaid, 1 handed over and 2 paid; the info, pay
 * and reset routes answer a negative one as an unknown trade.
 */
import { randomBytes } from 'node:crypto';
import { defineArea, withMember } from '../../area-kit';
import { text } from '../../fields';
import { moneyText } from '../../money';
import { ok, refuse } from '../../reply';
import { PROVIDER_PATH, providerAddress, providerPage } from './provider';
import {
  ALLOWED_PAY_TYPES,
  createTrade,
  deductBeans,
  dueOf,
  freshPaySlice,
  markPaid,
  memberTrade,
  payInfoOf,
  rewardsOf,
  usableBeans,
  voidTrade,
  type PayReads,
  type PaySlice,
} from './trades';

export type { PaySlice };
export { createTrade };

const NO_TRADE = '未找到该笔交易';

function allowed(payType: string): boolean {
  // The cast lets `includes` take an arbitrary string from the request instead of only the listed
  // literals.
  return (ALLOWED_PAY_TYPES as readonly string[]).includes(payType);
}

/**
 * Trades and their payment: the ways to pay, the gold-bean deduction, the hand-over to the demo
 * pay provider's page, the status the client polls, a fresh trade number, and what a purchase earns.
 */
export const payArea = defineArea<PaySlice, PayReads>({
  name: 'pay',
  state: freshPaySlice,
  routes: {
    '/api/pay/type': () => ok({ pay_type: ALLOWED_PAY_TYPES.join(',') }),
    '/api/pay/getBalanceConfig': () => ok({ balance_show: 1 }),
    '/api/memberaccount/usablebalance': withMember((_, member) => ok({ usable_balance: moneyText(usableBeans(member)) })),
    '/api/pay/info': withMember(({ state, fields }, member) => {
      const trade = memberTrade(state, member, text(fields, 'out_trade_no'));
      return trade && trade.pay_status >= 0 ? ok(payInfoOf(trade)) : refuse(NO_TRADE);
    }),
    '/api/pay/pay': withMember(({ state, fields, pictureRoot }, member) => {
      const trade = memberTrade(state, member, text(fields, 'out_trade_no'));
      if (!trade || trade.pay_status < 0) return refuse(NO_TRADE);
      if (trade.pay_status === 2) return refuse('该笔交易已支付');
      const withBeans = text(fields, 'is_balance') === '1';
      const payType = text(fields, 'pay_type');
      // Worked out before any beans are taken, so the refusal below leaves the member's balance
      // untouched. With 47.50 usable, a trade of 50.00 leaves 2.50 and one of 40.00 leaves 0,
      // which needs no way to pay.
      const leftOver = withBeans ? Math.max(dueOf(trade) - usableBeans(member), 0) : dueOf(trade);
      if (leftOver > 0 && !allowed(payType)) return refuse('请选择支付方式');
      if (withBeans) deductBeans(trade, member);
      // The due amount is read again because the deduction has just lowered it.
      if (dueOf(trade) === 0) {
        markPaid(state, trade, 'balance');
        return ok({ pay_status: 2 });
      }
      const ticket = randomBytes(12).toString('hex');
      state.payTickets.set(ticket, { out_trade_no: trade.out_trade_no, return_url: text(fields, 'return_url') });
      trade.pay_status = 1;
      trade.pay_type = payType;
      return ok({ qr_code: providerAddress(pictureRoot, ticket), pay_type: payType });
    }),
    '/api/pay/status': withMember(({ state, fields }, member) => {
      const trade = memberTrade(state, member, text(fields, 'out_trade_no'));
      return trade ? ok({ pay_status: trade.pay_status }) : refuse(NO_TRADE);
    }),
    '/api/pay/resetpay': withMember(({ state, fields }, member) => {
      const trade = memberTrade(state, member, text(fields, 'out_trade_no'));
      if (!trade || trade.pay_status < 0) return refuse(NO_TRADE);
      if (trade.pay_status === 2) return refuse('该笔交易已支付');
      // The old number and its pay pages are void; the new trade starts from the whole amount.
      voidTrade(state, trade);
      // The spread carries over what the trade is for, while the amount is set from the total: a
      // trade of 80.00 with 47.50 paid in beans starts again at 80.00.
      const fresh = createTrade(state, { ...trade, pay_money: moneyText(trade.total) });
      return ok(fresh.out_trade_no);
    }),
    '/memberconsume/api/config/info': withMember(({ state, fields }, member) => {
      const trade = memberTrade(state, member, text(fields, 'out_trade_no'));
      // An unknown trade gets empty rewards here, not a refusal.
      return ok({ is_use: 1, value: trade ? rewardsOf(trade) : { point_num: 0, growth_num: 0, coupon_list: [] } });
    }),
  },
  pages: {
    [PROVIDER_PATH]: providerPage,
  },
});
