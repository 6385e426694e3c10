import type { Ref } from 'vue';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { useBusyWrite } from '../core/kit';
import { paySource } from '../hand-offs';
import { CLOSED_STATUS, isPayableExchange } from './orders';
import type { PointExchangeOrder } from './records';

export const EXCHANGE_CLOSE_PATH = '/pointexchange/api/order/close';

/** What the actions need of the host's payment popup: the trade to load and pay. */
export interface ExchangePaymentPopup {
  getPayInfo(outTradeNo: string): void;
}

export interface ExchangeOrderActions {
  /** Asks first; once the shop closed it, the order reads closed and `closed` runs. */
  orderClose(order: PointExchangeOrder, closed?: () => void): void;
  /** Pays the order's trade in the popup, at the trade's amount (the order's money, delivery and all). */
  orderPay(order: PointExchangeOrder): void;
}

/**
 * Closing and paying an unpaid goods exchange, from the list or the detail. The pay result
 * knows the payment came from the points shop (`paySource` "pointexchange").
 */
export function useExchangeOrderActions(popup: Readonly<Ref<ExchangePaymentPopup | null | undefined>>): ExchangeOrderActions {
  const { sendWrite } = useBusyWrite();

  function orderClose(order: PointExchangeOrder, closed?: () => void): void {
    if (!isPayableExchange(order)) return;
    platform.showModal({
      title: '提示',
      content: '确定关闭此次兑换？',
      success: ({ confirm }) => {
        if (!confirm) return;
        sendWrite(EXCHANGE_CLOSE_PATH, { order_id: order.order_id }, (reply) => {
          if (reply.code < 0) return showToast({ title: reply.message });
          order.order_status = CLOSED_STATUS;
          showToast({ title: '关闭成功' });
          closed?.();
        });
      },
    });
  }

  function orderPay(order: PointExchangeOrder): void {
    if (!isPayableExchange(order) || !order.out_trade_no) return;
    paySource.write('pointexchange');
    popup.value?.getPayInfo(order.out_trade_no);
  }

  return { orderClose, orderPay };
}
