import { defineComponent } from 'vue';
import type { RequestData } from '@/platform/network';
import { showToast } from '@/common/format/toast';
import { redirectTo } from '@/common/navigation';
import { ORDER_LIST_ROUTE } from '@/routes';
import { busyWriteMixin, loadingCover, memberPageMixin } from '@/shop/core/kit';
import { isRecord } from '@/shop/core/reply';
import type { RefundApplyInfo, RefundType } from '@/shop/refunds';

/** How long a failed load's toast shows before the order list opens. */
export const REFUND_LOAD_FAILED_DELAY = 1000;

export const REFUND_LOAD_FAILED = '未获取到该订单项退款信息';

const emptyApplyInfo = (): RefundApplyInfo => ({ refund_type: [], order_goods_info: { sku_image: '' } });

/**
 * What the refund form of one goods row and the batch form share: the application's data, the
 * reason, the remark and the sending. Names added: `refundApplyInfo`, `order_goods_id` (one id,
 * or the ids joined by ","), `refund_type`, `refund_reason`, `refund_remark`,
 * `loadRefundInfo(url, data)`, `submitRefund(applied)`, and those of `memberPageMixin` and
 * `busyWriteMixin` (`isSub`). The forms extend refund-form-page.vue, which draws them.
 */
export const refundFormMixin = defineComponent({
  mixins: [memberPageMixin, busyWriteMixin],
  data() {
    return {
      refundApplyInfo: emptyApplyInfo(),
      order_goods_id: '',
      refund_type: '' as RefundType | '',
      refund_reason: '',
      refund_remark: '',
    };
  },
  methods: {
    /** Asks what the application may be; a refusal leaves for the order list. */
    loadRefundInfo(url: string, data: RequestData) {
      this.$api.sendRequest<RefundApplyInfo | null>({
        url,
        data,
        success: (reply) => {
          loadingCover(this)?.hide();
          if (reply.code >= 0 && isRecord(reply.data)) {
            this.refundApplyInfo = { ...emptyApplyInfo(), ...reply.data };
            return;
          }
          showToast({ title: REFUND_LOAD_FAILED });
          this.setPageTimeout(() => redirectTo(ORDER_LIST_ROUTE), REFUND_LOAD_FAILED_DELAY);
        },
        fail: () => loadingCover(this)?.hide(),
      });
    },
    /** Sends the application once; `applied` runs after the shop took it, and the form stays busy as it leaves. */
    submitRefund(applied: () => void) {
      if (!this.refund_reason) {
        showToast({ title: '请选择退款原因' });
        return;
      }
      const application = { order_goods_ids: this.order_goods_id, refund_type: this.refund_type, refund_reason: this.refund_reason, refund_remark: this.refund_remark };
      this.sendWrite(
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
    },
  },
});
