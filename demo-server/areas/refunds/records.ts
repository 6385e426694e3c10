/**
 * The refunds the demo shop keeps, one per goods row of an order, and the records the client
 * reads of them: the refund detail and the refund list's rows.
 */
import { moneyText } from '../../money';
import type { DemoOrder, DemoOrderGoods } from '../orders/index';

/** The reasons the shop offers for a refund. */
export const REFUND_REASONS = ['不想要了', '拍错/多拍', '商品质量问题', '商品与描述不符', '未按约定时间发货', '其他'] as const;

/** 1 money only, 2 the goods go back first. */
export const REFUND_TYPES = [1, 2] as const;
export type RefundType = (typeof REFUND_TYPES)[number];

/** One step of the talk between the member (`action_way` 1) and the shop (2). */
export interface RefundLogEntry {
  action_way: 1 | 2;
  action_time: number;
  action: string;
  desc: string;
}

export interface DemoRefund {
  refund_id: number;
  refund_no: string;
  member_id: number;
  order_id: number;
  order_goods_id: number;
  refund_type: RefundType;
  refund_reason: string;
  refund_remark: string;
  /** Cents. */
  apply_money: number;
  real_money: number;
  apply_time: number;
  refund_time: number;
  shop_refund_remark: string;
  delivery: { name: string; no: string; remark: string } | null;
  log: RefundLogEntry[];
}

export interface RefundsSlice {
  refunds: { rows: DemoRefund[]; nextId: number };
}

/** Where the member sends goods back. */
export const RETURN_ADDRESS = { shop_contacts: '维尔塔售后部', shop_mobile: '400-800-1234', shop_address: '浙江省杭州市西湖区文三路 90 号 维尔塔仓库' } as const;

/** The buttons the shop offers for a refund in each state. */
function refundActions(status: number): { event: string; title: string }[] {
  switch (status) {
    case 1:
      return [{ event: 'orderRefundCancel', title: '撤销申请' }];
    case 4:
      return [
        { event: 'orderRefundDelivery', title: '填写退货物流' },
        { event: 'orderRefundCancel', title: '撤销申请' },
      ];
    case -1:
      return [{ event: 'orderRefundAsk', title: '重新申请' }];
    default:
      return [];
  }
}

/** The `data` of "/api/orderrefund/detail". */
export function refundRecord(refund: DemoRefund, order: DemoOrder, row: DemoOrderGoods) {
  return {
    order_goods_id: row.order_goods_id,
    order_id: order.order_id,
    goods_id: row.goods_id,
    sku_image: row.sku_image,
    sku_name: row.sku_name,
    refund_status: row.refund_status,
    refund_status_name: row.refund_status_name,
    refund_type: refund.refund_type,
    refund_reason: refund.refund_reason,
    refund_remark: refund.refund_remark,
    refund_apply_money: moneyText(refund.apply_money),
    refund_real_money: moneyText(refund.real_money),
    refund_money_type_name: '原路退款',
    shop_refund_remark: refund.shop_refund_remark,
    refund_no: refund.refund_no,
    refund_time: refund.refund_time,
    use_point: 0,
    shop_active_refund: 0,
    shop_active_refund_no: '',
    shop_active_refund_money: '0.00',
    shop_active_refund_money_type_name: '',
    shop_active_refund_remark: '',
    ...RETURN_ADDRESS,
    refund_action: refundActions(row.refund_status),
    refund_log_list: refund.log,
  };
}

/** A row of "/api/orderrefund/lists". */
export function refundListRow(refund: DemoRefund, order: DemoOrder, row: DemoOrderGoods) {
  return {
    order_no: order.order_no,
    order_goods_id: row.order_goods_id,
    sku_image: row.sku_image,
    sku_name: row.sku_name,
    refund_status: row.refund_status,
    refund_status_name: row.refund_status_name,
    price: moneyText(row.price),
    num: row.num,
    refund_apply_money: moneyText(refund.apply_money),
    refund_real_money: moneyText(refund.real_money),
    shop_active_refund_money: '0.00',
    refund_action: refundActions(row.refund_status),
  };
}
