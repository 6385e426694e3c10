/**
 * The requests of a promotion checkout: preview, price, creation and the pay password's check.
 * A reply with a code of 0 or more is a success only with what its step needs; each answers a
 * typed outcome and the checkout decides what follows.
 */
import { sendRequest } from '../core/request';
import { NO_REPLY, isRecord } from '../core/reply';
import type { RequestBody } from '../checkout/body';
import { UNUSABLE_REPLY } from '../checkout/road';
import type { CheckoutApi } from '../checkout/records';
import type { PromotionPreview, PromotionPrice } from './records';

export const CHECK_PAY_PASSWORD_PATH = '/api/member/checkpaypassword';

/**
 * What a request came to: its data; the server's refusal (a negative code, with its message and
 * the `error_code` it may name); or a failure (no reply, or a reply the step cannot use).
 */
export type PromotionOutcome<Data> =
  | { kind: 'ok'; data: Data; timestamp?: number }
  | { kind: 'refused'; message: string; errorCode?: number }
  | { kind: 'failed'; message: string; noReply: boolean };

function ask<Data>(url: string, body: RequestBody, accept: (data: unknown) => Data | undefined, unusable: string, answered: (outcome: PromotionOutcome<Data>) => void): void {
  sendRequest<unknown>({
    url,
    data: body,
    success: (reply) => {
      if (reply.code < 0) {
        const errorCode = isRecord(reply.data) ? Number(reply.data.error_code) : Number.NaN;
        return answered({ kind: 'refused', message: reply.message || unusable, ...(Number.isFinite(errorCode) ? { errorCode } : {}) });
      }
      const data = accept(reply.data);
      answered(data === undefined ? { kind: 'failed', message: unusable, noReply: false } : { kind: 'ok', data, timestamp: reply.timestamp });
    },
    fail: () => answered({ kind: 'failed', message: NO_REPLY.message, noReply: true }),
  });
}

/** A preview is one with its key: the price and the creation send it back. */
function previewOf(data: unknown): PromotionPreview | undefined {
  if (!isRecord(data) || typeof data.order_key !== 'string' || data.order_key === '') return undefined;
  const preview = data as unknown as PromotionPreview;
  return { ...preview, goods_list: Array.isArray(preview.goods_list) ? preview.goods_list.filter(isRecord) : [] };
}

const isFilled = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

export function askPromotionPreview(api: CheckoutApi, body: RequestBody, answered: (outcome: PromotionOutcome<PromotionPreview>) => void): void {
  ask(api.payment, body, previewOf, UNUSABLE_REPLY.preview, answered);
}

export function askPromotionPrice(api: CheckoutApi, body: RequestBody, answered: (outcome: PromotionOutcome<PromotionPrice>) => void): void {
  ask(api.calculate, body, (data) => (isRecord(data) ? (data as PromotionPrice) : undefined), UNUSABLE_REPLY.price, answered);
}

/** The creation answers the trade number (or the order's id, where nothing is paid). */
export function askPromotionCreate(api: CheckoutApi, body: RequestBody, answered: (outcome: PromotionOutcome<string>) => void): void {
  ask(api.create, body, (data) => (isFilled(data) ? String(data) : undefined), UNUSABLE_REPLY.create, answered);
}

/** Asks whether the pay password is the member's; the password goes nowhere else before the creation. */
export function checkPayPassword(payPassword: string, answered: (outcome: PromotionOutcome<true>) => void): void {
  ask(CHECK_PAY_PASSWORD_PATH, { pay_password: payPassword }, () => true as const, UNUSABLE_REPLY.create, answered);
}
