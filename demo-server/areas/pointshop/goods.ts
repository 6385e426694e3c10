/**
 * The points shop's exchange items: goods of the catalogue, coupons and red packets, each for
 * silver beans and, on some goods, money besides. A goods item exchanges every SKU of its goods
 * at the item's beans and money; its own stock counts the exchanges left (−1: no limit).
 */

const DAY = 86400;

/** 1 goods, 2 coupon, 3 red packet. */
export type PointGoodsType = 1 | 2 | 3;

/** The community a goods item invites its buyers into. */
export interface DemoCommunity {
  qr_state: 0 | 1;
  qr_name: string;
  community_describe: string;
  qr_img: string;
}

/** One category of the points goods list's filter. */
export interface DemoPointCategory {
  category_id: number;
  category_name: string;
}

export interface DemoPointGoods {
  /** The item's id: the exchange detail's `id`, and `id` of its SKU records. */
  id: number;
  /** The exchange the checkout is asked for by (its `id`). */
  exchange_id: number;
  type: PointGoodsType;
  /** For goods, the name the exchange lists; coupons and red packets are shown by it. */
  name: string;
  /** Picture path; empty for a coupon or red packet drawn with the shop's own picture. */
  image: string;
  /** Silver beans of one exchange. */
  point: number;
  /** Money of one exchange besides the beans, decimal text; "0.00" for none. */
  exchange_price: string;
  /** 0 beans only; 1 beans and money. */
  pay_type: 0 | 1;
  /** Exchanges left; −1 without a limit. */
  stock: number;
  stock_show: 0 | 1;
  sale_num: number;
  sale_show: 0 | 1;
  unit: string;
  /** The exchange details, HTML. */
  content: string;
  /** Quantity limits of one exchange; 0 for none. */
  max_buy: number;
  min_buy: number;
  category_id: number;
  create_time: number;
  qr_data: DemoCommunity;
  /** Goods items: the catalogue's goods. */
  goods_id: number;
  /** Coupons: what the coupon takes off and when it may be used. */
  coupon_type: '' | 'reward' | 'discount' | 'random';
  money: string;
  /** A rate in tenths, "8.50". */
  discount: string;
  discount_limit: string;
  at_least: string;
  /** 1 the whole shop, 2 chosen goods. */
  goods_type: 0 | 1 | 2;
  /** 1 valid `fixed_term` days from receipt; 0 until `end_time`. */
  validity_type: 0 | 1;
  fixed_term: number;
  end_time: number;
  /** Red packets: the amount in yuan, decimal text. */
  balance: string;
}

export interface PointGoodsSlice {
  pointGoods: DemoPointGoods[];
  pointCategories: DemoPointCategory[];
}

/** The categories of the goods list's filter. */
export const POINT_CATEGORIES: readonly DemoPointCategory[] = [
  { category_id: 1, category_name: '茗茶' },
  { category_id: 2, category_name: '茶点' },
  { category_id: 3, category_name: '卡券' },
];

const NO_COMMUNITY: DemoCommunity = { qr_state: 0, qr_name: '', community_describe: '', qr_img: '' };

/** The demo shop's community, whose code the goods items with money show. */
export const TEA_COMMUNITY: DemoCommunity = { qr_state: 1, qr_name: '茶友交流群', community_describe: '每周上新提醒 · 群内专享银豆福利', qr_img: 'public/vonnel/point/community-qr.png' };

const BLANK = {
  image: '',
  exchange_price: '0.00',
  pay_type: 0 as const,
  stock_show: 1 as const,
  sale_show: 1 as const,
  unit: '',
  content: '',
  max_buy: 0,
  min_buy: 0,
  qr_data: NO_COMMUNITY,
  goods_id: 0,
  coupon_type: '' as const,
  money: '0.00',
  discount: '0.00',
  discount_limit: '0.00',
  at_least: '0.00',
  goods_type: 0 as const,
  validity_type: 0 as const,
  fixed_term: 0,
  end_time: 0,
  balance: '0.00',
};

/** The ids of the sample items, for the demo and the tests. */
export const POINT_GOODS = {
  /** The catalogue's gift card: virtual, beans only, more beans than the demo member holds. */
  giftCard: 71,
  /** Green bean cakes for beans and 12.50. */
  withMoney: 72,
  /** Tea for beans only. */
  beansOnly: 73,
  /** Nothing left to exchange. */
  soldOut: 74,
  /** A coupon of 10.00 off from 99.50, with no stock limit. */
  rewardCoupon: 75,
  discountCoupon: 76,
  randomCoupon: 77,
  redPacket: 78,
} as const;

export function samplePointGoods(now: number): DemoPointGoods[] {
  const added = (daysAgo: number) => now - daysAgo * DAY;
  return [
    {
      ...BLANK,
      id: POINT_GOODS.giftCard,
      exchange_id: 1,
      type: 1,
      name: '电子礼品卡',
      point: 1000,
      stock: 200,
      sale_num: 36,
      unit: '张',
      content: '<p>兑换后礼品卡面额存入账户，可在商城下单时抵扣。</p>',
      category_id: 3,
      create_time: added(20),
      goods_id: 141,
    },
    {
      ...BLANK,
      id: POINT_GOODS.withMoney,
      exchange_id: 2,
      type: 1,
      name: '绿豆糕 6枚',
      point: 60,
      exchange_price: '12.50',
      pay_type: 1,
      stock: 50,
      sale_num: 128,
      unit: '盒',
      content: '<p>传统手工绿豆糕，<strong>每日现做</strong>，冷藏口感更佳。</p><p>银豆兑换商品不支持退换。</p>',
      max_buy: 5,
      category_id: 2,
      create_time: added(2),
      qr_data: TEA_COMMUNITY,
      goods_id: 130,
    },
    {
      ...BLANK,
      id: POINT_GOODS.beansOnly,
      exchange_id: 3,
      type: 1,
      name: '洞庭碧螺春 100g',
      point: 100,
      stock: 12,
      sale_num: 40,
      sale_show: 0,
      content: '<p>明前采摘，清香持久。</p>',
      category_id: 1,
      create_time: added(6),
      goods_id: 108,
    },
    {
      ...BLANK,
      id: POINT_GOODS.soldOut,
      exchange_id: 4,
      type: 1,
      name: '滇红金芽 150g',
      point: 90,
      exchange_price: '5.00',
      pay_type: 1,
      stock: 0,
      sale_num: 88,
      category_id: 1,
      create_time: added(12),
      goods_id: 110,
    },
    {
      ...BLANK,
      id: POINT_GOODS.rewardCoupon,
      exchange_id: 5,
      type: 2,
      name: '满100减10元券',
      point: 20,
      stock: -1,
      sale_num: 512,
      content: '<p>全场商品可用，每单限用一张。</p>',
      category_id: 3,
      create_time: added(30),
      coupon_type: 'reward',
      money: '10.00',
      at_least: '99.50',
      goods_type: 1,
      validity_type: 1,
      fixed_term: 30,
    },
    {
      ...BLANK,
      id: POINT_GOODS.discountCoupon,
      exchange_id: 6,
      type: 2,
      name: '茶具85折券',
      point: 40,
      stock: 100,
      sale_num: 64,
      category_id: 3,
      create_time: added(9),
      coupon_type: 'discount',
      discount: '8.50',
      discount_limit: '30.00',
      at_least: '50.00',
      goods_type: 2,
      end_time: now + 60 * DAY,
    },
    {
      ...BLANK,
      id: POINT_GOODS.randomCoupon,
      exchange_id: 7,
      type: 2,
      name: '随机金额券',
      point: 10,
      stock: 300,
      sale_num: 97,
      category_id: 3,
      create_time: added(4),
      coupon_type: 'random',
      money: '5.00',
      goods_type: 1,
      validity_type: 1,
      fixed_term: 7,
    },
    {
      ...BLANK,
      id: POINT_GOODS.redPacket,
      exchange_id: 8,
      type: 3,
      name: '5元红包',
      point: 30,
      stock: 500,
      sale_num: 230,
      content: '<p>红包金额存入账户余额，下单时可直接抵扣。</p>',
      category_id: 3,
      create_time: added(15),
      balance: '5.00',
    },
  ];
}

export function freshPointGoodsSlice(now: number): PointGoodsSlice {
  return { pointGoods: samplePointGoods(now), pointCategories: [...POINT_CATEGORIES] };
}

/** An item by its own id, as the detail asks for it. */
export function pointGoodsById(state: Pick<PointGoodsSlice, 'pointGoods'>, id: number | null): DemoPointGoods | undefined {
  return state.pointGoods.find((goods) => goods.id === id);
}

/** An item by its exchange id, as the checkout asks for it. */
export function pointGoodsByExchange(state: Pick<PointGoodsSlice, 'pointGoods'>, exchangeId: number | null): DemoPointGoods | undefined {
  return state.pointGoods.find((goods) => goods.exchange_id === exchangeId);
}

/** Exchanges left of an item, for `num` more; an item without a limit always has them. */
export function hasExchangeStock(goods: DemoPointGoods, num: number): boolean {
  return goods.stock === -1 || goods.stock >= num;
}

/** An exchange made: the item's stock (when it has a limit) goes down and its count of exchanges up. */
export function takeExchangeStock(goods: DemoPointGoods, num: number): void {
  if (goods.stock !== -1) goods.stock = Math.max(goods.stock - num, 0);
  goods.sale_num += num;
}
