/*
 * Holds the routes through which a signed-in member lists, reads, closes, deletes, refunds and
 * pays pre-sale orders, plus the open list of running pre-sales. Orders live in the shared state
 * as mutable objects, and each action checks the order's state before changing it. Paying takes
 * two steps: a pay route only opens a trade and replies with its number, and the order moves on
 * later, when `tradePaid` reaches `stagePaid`. The trade's event, order id and member id are what
 * lead back to the order.
 */
import { defineArea, withMember } from '../../area-kit';
import { on } from '../../events';
import { integer, pageOf, paging, text, type Fields } from '../../fields';
import { moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import type { DemoMember } from '../members/members';
import type { PromotionsSlice } from '../promotions/index';
import { tradePaid, usableBeans, voidTrade, type DemoTrade, type TradesView } from '../pay/trades';
import { DEPOSIT_EVENT, FINAL_EVENT, openStageTrade, ORDER_STATUS_NAMES, type DemoPresaleOrder, type PresaleOrdersSlice, type PresaleOrdersView } from './orders';
import { presaleGoodsRows } from './goods';
import { seedSamplePresaleOrders } from './samples';

export type { PresaleOrdersSlice };
export { addPresaleOrder, type DemoPresaleOrder, type NewPresaleOrder } from './orders';

type PresaleOrdersReads = TradesView & CatalogueSlice & PromotionsSlice;

const NO_ORDER = '订单不存在';
const PAY_TYPE_NAMES: Readonly<Record<string, string>> = { alipay: '支付宝支付', balance: '金豆支付' };

/** The order's actions as the shop offers them in each state; the client decides which it may show. */
function actionsOf(order: DemoPresaleOrder): { action: string; title: string }[] {
  // Only `order_status` counts here. An order with a deposit refund in progress still lists
  // `refundDeposit` and `orderPayFinal`, though both routes refuse it, so the client has to read
  // `refund_status` too.
  switch (order.order_status) {
    case 0:
      return [
        { action: 'orderClose', title: '关闭订单' },
        { action: 'orderPayDeposit', title: '支付定金' },
      ];
    case 1:
      return [
        { action: 'refundDeposit', title: '退定金' },
        { action: 'orderPayFinal', title: '支付尾款' },
      ];
    case -1:
      return [{ action: 'deleteOrder', title: '删除订单' }];
    default:
      return [];
  }
}

/** The order as the client reads it: amounts as decimal text. */
export function presaleOrderRecord(order: DemoPresaleOrder) {
  // Each entry of `money` becomes a top-level field of the record, 1360 cents reading "13.60". It
  // is spread after the order's own fields, so a new money field named like one of those would
  // replace it.
  const money = Object.fromEntries(Object.entries(order.money).map(([field, cents]) => [field, moneyText(cents)]));
  return {
    id: order.id,
    presale_id: order.presale_id,
    goods_id: order.goods_id,
    sku_id: order.sku_id,
    order_no: order.order_no,
    order_status: order.order_status,
    order_status_name: ORDER_STATUS_NAMES[order.order_status],
    refund_status: order.refund_status,
    is_deposit_back: order.is_deposit_back,
    pay_start_time: order.pay_start_time,
    pay_end_time: order.pay_end_time,
    pay_deposit_time: order.pay_deposit_time,
    deposit_pay_type_name: order.deposit_pay_type_name,
    pay_final_time: order.pay_final_time,
    final_pay_type_name: order.final_pay_type_name,
    final_out_trade_no: order.final_out_trade_no,
    create_time: order.create_time,
    close_time: order.close_time,
    sku_name: order.sku_name,
    sku_image: order.sku_image,
    price: order.price,
    num: order.num,
    delivery_type_name: order.delivery_type_name,
    buyer_message: order.buyer_message,
    invoice_rate: order.invoice_rate,
    ...money,
    action: actionsOf(order),
  };
}

function memberOrders(state: PresaleOrdersSlice, member: DemoMember): DemoPresaleOrder[] {
  // `filter` makes a new array, so sorting leaves the stored order alone. Newest first; orders
  // created in the same second fall back to the higher id.
  return state.presaleOrders.filter((order) => order.member_id === member.member_id).sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}

function memberOrder(state: PresaleOrdersSlice, member: DemoMember, fields: Fields, name: string): DemoPresaleOrder | undefined {
  const id = integer(fields, name);
  // The member is matched along with the id, so someone else's order gets the same refusal as one
  // that does not exist.
  return state.presaleOrders.find((order) => order.id === id && order.member_id === member.member_id);
}

/** An action on one of the member's orders, named by `id`. */
function onOrder(act: (state: PresaleOrdersView, order: DemoPresaleOrder, member: DemoMember, fields: Fields) => DemoReply) {
  return withMember<PresaleOrdersView>(({ state, fields }, member) => {
    const order = memberOrder(state, member, fields, 'id');
    return order ? act(state, order, member, fields) : refuse(NO_ORDER);
  });
}

/** Voids the stage's unpaid trade, which gives back the beans it had taken, so that a fresh one can be opened. */
function voidStageTrade(state: PresaleOrdersView, outTradeNo: string): void {
  const trade = state.trades.find((entry) => entry.out_trade_no === outTradeNo);
  if (trade) voidTrade(state, trade);
}

/**
 * A stage's fresh trade. `is_balance` 1 asks for the beans to pay what they can: the payment
 * takes them (`/api/pay/pay` with `is_balance`), so here it only needs beans to take.
 */
function stageTrade(state: PresaleOrdersView, order: DemoPresaleOrder, member: DemoMember, fields: Fields, stage: 'deposit' | 'final'): DemoReply {
  // Checked before anything is voided, so a refusal leaves the earlier trade as it was.
  if (text(fields, 'is_balance') === '1' && usableBeans(member) <= 0) return refuse('金豆余额不足');
  // This has to come before `openStageTrade`, which overwrites the number on the order; afterwards
  // the earlier trade could no longer be found from it.
  voidStageTrade(state, stage === 'deposit' ? order.deposit_out_trade_no : order.final_out_trade_no);
  return ok(openStageTrade(state, order, stage).out_trade_no);
}

/** A paid trade of a stage moves its order on. */
function stagePaid(state: PresaleOrdersSlice, trade: DemoTrade): void {
  // The event is tested first because order ids are only unique among pre-sale orders: a trade of
  // another kind could carry the same `order_id`.
  const stage = trade.event === DEPOSIT_EVENT ? 'deposit' : trade.event === FINAL_EVENT ? 'final' : null;
  const order = stage && state.presaleOrders.find((entry) => entry.id === trade.order_id && entry.member_id === trade.member_id);
  if (!order) return;
  const payType = PAY_TYPE_NAMES[trade.pay_type] ?? '无需支付';
  const beans = trade.balance + trade.balance_money;
  // The state test makes a repeated announcement harmless: after the first one the order is at 1,
  // so a second deposit notice changes nothing. A closed order is not revived either.
  if (stage === 'deposit' && order.order_status === 0) {
    Object.assign(order, { order_status: 1, pay_deposit_time: trade.pay_time, deposit_pay_type_name: payType });
    order.money.balance_deposit_money = beans;
  } else if (stage === 'final' && order.order_status === 1) {
    Object.assign(order, { order_status: 2, pay_final_time: trade.pay_time, final_pay_type_name: payType });
    order.money.balance_final_money = beans;
  }
}

/**
 * The member's pre-sale orders and the running pre-sales: the order list and detail, closing,
 * deleting, the deposit refund, the trades of the two stages, and the pre-sale goods list.
 */
export const presaleOrdersArea = defineArea<PresaleOrdersSlice, PresaleOrdersReads>({
  name: 'presale-orders',
  state: (): PresaleOrdersSlice => ({ presaleOrders: [] }),
  seed: seedSamplePresaleOrders,
  routes: {
    '/presale/api/order/page': withMember(({ state, fields }, member) => {
      const status = integer(fields, 'order_status');
      // Compared with null and not by truthiness, since 0 is a real filter: the orders waiting for
      // their deposit.
      const rows = memberOrders(state, member).filter((order) => status === null || order.order_status === status);
      return ok(pageOf(rows.map(presaleOrderRecord), paging(fields)));
    }),
    '/presale/api/order/detail': withMember(({ state, fields }, member) => {
      // The detail names its order by `order_id`, while the actions built with `onOrder` read
      // `id`.
      const order = memberOrder(state, member, fields, 'order_id');
      return order ? ok(presaleOrderRecord(order)) : refuse(NO_ORDER);
    }),
    '/presale/api/order/close': onOrder((state, order) => {
      if (order.order_status !== 0) return refuse('只有待付定金的订单可以关闭');
      // Without this the deposit trade would stay payable after the order is closed.
      voidStageTrade(state, order.deposit_out_trade_no);
      Object.assign(order, { order_status: -1, close_time: now() });
      return ok(1, '订单已关闭');
    }),
    '/presale/api/order/delete': onOrder((state, order) => {
      if (order.order_status !== -1) return refuse('只有已关闭的订单可以删除');
      // Removes the order by identity and replaces the array; the order's trades stay in
      // `state.trades`.
      state.presaleOrders = state.presaleOrders.filter((entry) => entry !== order);
      return ok(1, '删除成功');
    }),
    '/presale/api/order/refundDeposit': onOrder((_state, order) => {
      // 1 means the deposit is kept, and this is tested first so that the member reads that reason
      // whatever state the order is in.
      if (order.is_deposit_back === 1) return refuse('该预售活动的定金不支持退款');
      // A refused refund (−1) may be asked for again; one in progress or done may not.
      if (order.order_status !== 1 || order.refund_status === 1 || order.refund_status === 2) return refuse('该订单当前不可退定金');
      // Only the request is recorded: `order_status` stays 1, and `payFinal` refuses the order
      // while this is 1.
      order.refund_status = 1;
      return ok(1, '退定金申请已提交');
    }),
    '/presale/api/order/payDeposit': onOrder((state, order, member, fields) => {
      if (order.order_status !== 0) return refuse('定金已支付或订单已关闭');
      return stageTrade(state, order, member, fields, 'deposit');
    }),
    '/presale/api/order/payFinal': onOrder((state, order, member, fields) => {
      const time = now();
      if (order.order_status !== 1 || order.refund_status === 1) return refuse('该订单当前不可支付尾款');
      // Both ends of the window are shut: with a window from 1000 to 2000, payment is accepted
      // from 1001 to 1999. The state is checked before the window, so an order with its deposit
      // unpaid is told about its state, not the dates.
      if (time <= order.pay_start_time) return refuse('尾款支付尚未开始');
      if (time >= order.pay_end_time) return refuse('尾款支付已结束');
      return stageTrade(state, order, member, fields, 'final');
    }),
    '/presale/api/goods/page': ({ state, fields }) => ok(pageOf(presaleGoodsRows(state, now()), paging(fields))),
  },
  listens: [on(tradePaid, stagePaid)],
});
