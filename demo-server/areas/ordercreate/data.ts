/** The shop's checkout settings: its full-reduction offers, its freight and its trade agreement. */

/** What a full-reduction rule gives once its limit is reached. */
export interface DemoManjianRule {
  /** Money (type 0) or pieces (type 1). */
  limit: string;
  discount_money?: string;
  /** 1 when the rule gives coupons. */
  coupon?: number;
  coupon_list?: { type: 'reward' | 'discount'; money: string; discount: string; give_num: number }[];
  /** Silver beans the rule gives. */
  point?: number;
  free_shipping?: number;
}

/** A full-reduction offer on every goods of the shop. */
export interface DemoManjianOffer {
  manjian_id: number;
  manjian_name: string;
  /** 0 counts the goods money, 1 the pieces. */
  type: 0 | 1;
  rule: DemoManjianRule;
}

export const MANJIAN_OFFERS: readonly DemoManjianOffer[] = [
  {
    manjian_id: 1,
    manjian_name: '满100减10',
    type: 0,
    rule: { limit: '100.00', discount_money: '10.00', coupon: 1, coupon_list: [{ type: 'reward', money: '5.00', discount: '0.00', give_num: 1 }], point: 50 },
  },
  { manjian_id: 2, manjian_name: '满3件包邮', type: 1, rule: { limit: '3', free_shipping: 1 } },
];

/**
 * Express freight: an order of up to a kilogram pays the flat fee, each further started
 * kilogram adds its fee; goods sent free of charge weigh nothing here.
 */
export const FREIGHT = { flat: 800, firstGrams: 1000, perKilogram: 200 } as const;

/** Each silver bean takes a cent off the order. */
export const CENTS_PER_POINT = 1;

export const TRANSACTION_AGREEMENT = {
  title: '交易协议',
  content:
    '<h3>Veltaro 商城交易协议</h3>' +
    '<p>提交订单即表示您确认所购商品的名称、规格、数量、价格与收货信息无误。</p>' +
    '<p>订单提交后请在 24 小时内完成支付，逾期未付的订单将自动关闭，所用优惠券不予退回。</p>' +
    '<p>使用银豆或金豆抵扣的金额，在订单退款时按原路退回。</p>' +
    '<p>如需开具发票、申请退款或售后，请在订单详情中联系商家。</p>',
};

/** The invoices the shop issues: electronic (2) before paper (1), its contents, and the tax it adds in percent. */
export const INVOICE_SETTINGS = {
  invoice_status: 1,
  invoice_type: '2,1',
  invoice_content_array: ['商品明细', '商品类别'],
  invoice_rate: 6,
} as const;

const HOUR = 3600;

/**
 * Local delivery: the goods money it starts from, and the times a shopper may ask for, in
 * seconds of the day, split into hours.
 */
export const LOCAL_DELIVERY = {
  start_money: '30.00',
  fee: 500,
  info: {
    time_is_open: 1,
    start_time: 9 * HOUR,
    end_time: 12 * HOUR,
    delivery_time: [
      { start_time: 9 * HOUR, end_time: 12 * HOUR },
      { start_time: 14 * HOUR, end_time: 20 * HOUR },
    ],
    time_week: '',
    time_interval: 60,
  },
} as const;

/** A card item a member holds that pays one piece of the goods it names. */
export interface DemoGoodsCard {
  item_id: number;
  member_id: number;
  card_name: string;
  goods_id: number;
}

export const GOODS_CARDS: readonly DemoGoodsCard[] = [
  { item_id: 801, member_id: 1, card_name: '红茶品鉴卡', goods_id: 101 },
  { item_id: 802, member_id: 1, card_name: '新客尝鲜卡', goods_id: 101 },
  { item_id: 803, member_id: 1, card_name: '茶杯体验卡', goods_id: 102 },
];
