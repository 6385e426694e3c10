/**
 * How a pre-sale order is shown: its state and final-payment window, its two payment stages, its
 * money lines, the buttons it may offer, and the gold beans a final payment can take. The window
 * is judged by the server time of the reply that brought the order, never by the phone's clock.
 */
import { addMoney, centsText, formatMoney, toCents } from '../core/kit/money';
import { isRecord } from '../core/reply';
import type { MemberBalances } from '../accounts/records';
import { PRESALE_ACTION_NAMES, type PresaleActionName, type PresaleOrder, type PresalePayKind } from './records';

const numberOf = (value: number | string | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export const REFUNDING_TEXT = '退款中';

/** No deposit refund is in progress: only then may the final payment or a refund be asked. */
export function noRefundInProgress(order: PresaleOrder): boolean {
  const status = numberOf(order.refund_status);
  return status === 0 || status === -1;
}

/** The server time lies strictly inside the final-payment window. */
export function finalWindowOpen(order: PresaleOrder, timestamp: number): boolean {
  return timestamp > numberOf(order.pay_start_time) && timestamp < numberOf(order.pay_end_time);
}

export interface PresaleHeader {
  state: string;
  /** While the final payment is due: when its window opens, or else when it ends. */
  window: { label: string; time: number } | null;
}

export function presaleHeader(order: PresaleOrder, timestamp: number): PresaleHeader {
  if (numberOf(order.refund_status) === 1) return { state: REFUNDING_TEXT, window: null };
  const state = order.order_status_name ?? '';
  if (numberOf(order.order_status) !== 1) return { state, window: null };
  const start = numberOf(order.pay_start_time);
  return { state, window: start > timestamp ? { label: '尾款开始支付时间：', time: start } : { label: '尾款支付结束时间：', time: numberOf(order.pay_end_time) } };
}

export interface PresaleButton {
  /** The operation, or null for a name the pages do not carry out (the button does nothing). */
  action: PresaleActionName | null;
  title: string;
  /** Drawn, but a tap does nothing. */
  disabled: boolean;
}

function knownAction(name: string): PresaleActionName | null {
  return PRESALE_ACTION_NAMES.find((known) => known === name) ?? null;
}

/**
 * The shop's actions in its order, as buttons: the final payment only inside its window, with no
 * refund in progress and the order not closed to it (else drawn disabled); the deposit refund
 * only with none in progress and a refundable deposit, whatever the shop offers.
 */
export function presaleButtons(order: PresaleOrder, timestamp: number): PresaleButton[] {
  return (order.action ?? []).flatMap((entry) => {
    const action = knownAction(entry.action);
    if (action === 'refundDeposit' && !(noRefundInProgress(order) && numberOf(order.is_deposit_back) === 0)) return [];
    const disabled = action === 'orderPayFinal' && !(noRefundInProgress(order) && numberOf(order.order_status) !== -1 && finalWindowOpen(order, timestamp));
    return [{ action, title: entry.title, disabled }];
  });
}

/** The gold beans the member holds, in cents: the stored and the withdrawable. */
export function memberBeansCents(beans: MemberBalances | null | undefined): number {
  return beans ? addMoney(beans.balance, beans.balance_money) : 0;
}

/** The gold beans the order used for both stages, in cents. */
export function balanceMoneyCents(order: PresaleOrder): number {
  return addMoney(order.balance_deposit_money, order.balance_final_money);
}

/** By how much the deposit grows: what it counts for less what was paid, in cents. */
export function presaleDiscountCents(order: PresaleOrder): number {
  return toCents(order.presale_money) - toCents(order.presale_deposit_money);
}

/**
 * The gold beans a final payment may take, in cents: while it is due and none was started, the
 * smaller of the member's beans and the order's amount less the deposit; otherwise none.
 */
export function balanceDeductCents(order: PresaleOrder, memberCents: number): number {
  if (numberOf(order.order_status) !== 1 || (order.final_out_trade_no ?? '') !== '' || memberCents <= 0) return 0;
  return Math.max(Math.min(memberCents, toCents(order.order_money) - toCents(order.presale_deposit_money)), 0);
}

/** What the payment of that kind is, in cents. */
export function payAmountCents(order: PresaleOrder, kind: PresalePayKind): number {
  return toCents(order[kind]);
}

export interface PresaleStage {
  label: string;
  /** The stage's short name, for a row of a list. */
  name: string;
  amount: string;
  paid: boolean;
  /** Drawn in the theme colour: the stage the member is at. */
  current: boolean;
}

export function presaleStages(order: PresaleOrder): PresaleStage[] {
  const depositPaid = numberOf(order.pay_deposit_time) > 0;
  return [
    { label: '阶段一：付定金', name: '定金', amount: formatMoney(order.presale_deposit_money), paid: depositPaid, current: !depositPaid },
    { label: '阶段二：付尾款', name: '尾款', amount: formatMoney(order.final_money), paid: numberOf(order.pay_final_time) > 0, current: depositPaid },
  ];
}

export interface PresaleMoneyLine {
  label: string;
  sign: '' | '+' | '-';
  amount: string;
  total?: boolean;
}

/** The money lines in their order; a charge or a discount only when there is one, the delivery always. */
export function presaleMoneyLines(order: PresaleOrder): PresaleMoneyLine[] {
  const lines: PresaleMoneyLine[] = [{ label: '商品金额', sign: '', amount: formatMoney(order.goods_money) }];
  const addCents = (label: string, sign: PresaleMoneyLine['sign'], cents: number) => {
    if (cents > 0) lines.push({ label, sign, amount: centsText(cents) });
  };
  addCents('定金膨胀', '-', presaleDiscountCents(order));
  lines.push({ label: '运费', sign: '', amount: formatMoney(order.delivery_money) });
  addCents(`税费(${numberOf(order.invoice_rate)}%)`, '+', toCents(order.invoice_money));
  addCents('发票邮寄费', '+', toCents(order.invoice_delivery_money));
  addCents('优惠', '-', toCents(order.promotion_money));
  addCents('优惠券', '-', toCents(order.coupon_money));
  addCents('使用金豆', '-', balanceMoneyCents(order));
  addCents('银豆抵扣', '-', toCents(order.point_money));
  lines.push({ label: '合计：', sign: '', amount: formatMoney(order.order_money), total: true });
  return lines;
}

/** A reply's order record, when it names an order. */
export function isPresaleOrder(value: unknown): value is PresaleOrder {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string') && numberOf(value.id) > 0;
}
