import { ref, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import { showToast } from '@/common/format/toast';
import { useBusyWrite, useMemberPage, usePageLoad, type LoadingCover, type MemberPage, type PageLoad } from '@/shop/core/kit';
import { isRecord } from '@/shop/core/reply';
import type { RefundApplyInfo, RefundType } from '@/shop/refunds';

/** Said when the shop answers without the record a refund page draws. */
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
  /** What the application may be, asked on every show; the form is drawn once it `shown`, its `failure` with a retry otherwise. */
  readonly infoLoad: PageLoad;
  /**
   * Sends the application of the goods rows (one id, or the ids joined by ",") once; `applied`
   * runs after the shop took it, and the form stays busy as it leaves.
   */
  submitRefund(orderGoodsIds: number | string, applied: () => void): void;
}

/** Where the application's data is asked: the one goods row's, or the batch's. */
export interface RefundInfoRequest {
  url: string;
  data: () => RequestData;
}

/**
 * What the refund form of one goods row and the batch form share, for a member only: the
 * application's data, the kind, the reason, the remark and the sending. The `cover` goes once
 * the data is in or could not be had.
 */
export function useRefundForm(cover: LoadingCover, request: RefundInfoRequest): RefundForm {
  const member = useMemberPage(cover);
  const { sendWrite } = useBusyWrite();
  const refundApplyInfo = ref<RefundApplyInfo>(emptyApplyInfo());
  const refundType = ref<RefundType | ''>('');
  const refundReason = ref('');
  const refundRemark = ref('');

  const infoLoad = usePageLoad<RefundApplyInfo | null>(
    {
      ...request,
      take: (reply) => {
        if (!isRecord(reply.data)) return REFUND_LOAD_FAILED;
        refundApplyInfo.value = { ...emptyApplyInfo(), ...reply.data };
        return true;
      },
    },
    cover,
  );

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

  return { forMember: member.forMember, refundApplyInfo, refundType, refundReason, refundRemark, infoLoad, submitRefund };
}
