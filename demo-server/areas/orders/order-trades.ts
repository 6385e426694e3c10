/**
 * Orders and their trades: creating an order (its goods rows drawn from the catalogue, its
 * figures summed in cents, its trade opened in the pay area), the trade that pays it now, and
 * closing it with its trade. The checkout calls `createOrder`; so do the samples.
 */
import { centsOf, moneyText } from '../../money';
import { now } from '../../reply';
import type { CatalogueSlice } from '../catalogue/records';
import { isUnshipped } from '../catalogue/goods-class';
import { findSku, skuRecord } from '../catalogue/rows';
import type { DemoMember, MembersSlice } from '../members/members';
import { createTrade, markPaid, memberTrade, voidTrade, type PaySlice, type TradesView } from '../pay/trades';
import { markOrderClosed } from './progress';
import { AUTO_CLOSE_SECONDS, orderTotal, type CLOSE_CAUSES, type DemoFormAnswer, type DemoInvoice, type DemoOrder, type DemoOrderGoods, type DemoOrderMoney, type DemoOrderType, type DemoPickupStore, type DemoPromotion } from './records';

export interface OrdersSlice {
  orders: DemoOrder[];
  /** The ids the last order and the last goods row were given. */
  lastOrderId: number;
  lastOrderGoodsId: number;
}

/** An order draws its goods from the catalogue and opens its trade (paid at once when there is nothing to pay). */
export type OrderTradesReads = Pick<CatalogueSlice, 'catalogue'> & TradesView;
export type OrderTradesView = OrdersSlice & OrderTradesReads;

/** Closing an unpaid order voids its trade, which gives the member back the beans it had taken. */
type ClosingView = Pick<OrdersSlice, 'orders'> & PaySlice & Pick<MembersSlice, 'members'>;

export interface NewOrderGoods {
  sku_id: number;
  num: number;
  /** The unit price the checkout settled, decimal text; by default the catalogue's price now (the discount price while a discount runs). */
  price?: string;
  form?: DemoFormAnswer[];
}

/** Charges and discounts beside the goods, as decimal text; each "0.00" when not given. `adjust` is signed. */
export type NewOrderMoney = Partial<Record<Exclude<keyof DemoOrderMoney, 'goods' | 'balance'>, string>>;

export interface NewOrder {
  member_id: number;
  goods: NewOrderGoods[];
  /** By default virtual goods (4) when every goods is virtual, else express delivery (1). */
  order_type?: DemoOrderType;
  /** The receiver of a delivery, or the person who picks the order up. */
  receiver?: { name: string; mobile: string; full_address?: string; address?: string };
  /** The pickup store of a store-pickup order. */
  store?: DemoPickupStore;
  /** The delivery or pickup time chosen, as the checkout shows it. */
  buyer_ask_delivery_time?: string;
  buyer_message?: string;
  money?: NewOrderMoney;
  invoice?: DemoInvoice;
  /** The checkout's own form answers. */
  form?: DemoFormAnswer[];
  promotion?: DemoPromotion;
  /** Default "online". */
  order_scene?: string;
  /** Unix seconds of the creation; now by default (the samples lie in the past). */
  at?: number;
}

export function freshOrdersSlice(): OrdersSlice {
  return { orders: [], lastOrderId: 0, lastOrderGoodsId: 0 };
}

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** The order number: the local time of creation to the second, then the order id. */
function orderNumber(at: number, orderId: number): string {
  const date = new Date(at * 1000);
  const time = `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
  return `${time}${pad(orderId, 4)}`;
}

function goodsRow(state: OrdersSlice & Pick<CatalogueSlice, 'catalogue'>, line: NewOrderGoods, at: number): DemoOrderGoods {
  const found = findSku(state.catalogue, line.sku_id);
  if (!found) throw new Error(`createOrder: no SKU ${line.sku_id} in the catalogue`);
  if (!(Number.isInteger(line.num) && line.num > 0)) throw new Error(`createOrder: SKU ${line.sku_id} needs a whole number above 0, not ${line.num}`);
  const sku = skuRecord(state.catalogue, found.goods, found.sku, at);
  state.lastOrderGoodsId += 1;
  return {
    order_goods_id: state.lastOrderGoodsId,
    goods_id: sku.goods_id,
    sku_id: sku.sku_id,
    sku_name: sku.sku_name,
    goods_name: sku.goods_name,
    sku_image: sku.sku_image,
    sku_spec_format: sku.sku_spec_format,
    price: centsOf(line.price ?? sku.discount_price),
    num: line.num,
    goods_class: sku.goods_class,
    refund_status: 0,
    refund_status_name: '',
    form: line.form ?? [],
  };
}

function moneyOf(goods: DemoOrderGoods[], given: NewOrderMoney = {}): DemoOrderMoney {
  const cents = (value?: string) => (value === undefined ? 0 : centsOf(value));
  return {
    goods: goods.reduce((sum, row) => sum + row.price * row.num, 0),
    delivery: cents(given.delivery),
    member_card: cents(given.member_card),
    invoice: cents(given.invoice),
    invoice_delivery: cents(given.invoice_delivery),
    adjust: cents(given.adjust),
    promotion: cents(given.promotion),
    coupon: cents(given.coupon),
    balance: 0,
    point: cents(given.point),
  };
}

/**
 * Creates a member's order and its trade, and gives the order; its `out_trade_no` is what the
 * client pays. An order with nothing to pay is paid at once. The goods must be SKUs of the
 * catalogue with whole quantities above 0: the checkout checks them (and stock and limits) first.
 */
export function createOrder(state: OrderTradesView, order: NewOrder): DemoOrder {
  const at = order.at ?? now();
  const goods = order.goods.map((line) => goodsRow(state, line, at));
  if (goods.length === 0) throw new Error('createOrder: an order needs goods');
  state.lastOrderId += 1;
  const record: DemoOrder = {
    order_id: state.lastOrderId,
    order_no: orderNumber(at, state.lastOrderId),
    member_id: order.member_id,
    out_trade_no: '',
    order_type: order.order_type ?? (goods.every(isUnshipped) ? 4 : 1),
    order_status: 0,
    order_scene: order.order_scene ?? 'online',
    create_time: at,
    pay_time: 0,
    close_time: 0,
    close_cause: '',
    delivery_time: 0,
    finish_time: 0,
    pay_type_name: '',
    name: order.receiver?.name ?? '',
    mobile: order.receiver?.mobile ?? '',
    full_address: order.receiver?.full_address ?? '',
    address: order.receiver?.address ?? '',
    buyer_ask_delivery_time: order.buyer_ask_delivery_time ?? '',
    buyer_message: order.buyer_message ?? '',
    store: order.store ?? null,
    delivery_code: '',
    parcels: [],
    deliverer: null,
    invoice: order.invoice ?? null,
    form: order.form ?? [],
    promotion: order.promotion ?? null,
    virtual: null,
    money: moneyOf(goods, order.money),
    evaluate_status: 0,
    goods,
  };
  const trade = openTrade(state, record);
  trade.create_time = at;
  state.orders.push(record);
  if (orderTotal(record.money) === 0) markPaid(state, trade, 'balance');
  return record;
}

function openTrade(state: PaySlice, order: DemoOrder) {
  const trade = createTrade(state, { member_id: order.member_id, pay_money: moneyText(orderTotal(order.money)), pay_body: '商城订单付款', order_id: order.order_id });
  order.out_trade_no = trade.out_trade_no;
  return trade;
}

/** The trade number that pays an unpaid order now: its own trade, or a fresh one once that was voided (its number reset). */
export function payableTrade(state: PaySlice, member: DemoMember, order: DemoOrder): string {
  const trade = memberTrade(state, member, order.out_trade_no);
  if (trade && trade.pay_status >= 0) return trade.out_trade_no;
  return openTrade(state, order).out_trade_no;
}

/** Closes an unpaid order; its trade can no longer be paid. */
export function closeOrder(state: ClosingView, order: DemoOrder, at: number, cause: keyof typeof CLOSE_CAUSES): void {
  if (order.order_status !== 0) return;
  markOrderClosed(order, at, cause);
  const member = state.members.find((entry) => entry.member_id === order.member_id);
  const trade = member ? memberTrade(state, member, order.out_trade_no) : undefined;
  if (trade) voidTrade(state, trade);
}

/** The member's unpaid orders past their close time are closed, as the shop closes them by itself. */
export function closeOverdue(state: ClosingView, memberId: number, at: number): void {
  for (const order of state.orders) {
    if (order.member_id === memberId && order.order_status === 0 && order.create_time + AUTO_CLOSE_SECONDS <= at) closeOrder(state, order, at, 'timeout');
  }
}
