/**
 * The shop's trades: what a member pays, by trade number. The checkout and the promotions open
 * one with `createTrade` for each order or purchase, and hand its `out_trade_no` to the client;
 * a paid trade is announced, and the area whose order or purchase it pays acts on it.
 */
import { demoEvent, type EventsSlice } from '../../events';
import { centsOf, moneyText } from '../../money';
import { now } from '../../reply';
import type { DemoMemberCoupon } from '../coupons/data';
import type { CouponsSlice } from '../coupons/index';
import type { DemoMember, MembersSlice } from '../members/members';

/** The kind of trade of a blind-box opening: the client returns to the blind-box page after it. */
export const BLINDBOX_EVENT = 'BlindboxGoodsOrderPayNotify';
/** The kind of trade of an ordinary order. */
export const ORDER_EVENT = 'OrderPayNotify';

/** The ways to pay the shop allows. */
export const ALLOWED_PAY_TYPES = ['alipay'] as const;

/** -1 replaced by a fresh trade number, 0 not paid, 1 handed to the provider, 2 paid. */
export type TradeStatus = -1 | 0 | 1 | 2;

export interface DemoTrade {
  out_trade_no: string;
  member_id: number;
  /** What the trade pays for, as the shop words it. */
  pay_body: string;
  event: string;
  /** The order or purchase paid; 0 for none. */
  order_id: number;
  /** The whole amount, in cents. */
  total: number;
  /** Paid from the member's stored and withdrawable gold beans, in cents. */
  balance: number;
  balance_money: number;
  pay_status: TradeStatus;
  pay_type: string;
  /** A route or an address of the app that the client opens after the payment; empty for the pay result. */
  return_url: string;
  create_time: number;
  /** Unix seconds; 0 until paid. */
  pay_time: number;
}

/** A trade was paid, through the provider or in gold beans; its `event` and `order_id` name what it pays. */
export const tradePaid = demoEvent<DemoTrade>('trade paid');

/** What a payment changes besides the trades: the member's beans and rewards, and the areas told of it. */
export type PayReads = Pick<MembersSlice, 'members'> & Pick<CouponsSlice, 'memberCoupons'> & EventsSlice;
export type TradesView = PaySlice & PayReads;

/** What an area says about a trade it opens. */
export interface NewTrade {
  member_id: number;
  /** The amount to pay, decimal text ("59.00"). */
  pay_money: string;
  pay_body: string;
  /** Default: an ordinary order. */
  event?: string;
  order_id?: number;
  return_url?: string;
}

export interface PaySlice {
  trades: DemoTrade[];
  /** The provider's pay pages handed out, by their ticket; a new hand-over of a trade gets a new one. */
  payTickets: Map<string, PayTicket>;
  /** The last trade number's running part. */
  lastTradeSeq: number;
}

export interface PayTicket {
  out_trade_no: string;
  /** Where the client asked the provider to send the shopper back, as it sent it. */
  return_url: string;
}

const TRADE_NO_BASE = 17_180_000_000_000;

/** Opens a trade for a member and gives it; it waits unpaid for the client to pay its `out_trade_no`. */
export function createTrade(state: PaySlice, trade: NewTrade): DemoTrade {
  state.lastTradeSeq += 1;
  const record: DemoTrade = {
    out_trade_no: String(TRADE_NO_BASE + state.lastTradeSeq),
    member_id: trade.member_id,
    pay_body: trade.pay_body,
    event: trade.event ?? ORDER_EVENT,
    order_id: trade.order_id ?? 0,
    total: Math.max(centsOf(trade.pay_money), 0),
    balance: 0,
    balance_money: 0,
    pay_status: 0,
    pay_type: '',
    return_url: trade.return_url ?? '',
    create_time: now(),
    pay_time: 0,
  };
  state.trades.push(record);
  return record;
}

/** The sample trades' numbers, for the demo and the tests. */
export const SAMPLE_TRADES = {
  /** A trade of the demo member's of 50.00, not paid: the cashier road. */
  unpaid: String(TRADE_NO_BASE + 1),
  /** A trade paid 10.00 through the provider and 5.00 in gold beans. */
  paid: String(TRADE_NO_BASE + 2),
  /** A blind-box opening of 19.90, not paid. */
  blindbox: String(TRADE_NO_BASE + 3),
} as const;

export function freshPaySlice(): PaySlice {
  const slice: PaySlice = { trades: [], payTickets: new Map(), lastTradeSeq: 0 };
  // They pay no order: the demo member's orders open trades of their own.
  createTrade(slice, { member_id: 1, pay_money: '50.00', pay_body: '商城订单付款' });
  const paid = createTrade(slice, { member_id: 1, pay_money: '15.00', pay_body: '商城订单付款' });
  Object.assign(paid, { balance: 500, pay_status: 2, pay_type: 'alipay', pay_time: paid.create_time });
  createTrade(slice, { member_id: 1, pay_money: '19.90', pay_body: '盲盒开箱', event: BLINDBOX_EVENT });
  return slice;
}

/** What is left to pay through the provider, in cents. */
export function dueOf(trade: DemoTrade): number {
  return Math.max(trade.total - trade.balance - trade.balance_money, 0);
}

/** The member's trade of that number, if it is theirs. */
export function memberTrade(state: PaySlice, member: DemoMember, outTradeNo: string): DemoTrade | undefined {
  return state.trades.find((trade) => trade.out_trade_no === outTradeNo && trade.member_id === member.member_id);
}

/** The member's gold beans that a payment can use, in cents: the stored and the withdrawable. */
export function usableBeans(member: DemoMember): number {
  return Math.max(centsOf(member.balance), 0) + Math.max(centsOf(member.balance_money), 0);
}

/** Pays what it can of the trade from the member's beans, the stored ones first. */
export function deductBeans(trade: DemoTrade, member: DemoMember): void {
  let due = dueOf(trade);
  const stored = Math.min(Math.max(centsOf(member.balance), 0), due);
  due -= stored;
  const withdrawable = Math.min(Math.max(centsOf(member.balance_money), 0), due);
  member.balance = moneyText(centsOf(member.balance) - stored);
  member.balance_money = moneyText(centsOf(member.balance_money) - withdrawable);
  trade.balance += stored;
  trade.balance_money += withdrawable;
}

/** Gives the member back the beans a trade had taken. */
export function returnBeans(trade: DemoTrade, member: DemoMember): void {
  member.balance = moneyText(centsOf(member.balance) + trade.balance);
  member.balance_money = moneyText(centsOf(member.balance_money) + trade.balance_money);
  trade.balance = 0;
  trade.balance_money = 0;
}

/** The coupon a purchase of 50.00 or more earns. */
const REWARD_COUPON = { coupon_type_id: 21, coupon_name: '消费奖励券', money: '5.00' } as const;
const REWARD_COUPON_DAYS = 30;

/** What a trade earns its member once paid: a silver bean and a growth point per whole yuan, and from 50.00 a coupon. */
export function rewardsOf(trade: DemoTrade) {
  const yuan = Math.floor(trade.total / 100);
  return { point_num: yuan, growth_num: yuan, coupon_list: trade.total >= 5000 ? [{ ...REWARD_COUPON }] : [] };
}

function rewardCoupon(state: Pick<CouponsSlice, 'memberCoupons'>, memberId: number): DemoMemberCoupon {
  return {
    ...REWARD_COUPON,
    coupon_id: Math.max(0, ...state.memberCoupons.map((entry) => entry.coupon_id)) + 1,
    member_id: memberId,
    related_id: 0,
    state: 1,
    type: 'reward',
    discount: '0.00',
    at_least: '0.00',
    discount_limit: '0.00',
    goods_type_name: '全部商品可用',
    use_channel: 'all',
    use_channel_name: '线上线下使用',
    use_store: 'all',
    use_store_name: '',
    end_time: now() + REWARD_COUPON_DAYS * 86400,
  };
}

function voidTickets(state: PaySlice, trade: DemoTrade): void {
  for (const [ticket, entry] of state.payTickets) {
    if (entry.out_trade_no === trade.out_trade_no) state.payTickets.delete(ticket);
  }
}

/**
 * Voids an unpaid trade (its number was replaced, or its order closed): it can no longer be paid,
 * its pay pages are void and the member gets back the beans it had taken.
 */
export function voidTrade(state: PaySlice & Pick<MembersSlice, 'members'>, trade: DemoTrade): void {
  if (trade.pay_status === 2 || trade.pay_status === -1) return;
  const member = state.members.find((candidate) => candidate.member_id === trade.member_id);
  if (member) returnBeans(trade, member);
  trade.pay_status = -1;
  voidTickets(state, trade);
}

/** Marks a trade paid, voids its pay pages, announces it (the order it names is paid) and grants the member its rewards. */
export function markPaid(state: TradesView, trade: DemoTrade, payType: string): void {
  trade.pay_status = 2;
  trade.pay_type = payType;
  trade.pay_time = now();
  voidTickets(state, trade);
  state.events.announce(tradePaid, trade);
  const member = state.members.find((candidate) => candidate.member_id === trade.member_id);
  if (!member) return;
  const rewards = rewardsOf(trade);
  member.point += rewards.point_num;
  for (let count = 0; count < rewards.coupon_list.length; count += 1) state.memberCoupons.push(rewardCoupon(state, member.member_id));
}

/** The pay info the client reads, `data` of "/api/pay/info". */
export function payInfoOf(trade: DemoTrade) {
  return {
    out_trade_no: trade.out_trade_no,
    pay_money: moneyText(dueOf(trade)),
    balance: moneyText(trade.balance),
    balance_money: moneyText(trade.balance_money),
    tihuo_coupon: '0.00',
    balance_pintuan: '0.00',
    pay_status: trade.pay_status,
    pay_type: trade.pay_type,
    order_id: trade.order_id,
    event: trade.event,
    return_url: trade.return_url,
    pay_body: trade.pay_body,
    create_time: trade.create_time,
    pay_time: trade.pay_time,
  };
}
