/** What the refund pages work out of the shop's records. */
import { is } from '../orders/prepare';
import { addMoney, centsText } from '../core/kit/money';
import { isRecord } from '../core/reply';
import { REFUND_EVENTS, REFUND_TYPE_OPTIONS, type RefundAction, type RefundApplyGoods, type RefundApplyInfo, type RefundEvent, type RefundListRow } from './records';

/** The kinds to choose from: money only always, the return only when the shop allows both. */
export function refundTypeOptions(info: Pick<RefundApplyInfo, 'refund_type'>) {
  return REFUND_TYPE_OPTIONS.filter((option) => option.value === 1 || (Array.isArray(info.refund_type) && info.refund_type.length === 2));
}

/** The goods rows the form shows: each row the shop lists for the application, or else its one goods. */
export function refundApplyGoods(info: Pick<RefundApplyInfo, 'order_goods_info' | 'order_goods_list'>): RefundApplyGoods[] {
  const listed: RefundApplyGoods[] = Array.isArray(info.order_goods_list) ? info.order_goods_list.filter(isRecord) : [];
  return listed.length > 0 ? listed : [info.order_goods_info];
}

/** The list's amount: what was refunded once done (else what was asked), plus the shop's own refund. */
export function refundListAmount(row: RefundListRow): string {
  const refunded = is(row.refund_status, 3) ? row.refund_real_money : row.refund_apply_money;
  return centsText(addMoney(refunded, row.shop_active_refund_money));
}

/** The mark of the list for the states that have one. */
export function refundListMark(row: Pick<RefundListRow, 'refund_status'>): string {
  if (is(row.refund_status, 3)) return '退款成功';
  if (is(row.refund_status, 1)) return '退款中';
  if (is(row.refund_status, -1)) return '退款失败';
  return '';
}

export function refundEvent(action: RefundAction): RefundEvent | null {
  return REFUND_EVENTS.find((event) => event === action.event) ?? null;
}

/** The shop's buttons for a refund; anything that is not a button record is left out. */
export function refundActions(actions: unknown): RefundAction[] {
  return Array.isArray(actions) ? actions.filter((entry): entry is RefundAction => isRecord(entry) && typeof entry.event === 'string') : [];
}
