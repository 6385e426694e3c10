/**
 * The requests of the checkout road: preview, coupon list, price, creation, and the trade
 * agreement. Each answers a typed outcome; the checkout decides what follows.
 */
import { sendRequest } from '../core/request';
import { NO_REPLY, isRecord } from '../core/reply';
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

/**
 * What the checkout says of a reply it cannot use when the server gave no reason of its own: a
 * code of 0 or more without the data it needs is no success, and its "操作成功" is no reason.
 */
export const UNUSABLE_REPLY = {
  preview: '未能取得订单信息，请稍后重试',
  coupons: '未能取得可用的优惠券，请稍后重试',
  price: '未能取得订单金额，请稍后重试',
  create: '订单提交失败，请稍后重试',
} as const;

function ask<Data>(url: string, body: RequestBody, accept: (data: unknown) => Data | undefined, unusable: string, answered: (outcome: StepOutcome<Data>) => void): void {
  sendRequest<unknown>({
    url,
    data: body,
    success: (reply) => {
      const data = reply.code === 0 ? accept(reply.data) : undefined;
      if (data !== undefined) return answered({ ok: true, data });
      answered({ ok: false, message: reply.code < 0 && reply.message ? reply.message : unusable });
    },
    fail: () => answered({ ok: false, message: NO_REPLY.message, noReply: true }),
  });
}

/** A text with something in it, or a number: an amount or a trade number as the server writes them. */
const isFilled = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A preview is one with its key: every later request of the road sends it back. */
function previewOf(data: unknown): PaymentPreview | undefined {
  if (!isRecord(data) || typeof data.order_key !== 'string' || data.order_key === '') return undefined;
  const preview = data as unknown as PaymentPreview;
  return { ...preview, goods_list: Array.isArray(preview.goods_list) ? preview.goods_list : [] };
}

/** A price is one with the amount to pay: without it the checkout would show a total it never had. */
function priceOf(data: unknown): CalculateRecord | undefined {
  return isRecord(data) && isFilled(data.pay_money) ? (data as unknown as CalculateRecord) : undefined;
}

export function askPreview(api: CheckoutApi, body: RequestBody, answered: (outcome: StepOutcome<PaymentPreview>) => void): void {
  ask(api.payment, body, previewOf, UNUSABLE_REPLY.preview, answered);
}

export function askCouponList(body: RequestBody, answered: (outcome: StepOutcome<CheckoutCoupon[]>) => void): void {
  ask(COUPON_LIST_PATH, body, (data) => (Array.isArray(data) ? (data as CheckoutCoupon[]).filter(isRecord) : undefined), UNUSABLE_REPLY.coupons, answered);
}

export function askPrice(api: CheckoutApi, body: RequestBody, answered: (outcome: StepOutcome<CalculateRecord>) => void): void {
  ask(api.calculate, body, priceOf, UNUSABLE_REPLY.price, answered);
}

/** The creation answers the trade number; a reply without one created nothing the shopper can pay. */
export function askCreate(api: CheckoutApi, body: RequestBody, answered: (outcome: StepOutcome<string>) => void): void {
  ask(api.create, body, (data) => (isFilled(data) ? String(data) : undefined), UNUSABLE_REPLY.create, answered);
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
