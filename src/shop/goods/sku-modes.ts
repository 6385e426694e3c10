/**
 * The modes of the variant popup in one table: how a confirm ends, the SKU list a record asks for
 * and the prices set on its records, the quantity limits of the mode's own, the quantity it opens
 * at and the word of its button. A promotion page opens the popup in its mode and adds no branch.
 */
import type { SkuPurchaseMode } from './order-creation';
import { count, unitOf } from './line-rules';
import { savePrice, withOrdinaryPrice, type GoodsSkuDetail, type GoodsSkuFields, type GoodsSkuReply, type Money } from './sku-record';

export const SKU_MODES = ['join_cart', 'buy_now', 'seckill', 'pintuan', 'pinfan', 'topic', 'groupbuy', 'presale', 'bargain', 'point', 'bale', 'confirm'] as const;
export type SkuMode = (typeof SKU_MODES)[number];

/** The promotion ids of a record; the first present chooses the SKU list. */
export type PromotionIdField = 'pintuan_id' | 'pinfan_id' | 'groupbuy_id' | 'bargain_id' | 'seckill_id' | 'topic_id' | 'exchange_id' | 'presale_id' | 'bale_id';

/**
 * How a confirm ends: "cart" adds to the cart, "store" writes the mode's order-creation record
 * and opens its checkout, "bargain" launches a bargain (or hands back to its page), "bale" hands
 * the choice to its page by an event, "confirm" by the callback of `show`.
 */
export type HandOff = 'cart' | 'store' | 'bargain' | 'bale' | 'confirm';

/** A cap on the quantity and what the shopper is told on reaching it; "" says nothing. */
export interface QuantityCap {
  value: number;
  text: string;
}

/** Where a record's SKUs come from and the prices each of them gets. */
export interface SkuList {
  /** The server path; null for the list the record carries itself. */
  path: string | null;
  fields(goodsId: number | string, host: SkuFacts): Record<string, string | number>;
  /** Whether there is a list at all: a points item has one only when it exchanges goods. */
  asks(host: SkuFacts): boolean;
  /** The records of a list carried by the host record. */
  carried?(host: SkuFacts): GoodsSkuReply[];
  /** The price fields of one prepared record, from the host record and the reply's time. */
  price(record: GoodsSkuDetail, host: SkuFacts, timestamp: number): GoodsSkuDetail;
}

export interface SkuModeRow {
  handOff: HandOff;
  /** The mode whose order-creation record a "store" hand-off writes (key, record and checkout route). */
  store?: SkuPurchaseMode;
  /** The record's promotion id: the mode's list and its own limits apply only when the record carries it. */
  promotion?: PromotionIdField;
  list?: SkuList;
  /** Caps of the mode beside the stock and the goods' limits. */
  upper?(record: SkuFacts): QuantityCap[];
  /** Floors of the mode beside the goods' minimum. */
  lower?(record: SkuFacts): QuantityCap[];
  /** The quantity an opening starts at, before the goods' minimum. */
  opening?(record: SkuFacts): number;
  /** The word of the confirm button. */
  button(host: SkuFacts): string;
}

/** What the limits and the prices read of a record: any of its fields. */
export type SkuFacts = Partial<GoodsSkuFields>;

/** A points item without a stock limit: the stepper counts up to this. */
export const UNLIMITED_POINT_STOCK = 99999;

export const GENERAL_SKU_LIST_PATH = '/api/goodssku/goodsSku';
export const BARGAIN_LAUNCH_PATH = '/bargain/api/bargain/launch';
export const CART_ADD_PATH = '/api/cart/add';
export const CART_GOODS_NUM_PATH = '/api/cart/goodsnum';

export { count, unitOf };

/** Present means above 0: a record outside a promotion carries 0 or nothing. */
export function carries(record: SkuFacts, field: PromotionIdField): boolean {
  return count(record[field]) > 0;
}

/** A points item with unlimited stock (−1) counts up to `UNLIMITED_POINT_STOCK` and is marked so. */
export function withUnlimitedPoints<Record extends SkuFacts>(record: Record): Record {
  if (count(record.stock) !== -1) return record;
  record.stock = UNLIMITED_POINT_STOCK;
  record.pointCoupon = 1;
  return record;
}

function withSaving(record: GoodsSkuDetail, show: Money | undefined): GoodsSkuDetail {
  const shown = show ?? 0;
  return { ...record, show_price: shown, save_price: savePrice(record.price, shown) };
}

function perMember(amount: number, record: SkuFacts): string {
  return `该商品每人限购${amount}${unitOf(record)}`;
}

/** Caps that stand only when set above 0. */
function caps(...entries: [value: unknown, text: string][]): QuantityCap[] {
  return entries.filter(([value]) => count(value) > 0).map(([value, text]) => ({ value: count(value), text }));
}

/** A group buy costs `promotion_price` when a group is started and `pintuan_price` when one is joined. */
function groupPrice(record: GoodsSkuDetail, host: SkuFacts): GoodsSkuDetail {
  return withSaving(record, count(host.group_id) === 0 ? record.promotion_price : record.pintuan_price);
}

const asSent: SkuList['price'] = (record) => record;
const always = (): boolean => true;

function listOf(path: string, idField: PromotionIdField, sentAs: string, price: SkuList['price']): SkuList {
  return { path, fields: (goodsId, host) => ({ goods_id: goodsId, [sentAs]: count(host[idField]) }), asks: always, price };
}

/** The list of every goods outside a promotion, priced by the ordinary rule. */
export const GENERAL_SKU_LIST: SkuList = {
  path: GENERAL_SKU_LIST_PATH,
  fields: (goodsId) => ({ goods_id: goodsId }),
  asks: always,
  price: (record, _host, timestamp) => withOrdinaryPrice(record, timestamp),
};

const groupButton = (host: SkuFacts): string => (count(host.group_id) > 0 ? '立即参团' : '立即开团');

export const SKU_MODE_TABLE: { readonly [Mode in SkuMode]: SkuModeRow } = {
  join_cart: { handOff: 'cart', button: () => '加入购物车' },
  buy_now: { handOff: 'store', store: 'buy_now', button: () => '立即购买' },
  seckill: {
    handOff: 'store',
    store: 'seckill',
    promotion: 'seckill_id',
    list: listOf('/seckill/api/seckillgoods/goodsSku', 'seckill_id', 'seckill_id', (record) => withSaving(record, record.seckill_price)),
    // The flash sale's own cap and the goods' per-member one both hold; the smaller wins.
    upper: (record) => caps([record.num, perMember(count(record.num), record)], [record.max_buy, perMember(count(record.max_buy), record)]),
    button: () => '立即抢购',
  },
  pintuan: {
    handOff: 'store',
    store: 'pintuan',
    promotion: 'pintuan_id',
    list: {
      path: '/pintuan/api/goods/goodsSku',
      fields: (goodsId, host) => ({ goods_id: goodsId, pintuan_id: count(host.pintuan_id), pintuan_num: count(host[host.pintuan_num_field ?? 'pintuan_num']) }),
      asks: always,
      price: (record, host) => ({ ...groupPrice(record, host), pintuan_num_field: host.pintuan_num_field ?? 'pintuan_num' }),
    },
    upper: (record) => caps([record.buy_num, '']),
    button: groupButton,
  },
  pinfan: {
    handOff: 'store',
    store: 'pinfan',
    promotion: 'pinfan_id',
    list: listOf('/pinfan/api/goods/goodsSku', 'pinfan_id', 'pintuan_id', groupPrice),
    upper: (record) => caps([record.buy_num, '']),
    button: groupButton,
  },
  topic: {
    handOff: 'store',
    store: 'topic',
    promotion: 'topic_id',
    list: listOf('/topic/api/topicgoods/goodsSku', 'topic_id', 'topic_id', (record, host) => withSaving(record, count(host.topic_id) > 0 ? record.topic_price : record.price)),
    button: () => '立即购买',
  },
  groupbuy: {
    handOff: 'store',
    store: 'groupbuy',
    promotion: 'groupbuy_id',
    list: listOf('/groupbuy/api/goods/goodsSku', 'groupbuy_id', 'groupbuy_id', (record, host) => withSaving(record, host.groupbuy_price)),
    lower: (record) => caps([record.buy_num, '']),
    opening: (record) => (count(record.stock) > count(record.buy_num) && count(record.buy_num) > 0 ? count(record.buy_num) : 1),
    button: () => '立即购买',
  },
  presale: {
    handOff: 'store',
    store: 'presale',
    promotion: 'presale_id',
    list: listOf('/presale/api/goods/goodsSku', 'presale_id', 'presale_id', asSent),
    upper: (record) => caps([record.presale_num, perMember(count(record.presale_num), record)]),
    button: () => '支付定金',
  },
  bargain: {
    handOff: 'bargain',
    promotion: 'bargain_id',
    list: listOf('/bargain/api/goods/goodsSku', 'bargain_id', 'bargain_id', (record, host) =>
      withSaving({ ...record, stock: count(record.bargain_stock) }, count(host.bargain_id) > 0 ? record.floor_price : record.price),
    ),
    upper: () => [{ value: 1, text: '' }],
    opening: () => 1,
    button: () => '确定',
  },
  point: {
    handOff: 'store',
    store: 'point',
    promotion: 'exchange_id',
    list: {
      ...listOf('/pointexchange/api/goods/goodsSku', 'exchange_id', 'exchange_id', (record) => withUnlimitedPoints({ ...record })),
      fields: (goodsId, host) => ({ goods_id: goodsId, exchange_id: count(host.exchange_id), type: count(host.type) }),
      asks: (host) => count(host.type) === 1,
    },
    button: () => '立即兑换',
  },
  bale: {
    handOff: 'bale',
    promotion: 'bale_id',
    list: { path: null, fields: () => ({}), asks: always, carried: (host) => host.sku_list ?? [], price: asSent },
    opening: () => 1,
    button: () => '确定',
  },
  confirm: { handOff: 'confirm', button: () => '确定' },
};

/** The modes whose lists a record may ask for, in the order in which its promotion ids count. */
const LIST_ORDER: readonly SkuMode[] = ['pintuan', 'pinfan', 'groupbuy', 'bargain', 'seckill', 'topic', 'point', 'presale', 'bale'];

/** The SKU list of a host record: that of its first promotion id present, else the general one. */
export function skuListOf(host: SkuFacts): SkuList {
  for (const mode of LIST_ORDER) {
    const row = SKU_MODE_TABLE[mode];
    if (row.promotion && row.list && carries(host, row.promotion)) return row.list;
  }
  return GENERAL_SKU_LIST;
}

/** A mode's own row, when the record carries the mode's promotion id (or the mode has none). */
export function ownRow(mode: SkuMode, record: SkuFacts): SkuModeRow | null {
  const row = SKU_MODE_TABLE[mode];
  return !row.promotion || carries(record, row.promotion) ? row : null;
}

/** Keeps only taps of the fixed-price bale on the SKUs that take part, named as text. */
export function takesPartInBale(host: Pick<GoodsSkuFields, 'activity_sku_ids'>, skuId: number): boolean {
  const ids = host.activity_sku_ids;
  const list = typeof ids === 'string' ? ids.split(',') : (ids ?? []);
  return list.map((id) => String(id).trim()).includes(String(skuId));
}

export const BALE_REFUSAL = '该规格未参与打包一口价活动';
