import { ref, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import { showToast } from '@/common/format/toast';
import { redirectTo } from '@/common/navigation';
import { ORDER_LIST_ROUTE } from '@/routes';
import { useBusyWrite, useMemberPage, usePageTimers, type LoadingCover, type MemberPage } from '@/shop/core/kit';
import { isRecord } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import type { RefundApplyInfo, RefundType } from '@/shop/refunds';

/** How long a failed load's toast shows before the order list opens. */
export const REFUND_LOAD_FAILED_DELAY = 1000;

export const REFUND_LOAD_FAILED = '未获取到该订单项退款信息';

const emptyApplyInfo = (): RefundApplyInfo => ({ refund_type: [], order_goods_info: { sku_image: '' } });

/** The refund form's values and its sending, as `useRefundForm` hands them over. */
export interface RefundForm extends MemberPage {
  /** What the application may be, as the shop last said. */
  readonly refundApplyInfo: Ref<RefundApplyInfo>;
  /** The kind chosen; none until chosen. */
  readonly refundType: Ref<RefundType | ''>;
  readonly refundReason: Ref<string>;
  readonly refundRemark: Ref<string>;
  /** Asks what the application may be; a refusal leaves for the order list. */
  loadRefundInfo(url: string, data: RequestData): void;
  /**
   * Sends the application of the goods rows (one id, or the ids joined by ",") once; `applied`
   * runs after the shop took it, and the form stays busy as it leaves.
   */
  submitRefund(orderGoodsIds: number | string, applied: () => void): void;
}

/**
 * What the refund form of one goods row and the batch form share, for a member only: the
 * application's data, the kind, the reason, the remark and the sending. The `cover` goes once
 * the data is in or could not be had.
 */
export function useRefundForm(cover: LoadingCover): RefundForm {
  const member = useMemberPage(cover);
  const { sendWrite } = useBusyWrite();
  const timers = usePageTimers();
  const refundApplyInfo = ref<RefundApplyInfo>(emptyApplyInfo());
  const refundType = ref<RefundType | ''>('');
  const refundReason = ref('');
  const refundRemark = ref('');

  function loadRefundInfo(url: string, data: RequestData): void {
    sendRequest<RefundApplyInfo | null>({
      url,
      data,
      success: (reply) => {
        cover.hide();
        if (reply.code >= 0 && isRecord(reply.data)) {
          refundApplyInfo.value = { ...emptyApplyInfo(), ...reply.data };
          return;
        }
        showToast({ title: REFUND_LOAD_FAILED });
        timers.setPageTimeout(() => redirectTo(ORDER_LIST_ROUTE), REFUND_LOAD_FAILED_DELAY);
      },
      fail: () => cover.hide(),
    });
  }

  function submitRefund(orderGoodsIds: number | string, applied: () => void): void {
    if (!refundReason.value) {
      showToast({ title: '请选择退款原因' });
      return;
    }
    const application = { order_goods_ids: orderGoodsIds, refund_type: refundType.value, refund_reason: refundReason.value, refund_remark: refundRemark.value };
    sendWrite(
      '/api/orderrefund/refund',
      application,
      (reply) => {
        showToast({ title: reply.message });
        if (reply.code < 0) return;
        applied();
        return 'leave';
      },
      { quiet: true },
    );
  }

  return { forMember: member.forMember, refundApplyInfo, refundType, refundReason, refundRemark, loadRefundInfo, submitRefund };
}
