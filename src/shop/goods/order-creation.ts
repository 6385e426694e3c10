/**
 * The records that carry a purchase choice to its checkout through storage: one row per purchase
 * mode with its storage key, the record written and the checkout route; the goods form data and
 * the removal of the remembered delivery choice.
 */
import { platform } from '@/platform';
import { CHECKOUT_ROUTES, type RoutePath } from '@/routes';
import type { GoodsSkuFields, PintuanNumField } from './sku-record';

/** The purchase modes whose choice is handed to a checkout through storage. */
export const PURCHASE_MODES = ['buy_now', 'seckill', 'pintuan', 'pinfan', 'topic', 'groupbuy', 'presale', 'point'] as const satisfies readonly (keyof typeof CHECKOUT_ROUTES)[];
export type PurchaseMode = (typeof PURCHASE_MODES)[number];

/** What the shopper chose in the variant popup. */
export interface PurchaseChoice {
  sku_id: number;
  /** A whole quantity. */
  num: number;
}

/** The fields of the goods record the creation records are made from. */
export type CreationSource = Pick<
  GoodsSkuFields,
  'id' | 'seckill_id' | 'group_id' | 'pintuan_type' | 'pintuan_num_field' | 'pintuan_num' | 'pintuan_num_2' | 'pintuan_num_3' | 'groupbuy_id' | 'presale_id' | 'exchange_id'
>;

export interface BuyNowCreation {
  sku_id: number;
  num: number;
}
export interface SeckillCreation {
  seckill_id: number;
  num: number;
  sku_id: number;
}
export interface PintuanCreation {
  pintuan_goods_id: number;
  /** 0 starts a group. */
  group_id: number;
  num: number;
  /** Only for a ladder group being started: JSON text of {pintuan_num: the chosen size}. */
  extend?: string;
}
export interface PinfanCreation {
  pintuan_goods_id: number;
  group_id: number;
  num: number;
}
export interface TopicCreation {
  topic_goods_id: number;
  num: number;
}
export interface GroupbuyCreation {
  groupbuy_id: number;
  sku_id: number;
  num: number;
}
export interface PresaleCreation {
  presale_id: number;
  sku_id: number;
  num: number;
}
export interface ExchangeCreation {
  /** The exchange item. */
  id: number;
  sku_id: number;
  num: number;
}

/** The record each mode writes. */
export interface CreationRecords {
  buy_now: BuyNowCreation;
  seckill: SeckillCreation;
  pintuan: PintuanCreation;
  pinfan: PinfanCreation;
  topic: TopicCreation;
  groupbuy: GroupbuyCreation;
  presale: PresaleCreation;
  point: ExchangeCreation;
}

export interface CreationRow<Mode extends PurchaseMode> {
  /** The storage key the checkout reads. */
  key: string;
  /** The checkout page, opened on top once the record is stored. */
  route: RoutePath;
  record(source: CreationSource, choice: PurchaseChoice): CreationRecords[Mode];
}

/** The group size a ladder group is started with: the size that `pintuan_num_field` names. */
function ladderStart(source: CreationSource): string | undefined {
  if (source.pintuan_type !== 'ladder' || Number(source.group_id ?? 0) !== 0) return undefined;
  const field: PintuanNumField = source.pintuan_num_field ?? 'pintuan_num';
  return JSON.stringify({ pintuan_num: source[field] });
}

/** Mode → storage key, record and checkout route. */
export const ORDER_CREATION: { readonly [Mode in PurchaseMode]: CreationRow<Mode> } = {
  buy_now: {
    key: 'orderCreateData',
    route: CHECKOUT_ROUTES.buy_now,
    record: (_source, { sku_id, num }) => ({ sku_id, num }),
  },
  seckill: {
    key: 'seckillOrderCreateData',
    route: CHECKOUT_ROUTES.seckill,
    record: (source, { sku_id, num }) => ({ seckill_id: source.seckill_id ?? 0, num, sku_id }),
  },
  pintuan: {
    key: 'pintuanOrderCreateData',
    route: CHECKOUT_ROUTES.pintuan,
    record: (source, { num }) => {
      const extend = ladderStart(source);
      const record: PintuanCreation = { pintuan_goods_id: source.id ?? 0, group_id: source.group_id ?? 0, num };
      return extend === undefined ? record : { ...record, extend };
    },
  },
  pinfan: {
    key: 'pinfanOrderCreateData',
    route: CHECKOUT_ROUTES.pinfan,
    record: (source, { num }) => ({ pintuan_goods_id: source.id ?? 0, group_id: source.group_id ?? 0, num }),
  },
  topic: {
    key: 'topicOrderCreateData',
    route: CHECKOUT_ROUTES.topic,
    record: (source, { num }) => ({ topic_goods_id: source.id ?? 0, num }),
  },
  groupbuy: {
    key: 'groupbuyOrderCreateData',
    route: CHECKOUT_ROUTES.groupbuy,
    record: (source, { sku_id, num }) => ({ groupbuy_id: source.groupbuy_id ?? 0, sku_id, num }),
  },
  presale: {
    key: 'presaleOrderCreateData',
    route: CHECKOUT_ROUTES.presale,
    record: (source, { sku_id, num }) => ({ presale_id: source.presale_id ?? 0, sku_id, num }),
  },
  point: {
    key: 'exchangeOrderCreateData',
    route: CHECKOUT_ROUTES.point,
    record: (source, { sku_id, num }) => ({ id: source.exchange_id ?? 0, sku_id, num }),
  },
};

export interface StoreCreationCallbacks {
  /** The record is stored: open `route` on top (`redirectTo(route)`). */
  stored(route: RoutePath): void;
  /** Storage refused the record; the checkout must not open. */
  failed?(): void;
}

/** Stores the mode's creation record, replacing the last choice of the same kind. */
export function storeOrderCreation<Mode extends PurchaseMode>(mode: Mode, source: CreationSource, choice: PurchaseChoice, callbacks: StoreCreationCallbacks): void {
  const row: CreationRow<Mode> = ORDER_CREATION[mode];
  platform.setStorage({
    key: row.key,
    data: row.record(source, choice),
    success: () => callbacks.stored(row.route),
    fail: () => callbacks.failed?.(),
  });
}

export const GOODS_FORM_KEY = 'goodFormData';

/** One filled field of the merchant's goods form. */
export interface GoodsFormEntry {
  id: string | number;
  val: unknown;
}

export interface GoodsFormData {
  goods_id: number;
  form_data: GoodsFormEntry[];
}

/** Keeps the goods form the shopper filled in, for the checkout to copy into the order (it removes the key once the order is created). */
export function storeGoodsForm(goodsId: number, formData: GoodsFormEntry[]): void {
  const record: GoodsFormData = { goods_id: goodsId, form_data: formData };
  platform.setStorageSync(GOODS_FORM_KEY, record);
}

export const DELIVERY_KEY = 'delivery';

/** A new purchase choice starts without a remembered delivery type. */
export function forgetDelivery(): void {
  platform.removeStorageSync(DELIVERY_KEY);
}

/**
 * Hands the whole cart to the ordinary checkout: the delivery type chosen before is forgotten,
 * and `orderCreateData` holds the cart ids joined by ","; `stored` then opens the checkout.
 */
export function storeCartSettlement(cartIds: readonly number[], callbacks: StoreCreationCallbacks): void {
  const row = ORDER_CREATION.buy_now;
  forgetDelivery();
  platform.setStorage({
    key: row.key,
    data: { cart_ids: cartIds.join(',') },
    success: () => callbacks.stored(row.route),
    fail: () => callbacks.failed?.(),
  });
}
