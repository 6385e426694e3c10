/**
 * The member's pre-sale orders: a deposit paid first, the final payment later inside the
 * activity's window. The deposit checkout adds one with `addPresaleOrder`; each stage is paid
 * through a trade of its own, and the area moves the order on when that trade is announced paid.
 */
import { centsOf, moneyText } from '../../money';
import { now } from '../../reply';
import { createTrade, deductBeans, markPaid, usableBeans, type DemoTrade, type PaySlice, type TradesView } from '../pay/trades';

/** The kinds of trade of a pre-sale order's two stages. */
export const DEPOSIT_EVENT = 'PresaleDepositPayNotify';
export const FINAL_EVENT = 'PresaleFinalPayNotify';

/**
 * 0 the deposit is due, 1 the final payment is due (inside its window), 2 both are paid,
 * −1 closed (by the member, or once the deposit was refunded).
 */
export type PresaleOrderStatus = 0 | 1 | 2 | -1;
/** −1 refused, 0 none asked, 1 a deposit refund in progress, 2 refunded. */
export type PresaleRefundStatus = -1 | 0 | 1 | 2;

export const ORDER_STATUS_NAMES: Readonly<Record<PresaleOrderStatus, string>> = { 0: '待付定金', 1: '待付尾款', 2: '已完成', [-1]: '已关闭' };

export interface DemoPresaleOrder {
  id: number;
  member_id: number;
  presale_id: number;
  goods_id: number;
  sku_id: number;
  order_no: string;
  order_status: PresaleOrderStatus;
  refund_status: PresaleRefundStatus;
  /** 1: the activity does not refund the deposit. */
  is_deposit_back: 0 | 1;
  /** The final-payment window, Unix seconds. */
  pay_start_time: number;
  pay_end_time: number;
  /** Unix seconds; 0 while unpaid. */
  pay_deposit_time: number;
  deposit_pay_type_name: string;
  pay_final_time: number;
  final_pay_type_name: string;
  /** The trades of the two stages; empty while none was opened. */
  deposit_out_trade_no: string;
  final_out_trade_no: string;
  create_time: number;
  close_time: number;
  sku_name: string;
  sku_image: string;
  /** The unit price, decimal text. */
  price: string;
  num: number;
  delivery_type: string;
  delivery_type_name: string;
  buyer_message: string;
  /** Money of the order, in cents. */
  money: PresaleOrderMoney;
  /** Percent. */
  invoice_rate: number;
}

export interface PresaleOrderMoney {
  /** The deposit, and what it counts for against the price. */
  presale_deposit_money: number;
  presale_money: number;
  /** The final payment: the order's amount less what the deposit counts for. */
  final_money: number;
  goods_money: number;
  delivery_money: number;
  invoice_money: number;
  invoice_delivery_money: number;
  promotion_money: number;
  coupon_money: number;
  point_money: number;
  order_money: number;
  /** Gold beans paid for each stage. */
  balance_deposit_money: number;
  balance_final_money: number;
}

export interface PresaleOrdersSlice {
  presaleOrders: DemoPresaleOrder[];
}

/** What the deposit checkout knows of an order it creates; amounts as decimal text ("12.50"). */
export interface NewPresaleOrder {
  member_id: number;
  presale_id: number;
  goods_id: number;
  sku_id: number;
  sku_name: string;
  sku_image: string;
  price: string;
  num: number;
  is_deposit_back: 0 | 1;
  pay_start_time: number;
  pay_end_time: number;
  delivery_type: string;
  delivery_type_name: string;
  buyer_message?: string;
  presale_deposit_money: string;
  presale_money: string;
  goods_money: string;
  delivery_money?: string;
  invoice_money?: string;
  invoice_rate?: number;
  invoice_delivery_money?: string;
  promotion_money?: string;
  coupon_money?: string;
  /** The order's whole amount; the final payment is what the deposit does not count for. */
  order_money: string;
  /** The member switched the gold-bean deduction on: when the beans cover the deposit, it is paid with them at once. */
  is_balance?: boolean;
}

/** What adding an order reads and writes: its slice, the trades, and the member whose beans may pay the deposit. */
export type PresaleOrdersView = PresaleOrdersSlice & TradesView;

const ORDER_NO_BASE = 2_406_010_000;

function nextId(state: PresaleOrdersSlice): number {
  return Math.max(0, ...state.presaleOrders.map((order) => order.id)) + 1;
}

/** What the deposit's trade or the final payment's trade is to pay, in cents. */
export function stageDue(order: DemoPresaleOrder, stage: 'deposit' | 'final'): number {
  return stage === 'deposit' ? order.money.presale_deposit_money : order.money.final_money;
}

/** Opens the trade of a stage; the order keeps its number (an earlier unpaid one is the caller's to void). */
export function openStageTrade(state: PaySlice, order: DemoPresaleOrder, stage: 'deposit' | 'final'): DemoTrade {
  const trade = createTrade(state, {
    member_id: order.member_id,
    pay_money: moneyText(stageDue(order, stage)),
    pay_body: stage === 'deposit' ? '预售订单定金' : '预售订单尾款',
    event: stage === 'deposit' ? DEPOSIT_EVENT : FINAL_EVENT,
    order_id: order.id,
  });
  if (stage === 'deposit') order.deposit_out_trade_no = trade.out_trade_no;
  else order.final_out_trade_no = trade.out_trade_no;
  return trade;
}

/**
 * Adds a pre-sale order waiting for its deposit, opens the deposit's trade and gives both. With
 * the deduction on and beans enough for the whole deposit, the trade is paid with them at once
 * (the order then waits for its final payment); else the payment pays the trade as any other.
 */
export function addPresaleOrder(state: PresaleOrdersView, fields: NewPresaleOrder): { order: DemoPresaleOrder; trade: DemoTrade } {
  const id = nextId(state);
  const cents = (value: string | undefined) => (value === undefined ? 0 : Math.max(centsOf(value), 0));
  const presaleMoney = cents(fields.presale_money);
  const orderMoney = cents(fields.order_money);
  const order: DemoPresaleOrder = {
    id,
    member_id: fields.member_id,
    presale_id: fields.presale_id,
    goods_id: fields.goods_id,
    sku_id: fields.sku_id,
    order_no: String(ORDER_NO_BASE + id),
    order_status: 0,
    refund_status: 0,
    is_deposit_back: fields.is_deposit_back,
    pay_start_time: fields.pay_start_time,
    pay_end_time: fields.pay_end_time,
    pay_deposit_time: 0,
    deposit_pay_type_name: '',
    pay_final_time: 0,
    final_pay_type_name: '',
    deposit_out_trade_no: '',
    final_out_trade_no: '',
    create_time: now(),
    close_time: 0,
    sku_name: fields.sku_name,
    sku_image: fields.sku_image,
    price: fields.price,
    num: fields.num,
    delivery_type: fields.delivery_type,
    delivery_type_name: fields.delivery_type_name,
    buyer_message: fields.buyer_message ?? '',
    invoice_rate: fields.invoice_rate ?? 0,
    money: {
      presale_deposit_money: cents(fields.presale_deposit_money),
      presale_money: presaleMoney,
      final_money: Math.max(orderMoney - presaleMoney, 0),
      goods_money: cents(fields.goods_money),
      delivery_money: cents(fields.delivery_money),
      invoice_money: cents(fields.invoice_money),
      invoice_delivery_money: cents(fields.invoice_delivery_money),
      promotion_money: cents(fields.promotion_money),
      coupon_money: cents(fields.coupon_money),
      point_money: 0,
      order_money: orderMoney,
      balance_deposit_money: 0,
      balance_final_money: 0,
    },
  };
  state.presaleOrders.push(order);
  const trade = openStageTrade(state, order, 'deposit');
  const member = state.members.find((candidate) => candidate.member_id === order.member_id);
  if (fields.is_balance && member && usableBeans(member) >= trade.total) {
    deductBeans(trade, member);
    markPaid(state, trade, 'balance');
  }
  return { order, trade };
}
