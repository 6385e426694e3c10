import { defineArea, withMember } from '../../area-kit';
import { on } from '../../events';
import { integer, pageOf, paging, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { DemoMember } from '../members/members';
import { createTrade, type PaySlice } from '../pay/index';
import { tradePaid, type DemoTrade } from '../pay/trades';
import { joinDrawSession, RECHARGE_EVENT, type DrawsView, type ShowcaseDrawsSlice } from '../showcase-draws/index';
import { samplePackages, sampleRechargeOrders, type DemoRechargeOrder, type DemoRechargePackage } from './data';

export interface RechargeSlice {
  rechargePackages: DemoRechargePackage[];
  rechargeOrders: DemoRechargeOrder[];
  lastRechargeOrderId: number;
}

/** The order path also takes the lucky draw's joins, which are recharge orders of a session's cost. */
type RechargeReads = ShowcaseDrawsSlice & PaySlice & Pick<DrawsView, 'members'>;
type RechargeView = RechargeSlice & RechargeReads;

/** An amount of the member's own: whole yuan with up to two decimals, as the keypad types it ("05" and ".5" included). */
const AMOUNT = /^(\d{1,9}(\.\d{0,2})?|\.\d{1,2})$/;

function freshRechargeSlice(): RechargeSlice {
  const rechargeOrders = sampleRechargeOrders(now());
  return { rechargePackages: samplePackages(), rechargeOrders, lastRechargeOrderId: rechargeOrders.length };
}

/** A package's order, or one of an amount above 0; anything else is refused. */
function newOrder(state: RechargeSlice, fields: Fields, member: DemoMember): Omit<DemoRechargeOrder, 'order_id' | 'order_no' | 'out_trade_no' | 'create_time' | 'credited'> | DemoReply {
  const rechargeId = integer(fields, 'recharge_id');
  if (rechargeId === null) return refuse('请选择充值套餐');
  if (rechargeId > 0) {
    const pack = state.rechargePackages.find((entry) => entry.recharge_id === rechargeId);
    if (!pack) return refuse('充值套餐不存在');
    return { member_id: member.member_id, ...pack };
  }
  const typed = text(fields, 'face_value');
  // ".5" is half a yuan, as the keypad lets it be typed.
  const cents = AMOUNT.test(typed) ? centsOf(typed.startsWith('.') ? `0${typed}` : typed) : 0;
  if (cents <= 0) return refuse('请输入正确的充值金额');
  const amount = moneyText(cents);
  return { member_id: member.member_id, recharge_id: 0, face_value: amount, buy_price: amount, point: 0, growth: 0, coupon_id: '' };
}

function createRecharge(state: RechargeView, fields: Fields, member: DemoMember): DemoReply {
  const order = newOrder(state, fields, member);
  if ('code' in order) return order;
  state.lastRechargeOrderId += 1;
  const id = state.lastRechargeOrderId;
  const trade = createTrade(state, { member_id: member.member_id, pay_money: order.buy_price, pay_body: `金豆充值·${order.face_value}元`, event: RECHARGE_EVENT, order_id: id });
  const created = now();
  state.rechargeOrders.push({ ...order, order_id: id, order_no: `RC${created}${String(id).padStart(4, '0')}`, out_trade_no: trade.out_trade_no, create_time: created, credited: false });
  return ok(trade.out_trade_no);
}

/** A paid recharge credits its face value and its silver beans once. */
function creditPaid(state: RechargeView, trade: DemoTrade): void {
  const order = state.rechargeOrders.find((entry) => entry.out_trade_no === trade.out_trade_no && !entry.credited);
  const member = order && state.members.find((entry) => entry.member_id === order.member_id);
  if (!order || !member) return;
  order.credited = true;
  member.balance = moneyText(centsOf(member.balance) + centsOf(order.face_value));
  member.point += order.point;
}

export function rechargeRecordRow(order: DemoRechargeOrder) {
  const { order_no, create_time, buy_price, face_value, point, growth, coupon_id } = order;
  return { order_no, create_time, buy_price, face_value, point, growth, coupon_id };
}

/** Gold-bean recharges: the shop's packages, orders of a package or an amount, and the member's paid recharges. */
export const rechargeArea = defineArea<RechargeSlice, RechargeReads>({
  name: 'recharge',
  state: freshRechargeSlice,
  routes: {
    '/memberrecharge/api/memberrecharge/page': ({ state, fields }) => ok(pageOf(state.rechargePackages.map((pack) => ({ ...pack })), paging(fields))),
    '/memberrecharge/api/ordercreate/create': withMember(({ state, fields }, member) =>
      text(fields, 'session_id') ? joinDrawSession(state, fields, member) : createRecharge(state, fields, member),
    ),
    '/memberrecharge/api/order/page': withMember(({ state, fields }, member) => {
      const paid = state.rechargeOrders.filter((order) => order.member_id === member.member_id && order.credited);
      paid.sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id);
      return ok(pageOf(paid.map(rechargeRecordRow), paging(fields)));
    }),
  },
  listens: [on(tradePaid, creditPaid)],
});
