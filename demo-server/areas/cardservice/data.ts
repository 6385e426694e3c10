/**
 * The service cards of the demo shop: the cards for sale and the goods kept for the cards, as
 * catalogue goods, what each card for sale holds, and the demo member's cards, one of each kind
 * the card pages show.
 */
import { SERVICE_CARD_CLASS } from '../catalogue/goods-class';
import type { DemoCardContents, DemoCardItemEntry, DemoCardType, DemoGoods } from '../catalogue/records';
import { writeGoods } from '../catalogue/goods-sets/write';

const DAY = 86_400;

type DemoItemClass = DemoCardItemEntry['goods_class'];

export interface DemoCardItem {
  item_id: number;
  sku_id: number;
  goods_class: DemoItemClass;
  /** The uses the item includes. */
  num: number;
  use_num: number;
  /** Unix seconds; 0 for no end. */
  expire_time: number;
  /** A service's verification code; empty for goods. */
  verify_code: string;
}

export interface DemoServiceCard {
  card_id: number;
  member_id: number;
  /** The card goods it was bought as. */
  goods_id: number;
  goods_name: string;
  introduction: string;
  /** 1 usable; 0 switched off by the shop; 2 expired. */
  status: 0 | 1 | 2;
  /** Unix seconds; 0 for no end. */
  end_time: number;
  invalid_reason: string;
  card_type: DemoCardType;
  /** A common card's uses shared by its items, and those made. */
  total_num: number;
  total_use_num: number;
  items: DemoCardItem[];
  create_time: number;
}

/** A use of a card: a pick-up order, or a service verified at the counter. */
export interface DemoCardUsage {
  card_id: number;
  type: 'order' | 'verify';
  /** The pick-up order; 0 for a verification. */
  order_id: number;
  sku_id: number;
  num: number;
  create_time: number;
}

/** What a card for sale gives its buyer, by the card goods. */
export interface DemoCardPlan extends DemoCardContents {
  goods_id: number;
}

/** The service in the cards: the tea course, verified at the shop's counter. */
const SERVICE_SKU = 1401;
/** Goods kept for the cards: one of which 3 are left, one sold out. */
export const FEW_LEFT_SKU = 1611;
export const SOLD_OUT_SKU = 1621;
/** Catalogue goods the cards hold as well. */
const BILUOCHUN_SKU = 1081;
const XIAOZHONG_SKU = 1091;
const DIANHONG_SKU = 1101;

export const CARD_TYPE_NAMES: Record<DemoCardType, string> = { oncecard: '限次卡', timecard: '限时卡', commoncard: '通用卡' };

export const CARD_PLANS: readonly DemoCardPlan[] = [
  {
    goods_id: 160,
    card_type: 'oncecard',
    total_num: 0,
    validity_days: 0,
    items: [
      { sku_id: FEW_LEFT_SKU, goods_class: 1, num: 5 },
      { sku_id: DIANHONG_SKU, goods_class: 1, num: 2 },
      { sku_id: BILUOCHUN_SKU, goods_class: 1, num: 3 },
      { sku_id: SERVICE_SKU, goods_class: 4, num: 3 },
    ],
  },
  {
    goods_id: 163,
    card_type: 'timecard',
    total_num: 0,
    validity_days: 365,
    items: [
      { sku_id: XIAOZHONG_SKU, goods_class: 1, num: 10 },
      { sku_id: SOLD_OUT_SKU, goods_class: 1, num: 10 },
      { sku_id: SERVICE_SKU, goods_class: 4, num: 99 },
    ],
  },
  {
    goods_id: 164,
    card_type: 'commoncard',
    total_num: 6,
    validity_days: 180,
    items: [
      { sku_id: BILUOCHUN_SKU, goods_class: 1, num: 6 },
      { sku_id: SERVICE_SKU, goods_class: 4, num: 6 },
    ],
  },
];

/** The cards for sale and the goods kept for them, written into the catalogue; the goods kept are not sold on their own. */
export function cardGoods(now: number): DemoGoods[] {
  const card = (goods_id: number, goods_name: string, price: string, introduction: string) => {
    const plan = CARD_PLANS.find((entry) => entry.goods_id === goods_id);
    if (!plan) throw new Error(`card goods ${goods_id}: no card plan`);
    const { card_type, total_num, validity_days, items } = plan;
    return writeGoods(now, {
      goods_id,
      goods_name,
      category_id: 421,
      brand_id: 5,
      goods_class: SERVICE_CARD_CLASS,
      card: { card_type, total_num, validity_days, items },
      unit: '张',
      introduction,
      skus: [{ sku_id: goods_id * 10 + 1, price, stock: 200, sale_num: 36 }],
    });
  };
  return [
    card(160, '茶点尝鲜次卡', '99.00', '桂花糕、滇红、碧螺春各有次数，另含一次茶艺体验'),
    writeGoods(now, { goods_id: 161, goods_name: '桂花糕 卡项专享', category_id: 311, brand_id: 5, unit: '盒', goods_state: 0, skus: [{ sku_id: FEW_LEFT_SKU, price: '28.00', stock: 3, weight: '0.20', sale_num: 12 }] }),
    writeGoods(now, { goods_id: 162, goods_name: '杏仁酥 卡项专享', category_id: 312, brand_id: 5, unit: '盒', goods_state: 0, skus: [{ sku_id: SOLD_OUT_SKU, price: '26.00', stock: 0, weight: '0.20', sale_num: 40 }] }),
    card(163, '品茗畅饮年卡', '699.00', '一年之内正山小种畅饮，茶艺体验不限次'),
    card(164, '茶生活通卡', '299.00', '六次任选：碧螺春或茶艺体验'),
  ];
}

/** An item of a card; a service gets its verification code. */
export const cardItem = (item_id: number, sku_id: number, goods_class: DemoItemClass, num: number, use_num: number, expire_time = 0): DemoCardItem => ({
  item_id,
  sku_id,
  goods_class,
  num,
  use_num,
  expire_time,
  verify_code: goods_class === 4 ? `SV${String(item_id).padStart(8, '0')}` : '',
});

/** The demo member's cards: one of each kind, one without items, one expired with its reason, one switched off without. */
export function sampleServiceCards(memberId: number, now: number): DemoServiceCard[] {
  const card = (fields: Omit<DemoServiceCard, 'member_id' | 'status' | 'invalid_reason' | 'total_num' | 'total_use_num' | 'create_time'> & Partial<DemoServiceCard>): DemoServiceCard => ({
    member_id: memberId,
    status: 1,
    invalid_reason: '',
    total_num: 0,
    total_use_num: 0,
    create_time: now - 30 * DAY,
    ...fields,
  });
  return [
    card({
      card_id: 1,
      goods_id: 160,
      goods_name: '茶点尝鲜次卡',
      introduction: '桂花糕、滇红、碧螺春各有次数，另含一次茶艺体验',
      end_time: 0,
      card_type: 'oncecard',
      items: [cardItem(11, FEW_LEFT_SKU, 1, 5, 1), cardItem(12, DIANHONG_SKU, 1, 2, 0), cardItem(13, BILUOCHUN_SKU, 1, 3, 0), cardItem(14, SERVICE_SKU, 4, 3, 1, now + 90 * DAY)],
    }),
    card({
      card_id: 2,
      goods_id: 163,
      goods_name: '品茗畅饮年卡',
      introduction: '一年之内正山小种畅饮，茶艺体验不限次',
      end_time: now + 180 * DAY,
      card_type: 'timecard',
      items: [cardItem(21, XIAOZHONG_SKU, 1, 10, 10), cardItem(22, SOLD_OUT_SKU, 1, 10, 0), cardItem(23, SERVICE_SKU, 4, 99, 2)],
    }),
    card({
      card_id: 3,
      goods_id: 164,
      goods_name: '茶生活通卡',
      introduction: '六次任选：碧螺春或茶艺体验',
      end_time: now + 60 * DAY,
      card_type: 'commoncard',
      total_num: 6,
      total_use_num: 6,
      items: [cardItem(31, BILUOCHUN_SKU, 1, 6, 3), cardItem(32, SERVICE_SKU, 4, 6, 3)],
    }),
    card({ card_id: 4, goods_id: 160, goods_name: '新客体验卡', introduction: '开卡礼，内容待商家配置', end_time: 0, card_type: 'oncecard', items: [] }),
    card({
      card_id: 5,
      goods_id: 160,
      goods_name: '茶点尝鲜次卡',
      introduction: '去年的尝鲜卡',
      status: 2,
      end_time: now - 20 * DAY,
      invalid_reason: '已过期，未使用的次数已作废',
      card_type: 'oncecard',
      items: [cardItem(51, FEW_LEFT_SKU, 1, 5, 2)],
    }),
    card({ card_id: 6, goods_id: 163, goods_name: '品茗畅饮年卡', introduction: '已由商家停用', status: 0, end_time: now + 100 * DAY, card_type: 'timecard', items: [cardItem(61, XIAOZHONG_SKU, 1, 10, 0)] }),
  ];
}

/** A card bought as the card goods of `plan`, for `memberId`, valid from `at`. */
export function cardOfPlan(plan: DemoCardPlan, card_id: number, memberId: number, goods: { goods_name: string; introduction: string }, at: number): DemoServiceCard {
  return {
    card_id,
    member_id: memberId,
    goods_id: plan.goods_id,
    goods_name: goods.goods_name,
    introduction: goods.introduction,
    status: 1,
    end_time: plan.validity_days ? at + plan.validity_days * DAY : 0,
    invalid_reason: '',
    card_type: plan.card_type,
    total_num: plan.total_num,
    total_use_num: 0,
    items: plan.items.map((entry, position) => cardItem(card_id * 10 + position + 1, entry.sku_id, entry.goods_class, entry.num, 0)),
    create_time: at,
  };
}
