import { ref, type Ref } from 'vue';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { redirectTo } from '@/common/navigation';
import { REFUND_FORM_ROUTE } from '@/routes';
import type { ReplyRecord } from '@/shop/core/reply';
import { refundEvent, sendRefundCancel, type RefundAction } from '@/shop/refunds';

/** What a page does for the two refund operations that differ between the detail and the list. */
export interface RefundActionHandlers {
  /** The application was withdrawn ("撤销成功" is up). */
  cancelled: () => void;
  /** "orderRefundDelivery": the return parcel is to be filled in. */
  delivery: () => void;
}

/** The refund operations, as `useRefund` hands them over. */
export interface Refund {
  /** A withdrawal is being asked or sent. */
  readonly refundCancelBusy: Readonly<Ref<boolean>>;
  /**
   * Asks the member to confirm, then withdraws the application; a refusal or a lost reply is
   * told in a toast. `callback` gets every reply record, code ≥ 0 meaning withdrawn.
   */
  cancleRefund(orderGoodsId: number, callback: (reply: ReplyRecord<unknown>) => void): void;
  /** Runs a button the shop offers for a refund; an event it does not know does nothing. */
  refundAction(action: RefundAction, orderGoodsId: number, handlers: RefundActionHandlers): void;
}

/** The refund operations that the refund detail and the refund list share. */
export function useRefund(): Refund {
  const refundCancelBusy = ref(false);

  function cancleRefund(orderGoodsId: number, callback: (reply: ReplyRecord<unknown>) => void): void {
    if (refundCancelBusy.value) return;
    refundCancelBusy.value = true;
    platform.showModal({
      title: '提示',
      content: '确定要撤销退款申请吗？',
      success: ({ confirm }) => {
        if (!confirm) {
          refundCancelBusy.value = false;
          return;
        }
        sendRefundCancel(orderGoodsId, (reply) => {
          refundCancelBusy.value = false;
          if (reply.code < 0) showToast({ title: reply.message });
          callback(reply);
        });
      },
      fail: () => (refundCancelBusy.value = false),
    });
  }

  function refundAction(action: RefundAction, orderGoodsId: number, handlers: RefundActionHandlers): void {
    switch (refundEvent(action)) {
      case 'orderRefundCancel':
        return cancleRefund(orderGoodsId, (reply) => {
          if (reply.code < 0) return;
          showToast({ title: '撤销成功' });
          handlers.cancelled();
        });
      case 'orderRefundDelivery':
        return handlers.delivery();
      case 'orderRefundAsk':
      case 'orderRefundApply':
        return redirectTo(REFUND_FORM_ROUTE, { order_goods_id: orderGoodsId });
    }
  }

  return { refundCancelBusy, cancleRefund, refundAction };
}
