import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { redirectTo } from '@/common/navigation';
import { queryNumber, REFUND_FORM_ROUTE } from '@/routes';
import type { ReplyRecord } from '@/shop/core/reply';
import { refundEvent, sendRefundCancel, type RefundAction } from '@/shop/refunds';

/** What a page does for the two refund operations that differ between the detail and the list. */
export interface RefundActionHandlers {
  /** The application was withdrawn ("撤销成功" is up). */
  cancelled: () => void;
  /** "orderRefundDelivery": the return parcel is to be filled in. */
  delivery: () => void;
}

/**
 * The refund operations that the refund detail and the refund list share. Names added:
 * `refundCancelBusy`, `cancleRefund(order_goods_id, callback)` (asks the member to confirm, then
 * withdraws the application; a refusal or a lost reply is told in a toast; `callback` gets every
 * reply record, code ≥ 0 meaning withdrawn) and `refundAction(action, order_goods_id, handlers)`
 * (runs a button the shop offers; an event it does not know does nothing).
 */
export const refundMixin = defineComponent({
  data() {
    return { refundCancelBusy: false };
  },
  methods: {
    cancleRefund(orderGoodsId: number | string, callback: (reply: ReplyRecord<unknown>) => void) {
      if (this.refundCancelBusy) return;
      this.refundCancelBusy = true;
      platform.showModal({
        title: '提示',
        content: '确定要撤销退款申请吗？',
        success: ({ confirm }) => {
          if (!confirm) {
            this.refundCancelBusy = false;
            return;
          }
          sendRefundCancel(orderGoodsId, (reply) => {
            this.refundCancelBusy = false;
            if (reply.code < 0) showToast({ title: reply.message });
            callback(reply);
          });
        },
        fail: () => (this.refundCancelBusy = false),
      });
    },
    refundAction(action: RefundAction, orderGoodsId: number | string, handlers: RefundActionHandlers) {
      switch (refundEvent(action)) {
        case 'orderRefundCancel':
          return this.cancleRefund(orderGoodsId, (reply) => {
            if (reply.code < 0) return;
            showToast({ title: '撤销成功' });
            handlers.cancelled();
          });
        case 'orderRefundDelivery':
          return handlers.delivery();
        case 'orderRefundAsk':
        case 'orderRefundApply':
          return redirectTo(REFUND_FORM_ROUTE, { order_goods_id: queryNumber(orderGoodsId) });
      }
    },
  },
});
