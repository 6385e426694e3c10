/** What the demo member's accounts start with: movements over the last months, task amounts and exchange orders. */
import { centsOf, moneyText } from '../../money';
import { sampleGoods } from '../catalogue/goods-sets/index';
import type { DemoMember } from '../members/members';
import { POINT_GOODS, samplePointGoods, type DemoPointGoods } from '../pointshop/goods';
import { QDT_SOURCES, SOURCES, type AccountName, type DemoMovement } from './movements';

const DAY = 86400;

/** An exchange of silver beans in the points shop. */
export interface DemoExchangeOrder {
  order_id: number;
  order_no: string;
  member_id: number;
  /** 1 goods, 2 coupon, 3 red packet. */
  type: number;
  exchange_goods_id: number;
  exchange_name: string;
  exchange_image: string;
  point: number;
  price: string;
  num: number;
  order_money: string;
  delivery_price: string;
  /** The ordinary order that carries an exchanged goods; 0 for none. */
  relate_order_id: number;
  order_status: number;
  out_trade_no: string;
  create_time: number;
  close_time: number;
}

/** An amount a task holds frozen until it is settled. */
export interface DemoFrozenAmount {
  member_id: number;
  nickname: string;
  audit_time: number;
  days_remaining: number | null;
  settle_money: string;
  create_time: number;
}

/** An amount settled for good. */
export interface DemoSettledAmount {
  member_id: number;
  date_time: string;
  amount: string;
}

/** The rebate group that the sample rebates came from. */
export const SAMPLE_REBATE_GROUP = 7;

/** What a movement of the samples is: its account, source, tag, amount and age in days. */
interface SampleMovement {
  account: AccountName;
  from: string;
  tag?: string;
  related?: number;
  remark?: string;
  amount: string | number;
  days: number;
}

function sourceName(account: AccountName, from: string): string {
  const names: Record<string, string> = account === 'rda_amount' ? QDT_SOURCES : account in SOURCES ? SOURCES[account as keyof typeof SOURCES] : {};
  return names[from] ?? '其他';
}

/**
 * The demo member's exchanges of the points shop's items, by order: a goods that became an
 * ordinary order, a coupon, and a red packet whose exchange was refunded.
 */
const SAMPLE_EXCHANGES = {
  goods: { order_id: 1, item: POINT_GOODS.withMoney, num: 1 },
  coupon: { order_id: 2, item: POINT_GOODS.discountCoupon, num: 1 },
  refunded: { order_id: 3, item: POINT_GOODS.redPacket, num: 1 },
} as const;
type SampleExchange = keyof typeof SAMPLE_EXCHANGES;

/** A sample exchange's item; the samples name items of the points shop only. */
function itemOf(items: readonly DemoPointGoods[], exchange: SampleExchange): DemoPointGoods {
  const item = items.find((entry) => entry.id === SAMPLE_EXCHANGES[exchange].item);
  if (!item) throw new Error(`the points shop has no item ${SAMPLE_EXCHANGES[exchange].item}`);
  return item;
}

/** The silver beans a sample exchange took. */
function beansOf(items: readonly DemoPointGoods[], exchange: SampleExchange): number {
  return itemOf(items, exchange).point * SAMPLE_EXCHANGES[exchange].num;
}

/** The demo member's sample movements, naming the member's orders (`orders`: ids, newest first) and exchanges (`items`: the points shop's). */
function sampleMovements(orders: readonly number[], items: readonly DemoPointGoods[]): SampleMovement[] {
  const [recent = 1, older = recent, oldest = older] = orders;
  return [
    // Gold beans: spent on orders and given back by refunds, over this month and the two before.
    { account: 'balance', from: 'order', tag: String(recent), remark: '订单抵扣', amount: '-10.00', days: 0 },
    { account: 'balance_money', from: 'showcase', tag: '', remark: '橱窗订单收益', amount: '3.20', days: 0 },
    { account: 'balance', from: 'pinfan', tag: '', related: SAMPLE_REBATE_GROUP, remark: '拼团返利到账', amount: '6.60', days: 2 },
    { account: 'balance', from: 'recharge', tag: '', remark: '充值套餐', amount: '50.00', days: 20 },
    { account: 'balance_money', from: 'order', tag: String(older), remark: '订单抵扣', amount: '-4.50', days: 33 },
    { account: 'balance', from: 'refund', tag: String(older), remark: '退款退回', amount: '4.50', days: 34 },
    // A refund the shop could not tie to an order.
    { account: 'balance', from: 'refund', tag: '0', remark: '售后补偿', amount: '2.00', days: 35 },
    { account: 'balance', from: 'memberconsume', tag: String(oldest), remark: '消费满额奖励', amount: '1.00', days: 62 },
    { account: 'balance_money', from: 'withdraw', tag: '', remark: '提现到支付宝', amount: '-20.00', days: 64 },
    // Silver beans: exchanges in the points shop, their refunds, cash-backs and rewards.
    // Yesterday's sign-in, the last of the streak: today is not signed yet.
    { account: 'point', from: 'signin', amount: 5, days: 1 },
    { account: 'point', from: 'pointexchange', tag: String(SAMPLE_EXCHANGES.goods.order_id), amount: -beansOf(items, 'goods'), days: 1 },
    { account: 'point', from: 'pointexchange', tag: String(SAMPLE_EXCHANGES.coupon.order_id), amount: -beansOf(items, 'coupon'), days: 3 },
    { account: 'point', from: 'pinfan', related: SAMPLE_REBATE_GROUP, amount: 30, days: 4 },
    { account: 'point', from: 'pointcash', tag: String(recent), amount: -100, days: 31 },
    { account: 'point', from: 'pointexchangerefund', tag: String(SAMPLE_EXCHANGES.refunded.order_id), amount: beansOf(items, 'refunded'), days: 32 },
    { account: 'point', from: 'memberconsume', tag: String(older), amount: 20, days: 33 },
    { account: 'point', from: 'refund', tag: String(older), amount: 15, days: 34 },
    { account: 'point', from: 'order', tag: String(oldest), amount: 10, days: 61 },
    // The QDT asset: the reward it came from.
    { account: 'rda_amount', from: 'reward', remark: '活动奖励到账', amount: '100.00', days: 0 },
    { account: 'balance_pintuan', from: 'pinfan', related: SAMPLE_REBATE_GROUP, amount: 12, days: 0 },
    { account: 'tihuo_coupon', from: 'order', tag: String(recent), amount: 1, days: 0 },
  ];
}

/** The demo member's exchange orders, each of an item of the points shop as an exchange of it records it. */
export function sampleExchangeOrders(member: DemoMember, relatedOrder: number, now: number): DemoExchangeOrder[] {
  const items = samplePointGoods(now);
  const catalogue = sampleGoods(now);
  const order = (exchange: SampleExchange, rest: Pick<DemoExchangeOrder, 'relate_order_id' | 'order_status' | 'create_time' | 'close_time'>): DemoExchangeOrder => {
    const { order_id, num } = SAMPLE_EXCHANGES[exchange];
    const item = itemOf(items, exchange);
    // A goods item shows its goods' picture; coupons and red packets are drawn with the shop's own.
    const picture = item.type === 1 ? catalogue.find((goods) => goods.goods_id === item.goods_id)?.skus[0]?.sku_image : undefined;
    return {
      member_id: member.member_id,
      order_id,
      order_no: `PX${2_024_000_000 + order_id}`,
      type: item.type,
      exchange_goods_id: item.id,
      exchange_name: item.name,
      exchange_image: picture ?? item.image,
      point: beansOf(items, exchange),
      price: item.exchange_price,
      num,
      order_money: moneyText(centsOf(item.exchange_price) * num),
      delivery_price: '0.00',
      out_trade_no: `PXT${String(order_id).padStart(6, '0')}`,
      ...rest,
    };
  };
  return [
    order('goods', { relate_order_id: relatedOrder, order_status: 1, create_time: now - DAY, close_time: 0 }),
    order('coupon', { relate_order_id: 0, order_status: 1, create_time: now - 3 * DAY, close_time: 0 }),
    order('refunded', { relate_order_id: 0, order_status: -1, create_time: now - 33 * DAY, close_time: now - 32 * DAY }),
  ];
}

/** The demo member's movements, ids from `firstId` on; a movement of "today" lies a minute back. */
export function sampleMovementsOf(member: DemoMember, orders: readonly number[], firstId: number, now: number): DemoMovement[] {
  return sampleMovements(orders, samplePointGoods(now)).map((sample, at) => ({
    id: firstId + at,
    member_id: member.member_id,
    account_type: sample.account,
    from_type: sample.from,
    type_name: sourceName(sample.account, sample.from),
    type_tag: sample.tag ?? '',
    related_id: sample.related ?? 0,
    remark: sample.remark ?? '',
    account_data: sample.amount,
    create_time: now - (sample.days === 0 ? 60 : sample.days * DAY),
  }));
}

/** The QDT the samples credit the member with. */
export function qdtOf(movements: readonly DemoMovement[]): string {
  return moneyText(movements.filter((movement) => movement.account_type === 'rda_amount').reduce((sum, movement) => sum + centsOf(movement.account_data), 0));
}

export function sampleFrozenAmounts(member: DemoMember, now: number): DemoFrozenAmount[] {
  return [
    { member_id: member.member_id, nickname: member.nickname, audit_time: now - 2 * DAY, days_remaining: 5, settle_money: '8.80', create_time: now - 60 },
    // A task not done yet: no time, no days and nothing settled.
    { member_id: member.member_id, nickname: '金卡会员', audit_time: 0, days_remaining: null, settle_money: '', create_time: now - 3 * DAY },
  ];
}

/** A time as the shop writes it out: "2024-05-20 10:00:00". */
function dateTimeText(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function sampleSettledAmounts(member: DemoMember, now: number): DemoSettledAmount[] {
  return [
    { member_id: member.member_id, date_time: dateTimeText(now - 6 * DAY), amount: '3.60' },
    { member_id: member.member_id, date_time: dateTimeText(now - 38 * DAY), amount: '1.25' },
  ];
}
