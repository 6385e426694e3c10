/**
 * The requests of the checkout road: preview, coupon list, price, creation, and the trade
 * agreement. Each answers a typed outcome; the checkout decides what follows.
 */
import { sendRequest } from '../core/request';
import { NO_REPLY, isRecord, type ReplyRecord } from '../core/reply';
import type { RequestBody } from './body';
import type { CalculateRecord, CheckoutApi, CheckoutCoupon, PaymentPreview, TransactionAgreement } from './records';

export const COUPON_LIST_PATH = '/api/ordercreate/getcouponlist';
export const TRANSACTION_AGREEMENT_PATH = '/api/order/transactionagreement';
/** The store popup's pages of stores for pickup or local delivery. */
export const STORE_PAGE_PATH = '/api/store/getStorePage';

/** The ordinary checkout's paths. */
export const ORDER_CREATE_API: CheckoutApi = {
  payment: '/api/ordercreate/payment',
  calculate: '/api/ordercreate/calculate',
  create: '/api/ordercreate/create',
};

/** What a request of the road came to: its data, or the message to show (`noReply` when nothing came back). */
export type StepOutcome<Data> = { ok: true; data: Data } | { ok: false; message: string; noReply?: boolean };

function ask<Data>(url: string, body: RequestBody, accept: (reply: ReplyRecord<unknown>) => Data | undefined, answered: (outcome: StepOutcome<Data>) => void): void {
  sendRequest<unknown>({
    url,
    data: body,
    success: (reply) => {
      const data = accept(reply);
      answered(data === undefined ? { ok: false, message: reply.message } : { ok: true, data });
    },
    fail: () => answered({ ok: false, message: NO_REPLY.message, noReply: true }),
  });
}

/** A reply of code 0 whose data is a record. */
function recordOf<Data>(reply: ReplyRecord<unknown>): Data | undefined {
  return reply.code === 0 && isRecord(reply.data) ? (reply.data as Data) : undefined;
}

export function askPreview(api: CheckoutApi, body: RequestBody, answered: (outcome: StepOutcome<PaymentPreview>) => void): void {
  ask(api.payment, body, (reply) => {
    const preview = recordOf<PaymentPreview>(reply);
    return preview && { ...preview, goods_list: Array.isArray(preview.goods_list) ? preview.goods_list : [] };
  }, answered);
}

export function askCouponList(body: RequestBody, answered: (outcome: StepOutcome<CheckoutCoupon[]>) => void): void {
  ask(COUPON_LIST_PATH, body, (reply) => (reply.code === 0 && Array.isArray(reply.data) ? (reply.data as CheckoutCoupon[]).filter(isRecord) : undefined), answered);
}

export function askPrice(api: CheckoutApi, body: RequestBody, answered: (outcome: StepOutcome<CalculateRecord>) => void): void {
  ask(api.calculate, body, (reply) => recordOf<CalculateRecord>(reply), answered);
}

/** The creation answers the trade number. */
export function askCreate(api: CheckoutApi, body: RequestBody, answered: (outcome: StepOutcome<string>) => void): void {
  ask(api.create, body, (reply) => (reply.code === 0 && (typeof reply.data === 'string' || typeof reply.data === 'number') ? String(reply.data) : undefined), answered);
}

/** The trade agreement; a reply without one answers nothing. */
export function askTransactionAgreement(answered: (agreement: TransactionAgreement) => void): void {
  sendRequest<TransactionAgreement | null>({
    url: TRANSACTION_AGREEMENT_PATH,
    success: (reply) => {
      if (isRecord(reply.data)) answered(reply.data);
    },
  });
}
