/**
 * The records that carry a purchase choice to its checkout through storage: one row per purchase
 * mode, the hand-off of its record with the record written and the checkout route; the goods
 * form data and the removal of the remembered delivery choice.
 */
import { CHECKOUT_ROUTES, type RoutePath } from '@/routes';
import { deliveryChoice } from '../hand-offs/delivery-choice';
import { handOff, readRecord, type HandOff } from '../hand-offs/hand-off';
import type { GoodsSkuFields, PintuanNumField } from './sku-record';

/** The purchase modes whose record the variant popup makes from the goods and the choice. */
export const SKU_PURCHASE_MODES = ['buy_now', 'seckill', 'pintuan', 'pinfan', 'topic', 'groupbuy', 'presale', 'point'] as const satisfies readonly (keyof typeof CHECKOUT_ROUTES)[];
export type SkuPurchaseMode = (typeof SKU_PURCHASE_MODES)[number];
/** The purchase modes whose record a page of its own writes: the goods picked up from a service card, a gift card redeemed, a bundle's sets, a bale's picks, a bargain's launch. */
export const PAGE_PURCHASE_MODES = ['card_pick', 'giftcarduse', 'combo', 'bale', 'bargain'] as const satisfies readonly (keyof typeof CHECKOUT_ROUTES)[];
/** Every purchase whose choice is handed to a checkout through storage. */
export const PURCHASE_MODES = [...SKU_PURCHASE_MODES, ...PAGE_PURCHASE_MODES] as const;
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

/** The goods a member takes out of a service card. */
export interface CardPickCreation {
  /** The member's card. */
  member_card_id: number;
  /** JSON text of the items chosen, [{item_id, num}], in the card's order. */
  member_card_item: string;
}

/** The goods gift card a member redeems. */
export interface GiftCardUseCreation {
  member_card_id: number;
  /** Only for a card whose goods the member chooses: the goods chosen, in the card's order. */
  sku_list?: { sku_id: number; num: number }[];
}

/** Sets of a bundle bought together at its package price. */
export interface ComboCreation {
  bl_id: number;
  /** Whole sets, at least 1. */
  num: number;
}

/** The variants picked in a fixed-price bale, a whole number of packages. */
export interface BaleCreation {
  bale_id: number;
  sku_list: { sku_id: number; num: number }[];
}

/** A launched bargain bought at the price it reached. */
export interface BargainCreation {
  launch_id: number;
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
  card_pick: CardPickCreation;
  giftcarduse: GiftCardUseCreation;
  combo: ComboCreation;
  bale: BaleCreation;
  bargain: BargainCreation;
}

/** The whole cart handed to the ordinary checkout: its lines' ids joined by ",". */
export interface CartSettlement {
  cart_ids: string;
}

/** What a mode's hand-off carries: the mode's record; the ordinary checkout takes a cart settlement too. */
export type CreationHandOff<Mode extends PurchaseMode> = CreationRecords[Mode] | (Mode extends 'buy_now' ? CartSettlement : never);

/**
 * A mode's hand-off as the checkout reads it (a record of the mode's fields, whatever is stored;
 * anything but a record reads as none), with the checkout route.
 */
export interface CreationHandOffRow<Mode extends PurchaseMode> extends HandOff<string, Partial<CreationHandOff<Mode>> | null, CreationHandOff<Mode>> {
  /** The checkout page, opened on top once the record is stored. */
  route: RoutePath;
}

/** A mode of the variant popup's row: its hand-off, its checkout and how the record is made. */
export interface CreationRow<Mode extends SkuPurchaseMode> extends CreationHandOffRow<Mode> {
  record(source: CreationSource, choice: PurchaseChoice): CreationRecords[Mode];
}

/** The group size a ladder group is started with: the size that `pintuan_num_field` names. */
function ladderStart(source: CreationSource): string | undefined {
  if (source.pintuan_type !== 'ladder' || Number(source.group_id ?? 0) !== 0) return undefined;
  const field: PintuanNumField = source.pintuan_num_field ?? 'pintuan_num';
  return JSON.stringify({ pintuan_num: source[field] });
}

const creationHandOff = <Mode extends PurchaseMode>(key: string) => handOff(key, { read: (stored) => readRecord<CreationHandOff<Mode>>(stored) });

/** The variant popup's modes → hand-off, record and checkout route. */
const SKU_CREATION: { readonly [Mode in SkuPurchaseMode]: CreationRow<Mode> } = {
  buy_now: {
    ...creationHandOff<'buy_now'>('orderCreateData'),
    route: CHECKOUT_ROUTES.buy_now,
    record: (_source, { sku_id, num }) => ({ sku_id, num }),
  },
  seckill: {
    ...creationHandOff<'seckill'>('seckillOrderCreateData'),
    route: CHECKOUT_ROUTES.seckill,
    record: (source, { sku_id, num }) => ({ seckill_id: source.seckill_id ?? 0, num, sku_id }),
  },
  pintuan: {
    ...creationHandOff<'pintuan'>('pintuanOrderCreateData'),
    route: CHECKOUT_ROUTES.pintuan,
    record: (source, { num }) => {
      const extend = ladderStart(source);
      const record: PintuanCreation = { pintuan_goods_id: source.id ?? 0, group_id: source.group_id ?? 0, num };
      return extend === undefined ? record : { ...record, extend };
    },
  },
  pinfan: {
    ...creationHandOff<'pinfan'>('pinfanOrderCreateData'),
    route: CHECKOUT_ROUTES.pinfan,
    record: (source, { num }) => ({ pintuan_goods_id: source.id ?? 0, group_id: source.group_id ?? 0, num }),
  },
  topic: {
    ...creationHandOff<'topic'>('topicOrderCreateData'),
    route: CHECKOUT_ROUTES.topic,
    record: (source, { num }) => ({ topic_goods_id: source.id ?? 0, num }),
  },
  groupbuy: {
    ...creationHandOff<'groupbuy'>('groupbuyOrderCreateData'),
    route: CHECKOUT_ROUTES.groupbuy,
    record: (source, { sku_id, num }) => ({ groupbuy_id: source.groupbuy_id ?? 0, sku_id, num }),
  },
  presale: {
    ...creationHandOff<'presale'>('presaleOrderCreateData'),
    route: CHECKOUT_ROUTES.presale,
    record: (source, { sku_id, num }) => ({ presale_id: source.presale_id ?? 0, sku_id, num }),
  },
  point: {
    ...creationHandOff<'point'>('exchangeOrderCreateData'),
    route: CHECKOUT_ROUTES.point,
    record: (source, { sku_id, num }) => ({ id: source.exchange_id ?? 0, sku_id, num }),
  },
};

/** Mode → hand-off and checkout route, with the record of the variant popup's modes; a page's own mode makes its record itself. */
export const ORDER_CREATION: typeof SKU_CREATION & {
  readonly card_pick: CreationHandOffRow<'card_pick'>;
  readonly giftcarduse: CreationHandOffRow<'giftcarduse'>;
  readonly combo: CreationHandOffRow<'combo'>;
  readonly bale: CreationHandOffRow<'bale'>;
  readonly bargain: CreationHandOffRow<'bargain'>;
} = {
  ...SKU_CREATION,
  card_pick: {
    ...creationHandOff<'card_pick'>('card_pick'),
    route: CHECKOUT_ROUTES.card_pick,
  },
  giftcarduse: {
    ...creationHandOff<'giftcarduse'>('giftcarduse'),
    route: CHECKOUT_ROUTES.giftcarduse,
  },
  combo: {
    ...creationHandOff<'combo'>('comboOrderCreateData'),
    route: CHECKOUT_ROUTES.combo,
  },
  bale: {
    ...creationHandOff<'bale'>('baleOrderCreateData'),
    route: CHECKOUT_ROUTES.bale,
  },
  bargain: {
    ...creationHandOff<'bargain'>('bargainOrderCreateData'),
    route: CHECKOUT_ROUTES.bargain,
  },
};

export interface StoreCreationCallbacks {
  /** The record is stored: open `route` on top (`redirectTo(route)`). */
  stored(route: RoutePath): void;
  /** Storage refused the record; the checkout must not open. */
  failed?(): void;
}

/** Stores the mode's creation record, replacing the last choice of the same kind. */
export function storeOrderCreation<Mode extends SkuPurchaseMode>(mode: Mode, source: CreationSource, choice: PurchaseChoice, callbacks: StoreCreationCallbacks): void {
  const row: CreationRow<Mode> = SKU_CREATION[mode];
  row.write(row.record(source, choice), { stored: () => callbacks.stored(row.route), refused: () => callbacks.failed?.() });
}

/** One filled field of the merchant's goods form. */
export interface GoodsFormEntry {
  id: string | number;
  val: unknown;
}

export interface GoodsFormData {
  goods_id: number;
  form_data: GoodsFormEntry[];
}

/** The goods form the shopper filled in, for the checkout to copy into the order; it removes it once the order is created. */
export const goodsForm = handOff('goodFormData', { read: (stored) => readRecord<GoodsFormData>(stored) });

export function storeGoodsForm(goodsId: number, formData: GoodsFormEntry[]): void {
  goodsForm.write({ goods_id: goodsId, form_data: formData });
}

/** A new purchase choice starts without a remembered delivery type. */
export function forgetDelivery(): void {
  deliveryChoice.remove();
}

/**
 * Hands the whole cart to the ordinary checkout: the delivery type chosen before is forgotten,
 * and `orderCreateData` holds the cart ids joined by ","; `stored` then opens the checkout.
 */
export function storeCartSettlement(cartIds: readonly number[], callbacks: StoreCreationCallbacks): void {
  const row = ORDER_CREATION.buy_now;
  forgetDelivery();
  row.write({ cart_ids: cartIds.join(',') }, { stored: () => callbacks.stored(row.route), refused: () => callbacks.failed?.() });
}
