import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { centsText, useBusyWrite } from '../core/kit';
import { UNUSABLE_REPLY_TEXT } from '../core/reply';
import { paySource } from '../hand-offs';
import { tradeNumberOf } from '../orders/actions';
import { balanceDeductCents, payAmountCents } from './order-view';
import type { PresaleOrder, PresalePayKind } from './records';

/** The paths of the pre-sale order actions; each takes the order's `id`. */
export const PRESALE_ORDER_PATHS = {
  delete: '/presale/api/order/delete',
  close: '/presale/api/order/close',
  refundDeposit: '/presale/api/order/refundDeposit',
  /** Both give the trade number of the stage (`data`); they take `is_balance` as well. */
  payDeposit: '/presale/api/order/payDeposit',
  payFinal: '/presale/api/order/payFinal',
} as const;

/** What the actions need of the host's payment popup: opened before the trade exists, then handed its number. */
export interface PresalePaymentPopup {
  open(): void;
  getPayInfo(outTradeNo: string): void;
}

/** What each confirmed action asks, and what it says once the shop has done it. */
const CONFIRMED = {
  delete: { ask: '您确定要删除该订单吗？', done: '订单已删除' },
  close: { ask: '您确定要关闭该订单吗？', done: '订单已关闭' },
  refundDeposit: { ask: '您确定要申请退还定金吗？', done: '退定金申请已提交' },
} as const satisfies Partial<Record<keyof typeof PRESALE_ORDER_PATHS, { ask: string; done: string }>>;

export interface PresaleOrderActions {
  /** Which payment the popup is for. */
  readonly payType: Readonly<Ref<PresalePayKind>>;
  /** The popup's amount, in cents: the payment less the beans while the switch is on. */
  readonly payMoney: ComputedRef<number>;
  /** The beans the popup offers to deduct, as text; "" when none. */
  readonly balanceDeduct: ComputedRef<string>;
  readonly isBalance: Readonly<Ref<number>>;
  /** A payment is on its way: from the popup's confirm until it fails or the popup is opened afresh. */
  readonly isSub: Readonly<Ref<boolean>>;
  /** A request of an action is on its way: the order's buttons take no tap. */
  readonly busy: Readonly<Ref<boolean>>;
  deleteOrder(id: number, done: () => void): void;
  orderClose(id: number, done: () => void): void;
  refundDeposit(id: number, done: () => void): void;
  openPaymentPopup(order: PresaleOrder, kind: PresalePayKind): void;
  orderPayDeposit(order: PresaleOrder, done: () => void): void;
  orderPayFinal(order: PresaleOrder, done: () => void): void;
  /** The popup's deduction switch. */
  useBalance(): void;
  /** The popup's confirm: pays the payment it was opened for, once. */
  pay(done: () => void): void;
}

/**
 * The pre-sale order actions: deleting, closing and the deposit refund, each once the member
 * confirms; and the two payments through the host's payment popup, which opens with the switch
 * off at the payment's amount, and on its confirm gets the stage's trade (`paySource` "presale").
 * `memberBeans` are the member's gold beans in cents. The busy flag holds from a confirm until the
 * payment fails or the popup is opened again (it was closed unpaid): a paid trade leaves the page.
 */
export function usePresaleOrder(popup: Readonly<Ref<PresalePaymentPopup | null | undefined>>, memberBeans: Readonly<Ref<number>>): PresaleOrderActions {
  const { isSub: busy, sendWrite } = useBusyWrite();
  const isSub = ref(false);
  const payType = ref<PresalePayKind>('presale_deposit_money');
  const payOrder = ref<PresaleOrder | null>(null);
  const isBalance = ref(0);

  const amount = computed(() => (payOrder.value ? payAmountCents(payOrder.value, payType.value) : 0));
  // Never more than the payment itself, so the amount left shown is never below nothing.
  const deductCents = computed(() => (payOrder.value ? Math.min(balanceDeductCents(payOrder.value, memberBeans.value), amount.value) : 0));
  const payMoney = computed(() => amount.value - (isBalance.value === 1 ? deductCents.value : 0));
  const balanceDeduct = computed(() => (deductCents.value > 0 ? centsText(deductCents.value) : ''));

  function confirmed(kind: keyof typeof CONFIRMED, id: number, done: () => void): void {
    const { ask, done: doneText } = CONFIRMED[kind];
    platform.showModal({
      title: '提示',
      content: ask,
      success: ({ confirm }) => {
        if (!confirm) return;
        sendWrite(PRESALE_ORDER_PATHS[kind], { id }, (reply) => {
          if (reply.code < 0) return showToast({ title: reply.message });
          showToast({ title: doneText });
          done();
          return 'redraw';
        });
      },
    });
  }

  function failed(): void {
    isSub.value = false;
    platform.hideLoading();
  }

  /** The stage's trade, paid in the popup; a refusal says so and shows the order as it is now. */
  function payStage(order: PresaleOrder, stage: 'payDeposit' | 'payFinal', done: () => void): void {
    sendWrite(
      PRESALE_ORDER_PATHS[stage],
      { id: order.id, is_balance: isBalance.value },
      (reply) => {
        const outTradeNo = reply.code >= 0 ? tradeNumberOf(reply) : '';
        if (outTradeNo) {
          paySource.write('presale');
          popup.value?.getPayInfo(outTradeNo);
          return;
        }
        failed();
        showToast({ title: reply.code < 0 ? reply.message : UNUSABLE_REPLY_TEXT });
        done();
      },
      { unanswered: failed },
    );
  }

  return {
    payType,
    payMoney,
    balanceDeduct,
    isBalance,
    isSub,
    busy,
    deleteOrder: (id, done) => confirmed('delete', id, done),
    orderClose: (id, done) => confirmed('close', id, done),
    refundDeposit: (id, done) => confirmed('refundDeposit', id, done),
    openPaymentPopup(order, kind) {
      // The popup of an earlier payment was closed unpaid: this one starts afresh.
      isSub.value = false;
      payOrder.value = order;
      payType.value = kind;
      isBalance.value = 0;
      popup.value?.open();
    },
    orderPayDeposit: (order, done) => payStage(order, 'payDeposit', done),
    orderPayFinal: (order, done) => payStage(order, 'payFinal', done),
    useBalance() {
      isBalance.value = isBalance.value === 1 || deductCents.value <= 0 ? 0 : 1;
    },
    pay(done) {
      // The popup has put up "支付中..." with its confirm.
      if (isSub.value || busy.value || !payOrder.value) return platform.hideLoading();
      isSub.value = true;
      if (payType.value === 'final_money') payStage(payOrder.value, 'payFinal', done);
      else payStage(payOrder.value, 'payDeposit', done);
    },
  };
}
