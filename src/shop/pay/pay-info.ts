import { addMoney, toCents } from '../core/kit/money';
import { sendRequest } from '../core/request';
import { isRecord, recordData, type ReplyRecord } from '../core/reply';
import type { PayInfo, UsableBalance } from './records';

/** A trade counts as paid only at status 2: at 1 it is still with the provider. */
export const PAID_STATUS = 2;

export function isPaid(info: Pick<PayInfo, 'pay_status'> | null | undefined): boolean {
  return Number(info?.pay_status) === PAID_STATUS;
}

/** The whole amount settled, in cents: through the provider, from both gold-bean balances, by voucher and group balance. */
export function settledCents(info: PayInfo): number {
  return addMoney(info.pay_money, info.balance, info.balance_money, info.tihuo_coupon, info.balance_pintuan);
}

export interface PayInfoHandlers {
  loaded: (info: PayInfo) => void;
  /** The server answered without pay info. */
  refused?: () => void;
  /** No reply came. */
  noReply?: () => void;
}

export const PAY_INFO_PATH = '/api/pay/info';

/** The pay info a reply of "/api/pay/info" carries: a reply of code 0 or above with a record counts. */
export function payInfoOf(reply: ReplyRecord<PayInfo | null>): PayInfo | null {
  return reply.code >= 0 && isRecord(reply.data) ? reply.data : null;
}

/** Asks the pay info of a trade. */
export function askPayInfo(outTradeNo: string, handlers: PayInfoHandlers): void {
  sendRequest<PayInfo | null>({
    url: PAY_INFO_PATH,
    data: { out_trade_no: outTradeNo },
    success: (reply) => {
      const info = payInfoOf(reply);
      if (info) handlers.loaded(info);
      else handlers.refused?.();
    },
    fail: () => handlers.noReply?.(),
  });
}

/** Asks the member's usable gold beans: `usable` gets them in cents on a success; `complete` runs after any answer, or none. */
export function askUsableBalance(usable: (cents: number) => void, complete: () => void): void {
  sendRequest<UsableBalance | null>({
    url: '/api/memberaccount/usablebalance',
    success: (reply) => {
      const balance = recordData(reply.data);
      if (reply.code === 0 && balance) usable(Math.max(toCents(balance.usable_balance, 'truncate'), 0));
    },
    complete,
  });
}

/** Asks a fresh trade number in place of a trade: `renewed` gets it on a success; `complete` runs after any answer, or none. */
export function askResetPay(outTradeNo: string, renewed: (outTradeNo: string) => void, complete: () => void): void {
  sendRequest<string | number | null>({
    url: '/api/pay/resetpay',
    data: { out_trade_no: outTradeNo },
    success: (reply) => {
      if (reply.code === 0 && reply.data) renewed(String(reply.data));
    },
    complete,
  });
}
