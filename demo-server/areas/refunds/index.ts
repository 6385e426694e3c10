import { defineArea, withMember } from '../../area-kit';
import { idList, integer, limitedText, pageOf, paging, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { DemoMember, MembersSlice } from '../members/members';
import { goodsArrived, markGoodsRefund, mayRefund, memberOrderGoods, paidShares, type DemoOrder, type DemoOrderGoods, type OrdersSlice } from '../orders/index';
import { REFUND_REASONS, REFUND_TYPES, refundListRow, refundRecord, type DemoRefund, type RefundType, type RefundsSlice } from './records';

export type { RefundsSlice };

const NO_GOODS = '未找到该订单项';
const NO_REFUND = '未找到该退款记录';

/** Refunds are of the members' order goods, whose refund state they move. */
type RefundsReads = Pick<OrdersSlice, 'orders'> & Pick<MembersSlice, 'members'>;

interface RefundableGoods {
  order: DemoOrder;
  rows: DemoOrderGoods[];
}

/** The goods rows the member names, all of one order and each free for a refund; a refusal otherwise. */
function refundableGoods(state: Pick<OrdersSlice, 'orders'>, member: DemoMember, ids: number[]): RefundableGoods | DemoReply {
  if (ids.length === 0) return refuse(NO_GOODS);
  const found = ids.map((id) => memberOrderGoods(state, member.member_id, id));
  const order = found[0]?.order;
  if (!order || found.some((entry) => entry?.order !== order)) return refuse(NO_GOODS);
  const rows = found.flatMap((entry) => (entry ? [entry.row] : []));
  if (rows.some((row) => !mayRefund(order, row))) return refuse('该商品当前不能申请退款');
  return { order, rows };
}

/** A text the member may leave empty, of at most `max` characters. */
function optionalText(fields: Fields, name: string, label: string, max: number): string | DemoReply {
  const value = text(fields, name);
  return [...value].length > max ? refuse(`${label}不能超过${max}个字符`) : value;
}

const isRefusal = (value: RefundableGoods | DemoReply): value is DemoReply => 'code' in value;

const sumOf = (amounts: readonly number[]) => amounts.reduce((sum, amount) => sum + amount, 0);

/** The most a refund of each row pays, in the rows' order: its share of what was paid for the order. */
function refundableShares({ order, rows }: RefundableGoods): number[] {
  const shares = paidShares(order);
  return rows.map((row) => shares.get(row.order_goods_id) ?? 0);
}

/** What an application for these goods may be: its types, its amount, each row with its own, and its reasons. */
function applicationData(goods: RefundableGoods) {
  const { order, rows } = goods;
  const shares = refundableShares(goods);
  return {
    refund_type: goodsArrived(order) ? [...REFUND_TYPES] : [1],
    refund_money: moneyText(sumOf(shares)),
    refund_reason_type: [...REFUND_REASONS],
    order_goods_info: { sku_image: rows[0].sku_image, sku_name: rows[0].sku_name },
    order_goods_list: rows.map((row, at) => ({
      order_goods_id: row.order_goods_id,
      sku_image: row.sku_image,
      sku_name: row.sku_name,
      num: row.num,
      refund_money: moneyText(shares[at]),
    })),
  };
}

/**
 * What the application asks of each row: its share, or, when the member names a smaller amount
 * (`refund_money`), that amount taken from the rows in their order, each up to its share. More
 * than the shares together is refused.
 */
function askedAmounts(fields: Fields, shares: readonly number[]): number[] | DemoReply {
  const asked = text(fields, 'refund_money');
  if (!asked) return [...shares];
  const cents = centsOf(asked);
  const offered = sumOf(shares);
  if (cents <= 0) return refuse('请输入正确的退款金额');
  if (cents > offered) return refuse(`退款金额不能超过可退金额${moneyText(offered)}元`);
  let left = cents;
  return shares.map((share) => {
    const taken = Math.min(share, left);
    left -= taken;
    return taken;
  });
}

function refundOf(state: RefundsSlice, orderGoodsId: number): DemoRefund | undefined {
  return state.refunds.rows.find((refund) => refund.order_goods_id === orderGoodsId);
}

/**
 * A refund application for goods rows. Money alone waits for the shop; goods that go back are
 * agreed by the demo shop at once, so the member can send them back and follow the road on.
 */
export function applyRefund(
  state: RefundsSlice,
  member: DemoMember,
  goods: RefundableGoods,
  application: { type: RefundType; reason: string; remark: string; amounts?: readonly number[] },
  at: number,
): void {
  const amounts = application.amounts ?? refundableShares(goods);
  for (const [index, row] of goods.rows.entries()) {
    state.refunds.rows = state.refunds.rows.filter((refund) => refund.order_goods_id !== row.order_goods_id);
    const refund_id = state.refunds.nextId++;
    const refund: DemoRefund = {
      refund_id,
      refund_no: `RF${String(at)}${String(refund_id).padStart(4, '0')}`,
      member_id: member.member_id,
      order_id: goods.order.order_id,
      order_goods_id: row.order_goods_id,
      refund_type: application.type,
      refund_reason: application.reason,
      refund_remark: application.remark,
      apply_money: amounts[index] ?? 0,
      real_money: 0,
      apply_time: at,
      refund_time: 0,
      shop_refund_remark: '',
      delivery: null,
      log: [{ action_way: 1, action_time: at, action: `买家发起${application.type === 1 ? '仅退款' : '退货退款'}申请`, desc: `退款原因：${application.reason}` }],
    };
    state.refunds.rows.push(refund);
    markGoodsRefund(row, 1);
    if (application.type === 2) {
      refund.log.push({ action_way: 2, action_time: at, action: '卖家同意退款申请，请买家退货', desc: '' });
      markGoodsRefund(row, 4);
    }
  }
}

/** The refund of one goods row of the member's, with its order and row. */
function memberRefund(state: RefundsSlice & Pick<OrdersSlice, 'orders'>, member: DemoMember, orderGoodsId: number | null) {
  const found = orderGoodsId === null ? undefined : memberOrderGoods(state, member.member_id, orderGoodsId);
  const refund = found && found.row.refund_status !== 0 ? refundOf(state, found.row.order_goods_id) : undefined;
  return found && refund ? { ...found, refund } : undefined;
}

/**
 * Refunds of order goods: what an application may be, the application for one goods row or
 * several, its detail with the talk between member and shop, the return parcel, the member's
 * refund list and the withdrawal of an application.
 */
export const refundsArea = defineArea<RefundsSlice, RefundsReads>({
  name: 'refunds',
  state: (): RefundsSlice => ({ refunds: { rows: [], nextId: 1 } }),
  // The received sample order starts with a refund of its second goods waiting for the shop.
  seed: (state) => {
    const order = state.orders.find((entry) => entry.member_id === 1 && entry.order_status === 10 && entry.goods.length > 1);
    const member = state.members.find((entry) => entry.member_id === 1);
    if (order && member) applyRefund(state, member, { order, rows: [order.goods[1]] }, { type: 1, reason: REFUND_REASONS[0], remark: '' }, order.finish_time + 3600);
  },
  routes: {
    '/api/orderrefund/refundData': withMember(({ state, fields }, member) => {
      const goods = refundableGoods(state, member, [integer(fields, 'order_goods_id') ?? 0]);
      return isRefusal(goods) ? goods : ok(applicationData(goods));
    }),
    '/api/orderrefund/refundDataBatch': withMember(({ state, fields }, member) => {
      const goods = refundableGoods(state, member, idList(fields, 'order_goods_ids'));
      return isRefusal(goods) ? goods : ok(applicationData(goods));
    }),
    '/api/orderrefund/refund': withMember(({ state, fields }, member) => {
      const goods = refundableGoods(state, member, idList(fields, 'order_goods_ids'));
      if (isRefusal(goods)) return goods;
      const type = integer(fields, 'refund_type');
      if (!applicationData(goods).refund_type.some((allowed) => allowed === type)) return refuse('请选择退款方式');
      const reason = text(fields, 'refund_reason');
      if (!REFUND_REASONS.some((offered) => offered === reason)) return refuse('请选择退款原因');
      const remark = optionalText(fields, 'refund_remark', '退款说明', 200);
      if (typeof remark !== 'string') return remark;
      const amounts = askedAmounts(fields, refundableShares(goods));
      if (!Array.isArray(amounts)) return amounts;
      applyRefund(state, member, goods, { type: type as RefundType, reason, remark, amounts }, now());
      return ok(null, '申请成功');
    }),
    '/api/orderrefund/detail': withMember(({ state, fields }, member) => {
      const found = memberRefund(state, member, integer(fields, 'order_goods_id'));
      return found ? ok(refundRecord(found.refund, found.order, found.row)) : refuse(NO_REFUND);
    }),
    '/api/orderrefund/delivery': withMember(({ state, fields }, member) => {
      const found = memberRefund(state, member, integer(fields, 'order_goods_id'));
      if (!found) return refuse(NO_REFUND);
      if (found.row.refund_status !== 4) return refuse('当前退款不需要填写退货物流');
      const name = limitedText(fields, 'refund_delivery_name', '物流公司', 50);
      if (typeof name !== 'string') return name;
      const no = limitedText(fields, 'refund_delivery_no', '物流单号', 50);
      if (typeof no !== 'string') return no;
      const remark = optionalText(fields, 'refund_delivery_remark', '物流说明', 200);
      if (typeof remark !== 'string') return remark;
      found.refund.delivery = { name, no, remark };
      found.refund.log.push({ action_way: 1, action_time: now(), action: '买家已退货', desc: `${name} ${no}` });
      markGoodsRefund(found.row, 5);
      return ok(null, '提交成功');
    }),
    '/api/orderrefund/lists': withMember(({ state, fields }, member) => {
      const rows = state.refunds.rows
        .filter((refund) => refund.member_id === member.member_id)
        .sort((a, b) => b.apply_time - a.apply_time || b.refund_id - a.refund_id)
        .flatMap((refund) => {
          const found = memberRefund(state, member, refund.order_goods_id);
          return found ? [refundListRow(found.refund, found.order, found.row)] : [];
        });
      return ok(pageOf(rows, paging(fields)));
    }),
    // Our own path: the member withdraws an application the shop has not finished with.
    '/api/orderrefund/cancel': withMember(({ state, fields }, member) => {
      const found = memberRefund(state, member, integer(fields, 'order_goods_id'));
      if (!found) return refuse(NO_REFUND);
      if (found.row.refund_status !== 1 && found.row.refund_status !== 4) return refuse('该退款当前不能撤销');
      state.refunds.rows = state.refunds.rows.filter((refund) => refund !== found.refund);
      markGoodsRefund(found.row, 0);
      return ok(null, '撤销成功');
    }),
  },
});
