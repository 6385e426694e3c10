import { defineArea, withMember } from '../../area-kit';
import { on } from '../../events';
import { integer, pageOf, paging, text, type Fields } from '../../fields';
import { centsOf } from '../../money';
import { now, ok, refuse } from '../../reply';
import { findSku } from '../catalogue/rows';
import type { DemoMember } from '../members/members';
import { tradePaid } from '../pay/trades';
import { closeOrder, closeOverdue, freshOrdersSlice, payableTrade, type NewOrderGoods, type OrdersSlice, type OrderTradesReads } from './order-trades';
import { orderTradePaid } from './paid';
import { markOrderReceived } from './progress';
import { AUTO_CLOSE_SECONDS, mayReview, ORDER_FILTERS, orderRecord, reviewGoodsRecord, type DemoOrder, type DemoParcel } from './records';
import { paidOrder, seedSampleOrders, type SampleReads } from './samples';

export type { OrdersSlice };
export { markGoodsRefund, markOrderReviewed, memberOrderGoods, memberOrderOf, REFUND_STATUS_NAMES, type RefundStatus } from './after-sale';
export { goodsArrived, mayRefund, mayReview, paidShares } from './records';
export { createOrder, type NewOrder, type NewOrderGoods, type NewOrderMoney, type OrderTradesReads } from './order-trades';
export type { DemoFormAnswer, DemoInvoice, DemoOrder, DemoOrderGoods, DemoPickupStore, DemoPromotion } from './records';

/** Orders read the catalogue and the members, open and void their trades, and start from samples. */
type OrdersReads = OrderTradesReads & SampleReads;

/** The review settings: reviews are open, shown after the shop's audit. */
export const EVALUATE_CONFIG = { evaluate_audit: 1, evaluate_show: 1, evaluate_status: 1 } as const;

/** The merchant number of the shop's pay configuration, which the order list hands on. */
const MCH_ID = '1600000001';

const NO_ORDER = '订单不存在';

/** The member's orders, newest first, after the overdue ones have closed. */
function memberOrders(state: OrdersSlice & OrderTradesReads, member: DemoMember): DemoOrder[] {
  closeOverdue(state, member.member_id, now());
  return state.orders.filter((order) => order.member_id === member.member_id).sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id);
}

function memberOrder(state: OrdersSlice & OrderTradesReads, member: DemoMember, orderId: number | null): DemoOrder | undefined {
  return orderId === null ? undefined : memberOrders(state, member).find((order) => order.order_id === orderId);
}

/** The goods of a test's order, written "sku_id:num,sku_id:num"; null when one is not a SKU of the catalogue with a quantity above 0. */
function orderedGoods(state: OrderTradesReads, fields: Fields): NewOrderGoods[] | null {
  const lines = text(fields, 'goods')
    .split(',')
    .map((entry) => /^(\d+):(\d+)$/.exec(entry.trim()))
    .map((match) => (match ? { sku_id: Number(match[1]), num: Number(match[2]) } : null));
  if (lines.length === 0 || lines.some((line) => line === null || line.num <= 0 || !findSku(state.catalogue, line.sku_id))) return null;
  return lines.filter((line) => line !== null);
}

/** A time as the courier's trace writes it: "2026-01-02 08:30:00", on the server's clock. */
function traceTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A parcel of the order with its goods and the courier's trace, oldest step first. */
function packageRecord(order: DemoOrder, parcel: DemoParcel) {
  const rows = parcel.order_goods_ids.map((id) => order.goods.find((row) => row.order_goods_id === id)).filter((row) => row !== undefined);
  return {
    package_name: parcel.package_name,
    express_company_name: parcel.express_company_name,
    delivery_no: parcel.delivery_no,
    goods_list: rows.map((row) => ({ goods_id: row.goods_id, sku_id: row.sku_id, sku_name: row.sku_name, sku_image: row.sku_image, num: row.num })),
    trace: { success: true, reason: '', list: parcel.trace.map((step) => ({ datetime: traceTime(step.time), remark: step.context })) },
  };
}

/** An order whose goods or number holds the text; every order for an empty text. */
function matches(order: DemoOrder, searched: string): boolean {
  if (!searched) return true;
  const wanted = searched.toLowerCase();
  return order.order_no.includes(wanted) || order.goods.some((row) => `${row.goods_name} ${row.sku_name}`.toLowerCase().includes(wanted));
}

/**
 * The member's orders: their list by state with its search, one order, the counts by state, and
 * what the member does with an order (pay, close, confirm receipt). The order record is drawn
 * from the order as it stands; its goods rows were drawn from the catalogue when it was created.
 */
export const ordersArea = defineArea<OrdersSlice, OrdersReads>({
  name: 'orders',
  state: freshOrdersSlice,
  seed: (state) => seedSampleOrders(state, now()),
  listens: [on(tradePaid, orderTradePaid)],
  routes: {
    // The count of each state named in `order_status` ("waitpay,waitsend"), 0 for a state the shop does not know.
    '/api/order/num': withMember(({ state, fields }, member) => {
      const orders = memberOrders(state, member);
      const states = text(fields, 'order_status').split(',').map((name) => name.trim()).filter(Boolean);
      return ok(Object.fromEntries(states.map((name) => [name, Object.hasOwn(ORDER_FILTERS, name) ? orders.filter(ORDER_FILTERS[name]).length : 0])));
    }),
    '/api/order/lists': withMember(({ state, fields }, member) => {
      const status = text(fields, 'order_status') || 'all';
      const filter = Object.hasOwn(ORDER_FILTERS, status) ? ORDER_FILTERS[status] : () => false;
      const orderId = integer(fields, 'order_id') ?? 0;
      const searched = text(fields, 'searchText');
      const rows = memberOrders(state, member)
        .filter((order) => filter(order) && (orderId <= 0 || order.order_id === orderId) && matches(order, searched))
        .map((order) => orderRecord(order, 'list'));
      return ok({ ...pageOf(rows, paging(fields)), auto_close: AUTO_CLOSE_SECONDS, pay_config: { mch_id: MCH_ID }, is_trade_managed: 0 });
    }),
    '/api/order/detail': withMember(({ state, fields }, member) => {
      const tradeNo = text(fields, 'merchant_trade_no');
      const order = integer(fields, 'order_id')
        ? memberOrder(state, member, integer(fields, 'order_id'))
        : tradeNo
          ? memberOrders(state, member).find((entry) => entry.out_trade_no === tradeNo)
          : undefined;
      return order ? ok(orderRecord(order, 'detail')) : refuse(NO_ORDER);
    }),
    '/api/goodsevaluate/config': () => ok({ ...EVALUATE_CONFIG }),
    '/api/order/package': withMember(({ state, fields }, member) => {
      const order = memberOrder(state, member, integer(fields, 'order_id'));
      if (!order) return refuse(NO_ORDER);
      return ok(order.parcels.map((parcel) => packageRecord(order, parcel)));
    }),
    // The goods of an order to review: for a first review, or the follow-up once reviewed.
    '/api/order/evluateinfo': withMember(({ state, fields }, member) => {
      const order = memberOrder(state, member, integer(fields, 'order_id'));
      if (!order) return refuse(NO_ORDER);
      if (!mayReview(order)) return refuse('该订单当前不能评价');
      return ok(reviewGoodsRecord(order));
    }),
    '/api/order/pay': withMember(({ state, fields }, member) => {
      const order = memberOrder(state, member, integer(fields, 'order_id'));
      if (!order) return refuse(NO_ORDER);
      if (order.order_status !== 0) return refuse('订单已支付或已关闭，无需支付');
      return ok(payableTrade(state, member, order));
    }),
    '/api/order/close': withMember(({ state, fields }, member) => {
      const order = memberOrder(state, member, integer(fields, 'order_id'));
      if (!order) return refuse(NO_ORDER);
      if (order.order_status !== 0) return refuse('只有待付款的订单可以关闭');
      closeOrder(state, order, now(), 'member');
      return ok(null, '订单已关闭');
    }),
    // Both the goods of a delivery and virtual goods.
    '/api/order/takedelivery': withMember(({ state, fields }, member) => {
      const order = memberOrder(state, member, integer(fields, 'order_id'));
      if (!order) return refuse(NO_ORDER);
      if (order.order_status !== 3) return refuse('该订单当前不能确认收货');
      markOrderReceived(order, now());
      return ok(null, '已确认收货');
    }),
  },
  hooks: {
    // Browser tests give the demo member a paid order of the goods, discounts and gold beans they name.
    '/demo/paid-order': ({ state, fields }) => {
      const goods = orderedGoods(state, fields);
      if (!goods) return refuse('goods: sku_id:num,… of the catalogue');
      const money = { promotion: text(fields, 'promotion') || '0.00', coupon: text(fields, 'coupon') || '0.00', point: text(fields, 'point') || '0.00', delivery: text(fields, 'delivery') || '0.00' };
      const order = paidOrder(state, { member_id: 1, goods, money }, centsOf(text(fields, 'balance')));
      return ok({ order_id: order.order_id });
    },
  },
});
