/**
 * The pre-sales' terms beside their promotion rows: what the deposit counts for, whether it is
 * refunded, the final payment's window and the agreement. The catalogue's pre-sale refunds its
 * deposit; the second, added by this area, does not.
 */
import type { DemoPromotion } from '../promotions/data';

const DAY = 86400;

export interface DemoPresaleTerms {
  presale_id: number;
  presale_name: string;
  /** What the deposit counts for against the price, in percent of the deposit. */
  expansion: number;
  /** 1: the deposit is not refunded. */
  is_deposit_back: 0 | 1;
  /** The final payment's window, Unix seconds. */
  pay_start_time: number;
  pay_end_time: number;
  deposit_agreement: string;
}

const AGREEMENT =
  '1. 预售商品需先支付定金，定金可在尾款支付时抵扣相应金额。\n2. 请在尾款支付时间内支付尾款，逾期未付视为放弃购买。\n3. 预售商品将于尾款支付后按订单顺序发货。';

export function samplePresaleTerms(now: number): DemoPresaleTerms[] {
  return [
    { presale_id: 1, presale_name: '茶点礼盒预售', expansion: 150, is_deposit_back: 0, pay_start_time: now + DAY, pay_end_time: now + 8 * DAY, deposit_agreement: AGREEMENT },
    {
      presale_id: 2,
      presale_name: '金骏眉新茶预售',
      expansion: 150,
      is_deposit_back: 1,
      pay_start_time: now + 2 * DAY,
      pay_end_time: now + 9 * DAY,
      deposit_agreement: `${AGREEMENT}\n4. 本活动定金不支持退款。`,
    },
  ];
}

/** The second pre-sale: 金骏眉 at a deposit of a quarter of its price, one per member. */
export function secondPresale(now: number): DemoPromotion {
  return { kind: 'presale', promotion_id: 2, row_id: 82, goods_id: 114, name: '预售', end_time: now + 12 * DAY, fields: { presale_num: 1 }, prices: { presale_price: 25 } };
}
