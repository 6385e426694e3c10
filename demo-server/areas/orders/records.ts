/**
 * The shop's orders as the demo keeps them, and the order record the client reads, drawn from
 * them: its state, names and icon, the buttons the shop offers now, its figures and its goods.
 */
import { moneyText, spreadCents } from '../../money';
import type { DemoGoodsClass } from '../catalogue/goods-class';

/** 0 waiting for payment, 1 paid and waiting to be sent or picked up, 3 sent (or issued, for virtual goods), 10 done, -1 closed. */
export const ORDER_STATUSES = [0, 1, 3, 10, -1] as const;
export type DemoOrderStatus = (typeof ORDER_STATUSES)[number];

/** 1 express delivery, 2 store pickup, 3 local delivery, 4 virtual goods (nothing to deliver). */
export const ORDER_TYPES = [1, 2, 3, 4] as const;
export type DemoOrderType = (typeof ORDER_TYPES)[number];

/** Seconds from an order's creation to its automatic close while it is unpaid. */
export const AUTO_CLOSE_SECONDS = 24 * 3600;

/** Why an unpaid order closed. */
export const CLOSE_CAUSES = { member: '买家主动关闭订单', timeout: '超时未支付，订单自动关闭' } as const;

/** A form answer, as a checkout form or a goods form gave it. */
export interface DemoFormAnswer {
  /** "Img" for a picture answer; any other name is a text answer. */
  controller: string;
  value: { title: string };
  val: string;
  img_lists: string[];
}

/** One use of a verification code at a store. */
export interface DemoVerifyRecord {
  verifier_name: string;
  verify_time: number;
}

/** The code of virtual goods and its uses. */
export interface DemoVirtualCode {
  virtual_code: string;
  /** 0 while the code has not been verified. */
  is_veirfy: 0 | 1;
  verify_total_count: number;
  verify_use_num: number;
  /** Unix seconds; 0 for no expiry. */
  expire_time: number;
  verify_record: DemoVerifyRecord[];
}

/** A parcel an order was sent in; the tracking reads its steps. */
export interface DemoParcel {
  package_name: string;
  express_company_name: string;
  delivery_no: string;
  /** The order's goods rows in the parcel. */
  order_goods_ids: number[];
  /** What happened to the parcel, oldest first. */
  trace: { time: number; context: string }[];
}

export interface DemoOrderGoods {
  order_goods_id: number;
  goods_id: number;
  sku_id: number;
  sku_name: string;
  goods_name: string;
  sku_image: string;
  /** JSON text of the SKU's variant values; empty for plain goods. */
  sku_spec_format: string;
  /** Unit price paid, in cents. */
  price: number;
  num: number;
  /** The goods' class in the catalogue when ordered. */
  goods_class: DemoGoodsClass;
  /** 0 no refund; 1 applied, 3 refunded, 4 agreed (goods to send back), 5 goods sent back, -1 refused or closed. */
  refund_status: number;
  refund_status_name: string;
  form: DemoFormAnswer[];
}

/** The courier of a local delivery, once one is assigned. */
export interface DemoDeliverer {
  deliverer: string;
  deliverer_mobile: string;
}

/** The pickup store as the order keeps it. */
export interface DemoPickupStore {
  store_id: number;
  store_name: string;
  open_date: string;
  full_address: string;
}

export interface DemoInvoice {
  /** 1 paper, 2 electronic. */
  invoice_type: 1 | 2;
  /** 1 personal, 2 company. */
  invoice_title_type: 1 | 2;
  invoice_title: string;
  /** A company's taxpayer number. */
  taxpayer_number?: string;
  invoice_content: string;
  invoice_full_address: string;
  invoice_email: string;
  /** Tax rate, in percent. */
  invoice_rate: number;
}

/** The money of an order, in cents; `adjust` is signed. */
export interface DemoOrderMoney {
  goods: number;
  delivery: number;
  member_card: number;
  invoice: number;
  invoice_delivery: number;
  adjust: number;
  promotion: number;
  coupon: number;
  /** Paid from the member's gold beans once the order is paid. */
  balance: number;
  point: number;
}

export interface DemoPromotion {
  promotion_type: string;
  promotion_type_name: string;
  promotion_status_name: string;
  /** Pre-sale: when the goods are expected to be sent, Unix seconds. */
  predict_delivery_time: number;
}

export interface DemoOrder {
  order_id: number;
  order_no: string;
  member_id: number;
  /** The trade that pays the order; a fresh one replaces it when its number is reset. */
  out_trade_no: string;
  order_type: DemoOrderType;
  order_status: DemoOrderStatus;
  /** "online" for the shop's app; another scene (the store's cashier) offers no buttons in the app. */
  order_scene: string;
  create_time: number;
  pay_time: number;
  /** When the order was closed; 0 while it is not. */
  close_time: number;
  close_cause: string;
  /** When the goods were sent (or issued). */
  delivery_time: number;
  finish_time: number;
  pay_type_name: string;
  /** The receiver of a delivery, or the person who picks the order up. */
  name: string;
  mobile: string;
  full_address: string;
  address: string;
  buyer_ask_delivery_time: string;
  buyer_message: string;
  store: DemoPickupStore | null;
  delivery_code: string;
  parcels: DemoParcel[];
  deliverer: DemoDeliverer | null;
  invoice: DemoInvoice | null;
  form: DemoFormAnswer[];
  promotion: DemoPromotion | null;
  /** The virtual goods' code, issued once the order is paid. */
  virtual: DemoVirtualCode | null;
  money: DemoOrderMoney;
  /** 0 not reviewed, 1 reviewed once, 2 reviewed again. */
  evaluate_status: 0 | 1 | 2;
  goods: DemoOrderGoods[];
}

/** An operation button of an order: what the client does, and its caption. */
export interface DemoOrderAction {
  action: string;
  title: string;
}

const TYPE_NAMES: Record<DemoOrderType, string> = { 1: '普通订单', 2: '自提订单', 3: '同城配送订单', 4: '虚拟订单' };
const DELIVERY_NAMES: Record<DemoOrderType, string> = { 1: '物流配送', 2: '门店自提', 3: '同城配送', 4: '' };

/** The state's name, which depends on how the order is delivered. */
function statusName(order: DemoOrder): string {
  switch (order.order_status) {
    case 0:
      return '待付款';
    case 1:
      return order.order_type === 2 ? '待提货' : '待发货';
    case 3:
      if (order.order_type === 4) return '待使用';
      return order.order_type === 3 ? '配送中' : '已发货';
    case 10:
      return '已完成';
    case -1:
      return '已关闭';
  }
}

/** The icon of each state, a picture of the shop's own. */
function statusIcon(order: DemoOrder): string {
  const names: Record<DemoOrderStatus, string> = {
    0: 'waitpay',
    1: order.order_type === 2 ? 'pickup' : 'waitsend',
    3: order.order_type === 4 ? 'virtual' : 'shipped',
    10: 'finished',
    [-1]: 'closed',
  };
  return `upload/order/status-${names[order.order_status]}.png`;
}

/** Refund states that are still under way. */
const REFUND_RUNNING = [1, 4, 5];

export function refundRunning(order: DemoOrder): boolean {
  return order.goods.some((row) => REFUND_RUNNING.includes(row.refund_status));
}

/** Order states whose goods may be refunded: paid, sent or received. */
const REFUNDABLE_ORDER = [1, 3, 10];

/** A goods row takes a refund application when it has none, or its last one was refused or closed. */
export function mayRefund(order: DemoOrder, row: DemoOrderGoods): boolean {
  return REFUNDABLE_ORDER.includes(order.order_status) && (row.refund_status === 0 || row.refund_status === -1);
}

/** Goods that reached the member may be sent back; unsent and virtual goods are only refunded. */
export function goodsArrived(order: DemoOrder): boolean {
  return order.order_type !== 4 && (order.order_status === 3 || order.order_status === 10);
}

/** A finished order may be reviewed, and reviewed once more. */
export function mayReview(order: DemoOrder): boolean {
  return order.order_status === 10 && order.evaluate_status < 2;
}

/** The member's orders of each state the client asks by name: the list's tabs and the member centre's counts. */
export const ORDER_FILTERS: Readonly<Record<string, (order: DemoOrder) => boolean>> = {
  all: () => true,
  waitpay: (order) => order.order_status === 0,
  waitsend: (order) => order.order_status === 1,
  waitconfirm: (order) => order.order_status === 3,
  waitrate: mayReview,
  refunding: refundRunning,
};

/**
 * The buttons the shop offers for an order now, in their order. The batch refund chooses among
 * the goods rows the detail shows, so the list does not offer it; it stands while a goods row
 * has no refund yet.
 */
export function orderActions(order: DemoOrder, form: 'list' | 'detail'): DemoOrderAction[] {
  const actions: DemoOrderAction[] = [];
  const offer = (action: string, title: string) => actions.push({ action, title });
  const batchRefund = form === 'detail' && order.goods.some((row) => row.refund_status === 0 && mayRefund(order, row));
  switch (order.order_status) {
    case 0:
      offer('orderClose', '关闭订单');
      offer('orderPay', '支付');
      break;
    case 1:
      if (batchRefund) offer('memberBatchRefund', '申请退款');
      break;
    case 3:
      if (order.order_type === 4) offer('memberVirtualTakeDelivery', '确认使用');
      else {
        if (order.parcels.length > 0) offer('trace', '查看物流');
        if (batchRefund) offer('memberBatchRefund', '申请退款');
        offer('memberTakeDelivery', '确认收货');
      }
      break;
    case 10:
      if (order.parcels.length > 0) offer('trace', '查看物流');
      if (batchRefund) offer('memberBatchRefund', '申请退款');
      break;
  }
  return actions;
}

/** The class of the order's goods: that of its goods not shipped for a virtual order, else real goods. */
function goodsClassOf(order: DemoOrder): number {
  return order.order_type === 4 ? (order.goods[0]?.goods_class ?? 1) : 1;
}

/** What the order comes to, in cents, and what its trade asks: goods and charges, less the discounts. */
export function orderTotal(money: DemoOrderMoney): number {
  const charges = money.goods + money.delivery + money.member_card + money.invoice + money.invoice_delivery + money.adjust;
  return Math.max(charges - money.promotion - money.coupon - money.point, 0);
}

/**
 * What each goods row's share of what was paid for the goods is, in cents, by `order_goods_id`:
 * the goods money with the seller's adjustment, less the offers, the coupon and the silver beans,
 * spread over the rows by their goods money. Gold beans paid for the order as money does, so
 * their part is in the shares; freight, invoice tax and a member card bought with the order are
 * no goods and in no share. A refund of a row pays at most its share, so the refunds of an order
 * never add up to more than was paid for its goods.
 */
export function paidShares(order: DemoOrder): Map<number, number> {
  const { money } = order;
  const shares = spreadCents(
    Math.max(money.goods + money.adjust - money.promotion - money.coupon - money.point, 0),
    order.goods.map((row) => row.price * row.num),
  );
  return new Map(order.goods.map((row, at) => [row.order_goods_id, shares[at]]));
}

function virtualRecord(order: DemoOrder) {
  const code = order.virtual;
  if (!code) return { virtual_goods: null, virtual_code: '', virtualgoods_barcode: '', virtualgoods: '' };
  const { virtual_code, ...uses } = code;
  return {
    virtual_goods: uses,
    virtual_code,
    virtualgoods_barcode: `demo/img/barcode-${virtual_code}.svg`,
    virtualgoods: `demo/img/qrcode-${virtual_code}.svg`,
  };
}

function pickupRecord(order: DemoOrder) {
  const { store } = order;
  return {
    delivery_store_id: store?.store_id ?? 0,
    delivery_store_name: store?.store_name ?? '',
    delivery_store_info: store ? JSON.stringify({ open_date: store.open_date, full_address: store.full_address }) : '',
    delivery_code: order.delivery_code,
    pickup_barcode: order.delivery_code ? `demo/img/barcode-${order.delivery_code}.svg` : '',
    pickup: order.delivery_code ? `demo/img/qrcode-${order.delivery_code}.svg` : '',
  };
}

function invoiceRecord(invoice: DemoInvoice | null) {
  return {
    is_invoice: invoice ? 1 : 0,
    invoice_type: invoice?.invoice_type ?? 0,
    invoice_title_type: invoice?.invoice_title_type ?? 0,
    invoice_title: invoice?.invoice_title ?? '',
    taxpayer_number: invoice?.taxpayer_number ?? '',
    invoice_content: invoice?.invoice_content ?? '',
    invoice_full_address: invoice?.invoice_full_address ?? '',
    invoice_email: invoice?.invoice_email ?? '',
    invoice_rate: invoice?.invoice_rate ?? 0,
  };
}

/** The order's figures; what the gold beans paid is taken off like a discount, so `order_money` is what the member paid otherwise. */
function moneyRecord(order: DemoOrder) {
  const { money } = order;
  const total = orderTotal(money);
  return {
    goods_money: moneyText(money.goods),
    delivery_money: moneyText(money.delivery),
    member_card_money: moneyText(money.member_card),
    invoice_money: moneyText(money.invoice),
    invoice_delivery_money: moneyText(money.invoice_delivery),
    adjust_money: moneyText(money.adjust),
    promotion_money: moneyText(money.promotion),
    coupon_money: moneyText(money.coupon),
    balance_money: moneyText(money.balance),
    point_money: moneyText(money.point),
    order_money: moneyText(Math.max(total - money.balance, 0)),
    pay_money: moneyText(order.order_status === 0 ? total : 0),
  };
}

/** Form answers as the order record sends them: the empty text for none. */
function formRecord(form: DemoFormAnswer[]): DemoFormAnswer[] | '' {
  return form.length > 0 ? form : '';
}

function goodsRecord(row: DemoOrderGoods) {
  return {
    order_goods_id: row.order_goods_id,
    goods_id: row.goods_id,
    sku_id: row.sku_id,
    sku_name: row.sku_name,
    goods_name: row.goods_name,
    sku_image: row.sku_image,
    sku_spec_format: row.sku_spec_format,
    price: moneyText(row.price),
    num: row.num,
    goods_money: moneyText(row.price * row.num),
    card_item_id: 0,
    card_promotion_money: '0.00',
    form: formRecord(row.form),
    refund_status: row.refund_status,
    refund_status_name: row.refund_status_name,
    goods_class: row.goods_class,
  };
}

/** The order record: the `data` of "/api/order/detail", and in its list form a row of "/api/order/lists". */
export function orderRecord(order: DemoOrder, form: 'list' | 'detail') {
  const promotion = order.promotion;
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    out_trade_no: order.out_trade_no,
    order_type: order.order_type,
    order_type_name: TYPE_NAMES[order.order_type],
    order_status: order.order_status,
    order_status_name: statusName(order),
    order_status_action: JSON.stringify({ icon: statusIcon(order) }),
    order_scene: order.order_scene,
    close_cause: order.close_cause,
    promotion_type: promotion?.promotion_type ?? '',
    promotion_type_name: promotion?.promotion_type_name ?? '',
    promotion_status_name: promotion?.promotion_status_name ?? '',
    predict_delivery_time: promotion?.predict_delivery_time ?? 0,
    action: orderActions(order, form),
    is_evaluate: mayReview(order) ? 1 : 0,
    evaluate_status: order.evaluate_status,
    create_time: order.create_time,
    auto_close: AUTO_CLOSE_SECONDS,
    close_time: order.close_time,
    pay_status: order.pay_time > 0 ? 1 : 0,
    pay_type_name: order.pay_type_name,
    pay_time: order.pay_time,
    delivery_time: order.delivery_time,
    finish_time: order.finish_time,
    delivery_type_name: DELIVERY_NAMES[order.order_type],
    name: order.name,
    mobile: order.mobile,
    full_address: order.full_address,
    address: order.address,
    buyer_ask_delivery_time: order.buyer_ask_delivery_time,
    package_list: order.deliverer ?? {},
    buyer_message: order.buyer_message,
    ...pickupRecord(order),
    ...invoiceRecord(order.invoice),
    form: formRecord(order.form),
    goods_class: goodsClassOf(order),
    ...virtualRecord(order),
    ...moneyRecord(order),
    goods_num: order.goods.reduce((sum, row) => sum + row.num, 0),
    order_goods: order.goods.map(goodsRecord),
  };
}

/** The goods of an order to review, the `data` of "/api/order/evluateinfo": for a first review, or the follow-up once reviewed. */
export function reviewGoodsRecord(order: DemoOrder) {
  const list = order.goods.map((row) => ({
    order_goods_id: row.order_goods_id,
    goods_id: row.goods_id,
    sku_id: row.sku_id,
    sku_name: row.sku_name,
    sku_image: row.sku_image,
    price: moneyText(row.price),
    order_no: order.order_no,
  }));
  return { evaluate_status: order.evaluate_status, list };
}
