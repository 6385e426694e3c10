/**
 * The promotions of the demo shop: each takes one goods of the catalogue, and its SKU records are
 * the catalogue's SKUs with the promotion's fields and its prices, worked out from each SKU's price.
 */

const DAY = 86400;

const GROUP_RULES = '1. 开团或参团后邀请好友参与，人满即成团；\n2. 活动结束仍未成团的，款项原路退回。';
const REBATE_RULES = '1. 支付开团或参团，人满后随机抽取拼中者发货；\n2. 未拼中者全额退款，并获得活动奖励。';

export const PROMOTION_KINDS = ['pintuan', 'pinfan', 'groupbuy', 'bargain', 'seckill', 'topic', 'pointexchange', 'presale'] as const;
export type PromotionKind = (typeof PROMOTION_KINDS)[number];

/** The field of a SKU record that names the promotion. */
export const PROMOTION_ID_FIELD: Readonly<Record<PromotionKind, string>> = {
  pintuan: 'pintuan_id',
  pinfan: 'pinfan_id',
  groupbuy: 'groupbuy_id',
  bargain: 'bargain_id',
  seckill: 'seckill_id',
  topic: 'topic_id',
  pointexchange: 'exchange_id',
  presale: 'presale_id',
};

export interface DemoPromotion {
  kind: PromotionKind;
  /** The promotion's id: `pintuan_id`, `seckill_id`, ... */
  promotion_id: number;
  /** The promotion's goods row: `id` of its SKU records (group buying, topics, bargains launch by it). */
  row_id: number;
  goods_id: number;
  /** The promotion's word, as the detail page's promotion strip shows it. */
  name: string;
  end_time: number;
  /** Fields every SKU record of the promotion carries as they are. */
  fields: Readonly<Record<string, string | number>>;
  /** Price fields as a share of each SKU's price, in percent. */
  prices: Readonly<Record<string, number>>;
}

export function samplePromotions(now: number): DemoPromotion[] {
  const until = (days: number) => now + days * DAY;
  return [
    {
      kind: 'pintuan',
      promotion_id: 1,
      row_id: 11,
      goods_id: 107,
      name: '拼团',
      end_time: until(10),
      fields: { pintuan_type: 'ladder', pintuan_num: 2, pintuan_num_2: 3, pintuan_num_3: 5, buy_num: 3, is_single_buy: 1, remark: GROUP_RULES },
      prices: { promotion_price: 90, pintuan_price: 85, pintuan_price_2: 80, pintuan_price_3: 75 },
    },
    {
      kind: 'pintuan',
      promotion_id: 2,
      row_id: 12,
      goods_id: 116,
      name: '拼团',
      end_time: until(6),
      fields: { pintuan_type: 'ordinary', pintuan_num: 2, buy_num: 2 },
      prices: { promotion_price: 88, pintuan_price: 80 },
    },
    { kind: 'pintuan', promotion_id: 3, row_id: 13, goods_id: 104, name: '拼团', end_time: until(9), fields: { pintuan_type: 'ordinary', pintuan_num: 3, buy_num: 2 }, prices: { promotion_price: 90, pintuan_price: 78 } },
    { kind: 'pintuan', promotion_id: 4, row_id: 14, goods_id: 105, name: '拼团', end_time: until(4), fields: { pintuan_type: 'ordinary', pintuan_num: 5, buy_num: 1 }, prices: { promotion_price: 92, pintuan_price: 70 } },
    // Over since yesterday: its detail leaves for the ordinary goods.
    { kind: 'pintuan', promotion_id: 5, row_id: 15, goods_id: 101, name: '拼团', end_time: until(-1), fields: { pintuan_type: 'ordinary', pintuan_num: 2, buy_num: 2 }, prices: { promotion_price: 90, pintuan_price: 80 } },
    // Rebates: 1 and 2 pay money back, 3 a coupon, 4 silver beans.
    {
      kind: 'pinfan',
      promotion_id: 1,
      row_id: 21,
      goods_id: 102,
      name: '拼团返利',
      end_time: until(8),
      fields: { pintuan_num: 3, chengtuan_num: 1, buy_num: 2, reward_type: 2, reward_type_num: 5, is_single_buy: 1, remark: REBATE_RULES },
      prices: { promotion_price: 90, pintuan_price: 85 },
    },
    { kind: 'pinfan', promotion_id: 2, row_id: 22, goods_id: 113, name: '拼团返利', end_time: until(8), fields: { pintuan_num: 2, chengtuan_num: 1, buy_num: 2, reward_type: 4, reward_type_num: 100, remark: REBATE_RULES }, prices: { promotion_price: 90, pintuan_price: 88 } },
    { kind: 'pinfan', promotion_id: 3, row_id: 23, goods_id: 117, name: '拼团返利', end_time: until(8), fields: { pintuan_num: 4, chengtuan_num: 2, buy_num: 1, reward_type: 3, remark: REBATE_RULES }, prices: { promotion_price: 90, pintuan_price: 80 } },
    { kind: 'groupbuy', promotion_id: 1, row_id: 31, goods_id: 138, name: '团购', end_time: until(5), fields: { buy_num: 3 }, prices: { groupbuy_price: 85 } },
    { kind: 'groupbuy', promotion_id: 2, row_id: 32, goods_id: 112, name: '团购', end_time: until(5), fields: { buy_num: 2 }, prices: { groupbuy_price: 80 } },
    { kind: 'groupbuy', promotion_id: 3, row_id: 33, goods_id: 103, name: '团购', end_time: until(5), fields: { buy_num: 2 }, prices: { groupbuy_price: 75 } },
    { kind: 'bargain', promotion_id: 1, row_id: 41, goods_id: 116, name: '砍价', end_time: until(7), fields: { bargain_stock: 10 }, prices: { floor_price: 50 } },
    // The launcher's own first cut comes with the launch (`is_own`); the course asks its form first.
    { kind: 'bargain', promotion_id: 2, row_id: 42, goods_id: 118, name: '砍价', end_time: until(10), fields: { bargain_stock: 30, is_own: 1 }, prices: { floor_price: 40 } },
    { kind: 'bargain', promotion_id: 3, row_id: 43, goods_id: 140, name: '砍价', end_time: until(12), fields: { bargain_stock: 50, is_own: 1 }, prices: { floor_price: 50 } },
    { kind: 'seckill', promotion_id: 1, row_id: 51, goods_id: 101, name: '秒杀', end_time: until(3), fields: { num: 2, seckill_start_time: 0, seckill_end_time: DAY - 1 }, prices: { seckill_price: 70 } },
    { kind: 'topic', promotion_id: 1, row_id: 61, goods_id: 104, name: '专题', end_time: until(12), fields: {}, prices: { topic_price: 90 } },
    {
      kind: 'pointexchange',
      promotion_id: 1,
      row_id: 71,
      goods_id: 141,
      name: '银豆兑换',
      end_time: until(30),
      fields: { type: 1, point: 1000, exchange_price: '0.00', pay_type: 0 },
      prices: {},
    },
    { kind: 'presale', promotion_id: 1, row_id: 81, goods_id: 138, name: '预售', end_time: until(9), fields: { presale_num: 2 }, prices: { presale_price: 20 } },
  ];
}
