/**
 * How an order moves on: paid, sent, received, closed. The handlers, the paid step of the pay
 * area and the sample orders all move orders through these, so every order follows one rule.
 */
import { isUsedByCode } from '../catalogue/goods-class';
import type { DemoOrder } from './records';
import { CLOSE_CAUSES } from './records';

/** What the paid trade tells the order. */
export interface OrderPayment {
  out_trade_no: string;
  /** Unix seconds. */
  pay_time: number;
  pay_type: string;
  /** Paid from the member's gold beans, in cents. */
  balance: number;
}

const PAY_TYPE_NAMES: Readonly<Record<string, string>> = { alipay: '支付宝支付', balance: '金豆支付' };

/** How long a virtual goods' code holds, in days. */
const CODE_DAYS = 365;

/** Digits of a code the shop issues, drawn from the order so that a fresh state issues the same. */
function codeOf(order: DemoOrder, prefix: number): string {
  return String(prefix * 10_000_000 + ((order.order_id * 7_919 + order.create_time) % 10_000_000));
}

/**
 * An unpaid order is paid: a pickup order gets its pickup code; goods not shipped are issued at
 * once and wait to be used, with a code unless they are service cards, used through the card.
 */
export function markOrderPaid(order: DemoOrder, payment: OrderPayment): void {
  if (order.order_status !== 0) return;
  order.out_trade_no = payment.out_trade_no;
  order.pay_time = payment.pay_time;
  order.pay_type_name = PAY_TYPE_NAMES[payment.pay_type] ?? '无需支付';
  order.money.balance = payment.balance;
  order.order_status = 1;
  if (order.order_type === 2) order.delivery_code = codeOf(order, 8);
  if (order.order_type === 4) {
    order.order_status = 3;
    order.delivery_time = payment.pay_time;
    if (!order.goods.some(isUsedByCode)) return;
    order.virtual = {
      virtual_code: codeOf(order, 6),
      is_veirfy: 0,
      verify_total_count: 1,
      verify_use_num: 0,
      expire_time: payment.pay_time + CODE_DAYS * 86400,
      verify_record: [],
    };
  }
}

/** How a parcel leaves the shop: its courier, its number and the goods rows in it. */
export interface ParcelSent {
  express_company_name: string;
  delivery_no: string;
  order_goods_ids: number[];
}

/** A paid order is sent, by default in one parcel with every goods row. */
export function markOrderSent(order: DemoOrder, at: number, parcel: { express_company_name: string; delivery_no: string }, parcels?: ParcelSent[]): void {
  if (order.order_status !== 1 || order.order_type === 2) return;
  order.order_status = 3;
  order.delivery_time = at;
  if (order.order_type !== 1) return;
  for (const sent of parcels ?? [{ ...parcel, order_goods_ids: order.goods.map((row) => row.order_goods_id) }]) {
    order.parcels.push({
      package_name: `包裹${order.parcels.length + 1}`,
      ...sent,
      trace: [
        { time: at, context: '商家已发货，快递员已揽收' },
        { time: at + 3600, context: '快件已到达【杭州转运中心】' },
        { time: at + 7200, context: '快件已发往【收件城市分拨中心】' },
      ],
    });
  }
}

/** The member confirms that the goods arrived (or that the virtual goods were received). */
export function markOrderReceived(order: DemoOrder, at: number): void {
  if (order.order_status !== 3) return;
  order.order_status = 10;
  order.finish_time = at;
}

/** An unpaid order closes, by the member's choice or at its close time. */
export function markOrderClosed(order: DemoOrder, at: number, cause: keyof typeof CLOSE_CAUSES): void {
  if (order.order_status !== 0) return;
  order.order_status = -1;
  order.close_time = at;
  order.close_cause = CLOSE_CAUSES[cause];
}
