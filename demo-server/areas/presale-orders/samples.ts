/** The demo member's pre-sale orders, one for each state a shopper meets. */
import { centsOf } from '../../money';
import { now } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, skuRecord } from '../catalogue/rows';
import type { PaySlice } from '../pay/index';
import { openStageTrade, type DemoPresaleOrder, type PresaleOrdersSlice } from './orders';

const DAY = 86400;

/** A pre-sale the samples were bought on: its goods' first variant, its deposit and what that counts for, in cents. */
interface SamplePresale {
  presale_id: number;
  goods_id: number;
  /** 1: the pre-sale keeps the deposit. */
  is_deposit_back: 0 | 1;
  deposit: number;
  counts_for: number;
}

/** The catalogue's pre-sale, which refunds its deposit: 茶点礼盒, a deposit of 13.60 that counts for 20.00. */
const REFUNDING_PRESALE: SamplePresale = { presale_id: 1, goods_id: 138, is_deposit_back: 0, deposit: 1360, counts_for: 2000 };
/** The pre-sale that keeps its deposit: 金骏眉 (238.00), a deposit of a quarter, 59.50, that counts for 89.25. */
const KEEPING_PRESALE: SamplePresale = { presale_id: 2, goods_id: 114, is_deposit_back: 1, deposit: 5950, counts_for: 8925 };

/** What a sample differs in: its state, its window and what was paid when. */
interface SampleState {
  order_status: DemoPresaleOrder['order_status'];
  refund_status?: DemoPresaleOrder['refund_status'];
  /** The pre-sale it was bought on; the one that refunds its deposit unless named. */
  presale?: SamplePresale;
  /** Days from now. */
  window: readonly [start: number, end: number];
  /** Days ago; none while unpaid. */
  depositPaid?: number;
  finalPaid?: number;
  beansForDeposit?: number;
  closed?: number;
  buyer_message?: string;
}

const SAMPLES: readonly SampleState[] = [
  // The final window is open now.
  { order_status: 1, window: [-1, 3], depositPaid: 5, beansForDeposit: 500, buyer_message: '请用礼盒包装' },
  // The window opens in two days, and the deposit is not refunded.
  { order_status: 1, presale: KEEPING_PRESALE, window: [2, 5], depositPaid: 1 },
  // A deposit refund in progress.
  { order_status: 1, refund_status: 1, window: [-1, 3], depositPaid: 4 },
  // The deposit is still due.
  { order_status: 0, window: [2, 6] },
  // Both paid.
  { order_status: 2, window: [-6, -2], depositPaid: 10, finalPaid: 3 },
  // Closed unpaid.
  { order_status: -1, window: [-5, -1], closed: 6 },
];

export type SampleReads = CatalogueSlice & PaySlice;

export function seedSamplePresaleOrders(state: PresaleOrdersSlice & SampleReads): void {
  const time = now();
  SAMPLES.forEach((sample, index) => {
    const presale = sample.presale ?? REFUNDING_PRESALE;
    const goods = findGoods(state.catalogue, presale.goods_id);
    if (!goods) return;
    const sku = skuRecord(state.catalogue, goods, goods.skus[0], time);
    const price = centsOf(sku.price);
    const id = index + 1;
    const ago = (days: number | undefined) => (days === undefined ? 0 : time - days * DAY);
    const order: DemoPresaleOrder = {
      id,
      member_id: 1,
      presale_id: presale.presale_id,
      goods_id: goods.goods_id,
      sku_id: sku.sku_id,
      order_no: String(2_405_200_000 + id),
      order_status: sample.order_status,
      refund_status: sample.refund_status ?? 0,
      is_deposit_back: presale.is_deposit_back,
      pay_start_time: time + sample.window[0] * DAY,
      pay_end_time: time + sample.window[1] * DAY,
      pay_deposit_time: ago(sample.depositPaid),
      deposit_pay_type_name: sample.depositPaid === undefined ? '' : '支付宝支付',
      pay_final_time: ago(sample.finalPaid),
      final_pay_type_name: sample.finalPaid === undefined ? '' : '支付宝支付',
      deposit_out_trade_no: '',
      final_out_trade_no: '',
      create_time: time - ((sample.depositPaid ?? sample.closed ?? 1) * DAY + 600),
      close_time: ago(sample.closed),
      sku_name: sku.sku_name,
      sku_image: sku.sku_image,
      price: sku.price,
      num: 1,
      delivery_type: 'express',
      delivery_type_name: '快递配送',
      buyer_message: sample.buyer_message ?? '',
      invoice_rate: 0,
      money: {
        presale_deposit_money: presale.deposit,
        presale_money: presale.counts_for,
        final_money: price - presale.counts_for,
        goods_money: price,
        delivery_money: 0,
        invoice_money: 0,
        invoice_delivery_money: 0,
        promotion_money: 0,
        coupon_money: 0,
        point_money: 0,
        order_money: price,
        balance_deposit_money: sample.beansForDeposit ?? 0,
        balance_final_money: 0,
      },
    };
    state.presaleOrders.push(order);
    // The paid stages have their trades, paid; a closed order's deposit trade went with it.
    if (sample.depositPaid !== undefined) settled(openStageTrade(state, order, 'deposit'), order.pay_deposit_time, order.money.balance_deposit_money);
    if (sample.finalPaid !== undefined) settled(openStageTrade(state, order, 'final'), order.pay_final_time, 0);
    if (sample.order_status === 0) openStageTrade(state, order, 'deposit');
  });
}

function settled(trade: ReturnType<typeof openStageTrade>, paidAt: number, beans: number): void {
  Object.assign(trade, { balance: beans, pay_status: 2, pay_type: 'alipay', pay_time: paidAt });
}
