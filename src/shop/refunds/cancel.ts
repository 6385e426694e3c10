import { NO_REPLY, type ReplyRecord } from '../core/reply';
import { sendRequest } from '../core/request';

/** Our own path: withdraws the refund application of one goods row. */
export const REFUND_CANCEL_PATH = '/api/orderrefund/cancel';

/** Sends the withdrawal; `callback` gets the shop's reply (code ≥ 0: withdrawn), or `NO_REPLY` when none came. */
export function sendRefundCancel(orderGoodsId: number | string, callback: (reply: ReplyRecord<unknown>) => void): void {
  sendRequest<unknown>({
    url: REFUND_CANCEL_PATH,
    data: { order_goods_id: orderGoodsId },
    success: callback,
    fail: () => callback(NO_REPLY),
  });
}
