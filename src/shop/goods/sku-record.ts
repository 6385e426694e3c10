/**
 * The goods SKU record: one SKU of one goods with the goods-level fields, as the goods detail
 * replies and the SKU lists send it, the way it is prepared on arrival and the ordinary rule for
 * its shown price.
 */
import type { CountDownRecord } from '@/common/format/time';
import { countDown } from '@/common/format/time';
import { readJson } from '../core/kit/json';
import { centsText, toCents, type MoneyValue } from '../core/kit/money';
import type { UnreadRecord } from '../core/records';
import type { FormField } from '../forms/form-fields';
import type { RichTextNode } from '../core/html-parser';
import type { CommunityQr, DeliveryTypes, GoodsReview, ReviewSettings } from './detail-body';

/** A money amount of a record: decimal text or a number, as the server sends it. */
import { DEFAULT_UNIT, discountedPrice, hasMemberPrice, type Money } from './line-rules';

export { DEFAULT_UNIT, discountedPrice, type Money };

/** One value of a variant group, seen from the record's own SKU. */
export interface GoodsVariantValue {
  /** The value's group. */
  spec_id: number;
  spec_name?: string;
  spec_value_id: number;
  spec_value_name: string;
  /** The SKU that choosing this value leads to. */
  sku_id: number;
  /** A value of the record's own SKU. */
  selected?: boolean;
  disabled?: boolean;
  /** Path of the value's picture; empty for none. */
  image?: string;
}

export interface GoodsVariantGroup {
  spec_id?: number;
  spec_name: string;
  value: GoodsVariantValue[];
}

/** The value this SKU has in one variant group; shown as `spec_name` "/" `spec_value_name`. */
export interface SkuVariantValue {
  spec_id: number;
  spec_value_id: number;
  spec_name: string;
  spec_value_name: string;
}

export interface GoodsAttr {
  attr_id: number;
  attr_name?: string;
  attr_value_id: number;
  attr_value_name: string;
}

/** A picture size as sent: `pic_spec` is the width "*" the height in pixels. */
export interface PictureSizeText {
  pic_spec: string;
}

/** A picture size once prepared: width and height in pixels. */
export interface PictureSize {
  pic_spec: [width: number, height: number];
}

/** A service icon setting, as the detail body draws it. */
export interface ServiceIcon {
  iconType?: string;
  icon?: string;
  imageUrl?: string;
  style?: UnreadRecord;
}

export interface GoodsService {
  service_name?: string;
  desc?: string;
  /** JSON text of a `ServiceIcon` as sent; the detail logic parses it. */
  icon?: string | ServiceIcon;
}

/** A promotion the goods takes part in, as the promotion strip lists it. */
export interface GoodsPromotionEntry {
  /** The promotion's add-on ("pintuan", "seckill", ...) or "discount" for the limited-time discount. */
  promotion_type: string;
  promotion_name?: string;
  /** The promotion's id, by which its detail page opens. */
  id?: number;
}

/** The paid member card offered on the goods. */
export interface GoodsMemberCard {
  level_name?: string;
  member_price?: Money;
}

/** The distribution commission of a goods, shown to distributors. */
export interface GoodsCommission {
  /** The shop's word for the commission. */
  words_account?: string;
  commission_money?: Money;
  /** 1: the commission is shown. */
  is_commission_money?: number;
}

/** A goods of a service card's contents. */
export interface CardItem {
  goods_id: number;
  sku_name?: string;
  sku_image?: string;
  price?: Money;
  /** Uses of this item on a card of a fixed number of each. */
  num?: number;
}

/** What a service card (`goods_class` 5) holds. */
export interface GoodsCardInfo {
  /** "oncecard" a fixed number of each item, "timecard" unlimited use, "commoncard" a shared number of uses. */
  card_type?: string;
  /** Uses of a shared-use card. */
  common_num?: number;
  /** 0 forever, 1 `validity_day` days, 2 until `validity_time`. */
  validity_type?: number;
  validity_day?: number;
  validity_time?: number;
  relation_goods?: CardItem[];
}

/** Display settings of the goods detail. */
export interface GoodsDetailConfig {
  /** 0: the detail page draws its own top bar. */
  nav_bar_switch?: number;
  introduction_color?: string;
}

/** Every field of the record that preparation leaves as it came. */
export interface GoodsSkuFields {
  // Identity and media
  sku_id: number;
  goods_id: number;
  sku_name?: string;
  goods_name?: string;
  sku_image?: string;
  video_url?: string;
  introduction?: string;
  label_name?: string;
  /** The unit word of quantities; "件" once prepared when it came empty. */
  unit?: string;
  /** The promotion goods row: group buying (`pintuan_goods_id`), topic (`topic_goods_id`), bargain launch. */
  id?: number;

  // Prices
  price?: Money;
  /** After the goods' limited-time discount; the cart and the quick add count this price. */
  discount_price?: Money;
  /** Price of the member's level; 0 or empty for none. */
  member_price?: Money | null;
  market_price?: Money;
  market_price_show?: number;
  /** 1: a limited-time discount runs until `end_time`. */
  promotion_type?: number;
  /** Unix seconds; on promotion records the end of the promotion. */
  end_time?: number;
  pintuan_type?: 'ordinary' | 'ladder';
  pintuan_num?: number;
  pintuan_num_2?: number;
  pintuan_num_3?: number;
  pintuan_price?: Money;
  pintuan_price_2?: Money;
  pintuan_price_3?: Money;
  /** Group buying: the price when starting a new group. */
  promotion_price?: Money;
  groupbuy_price?: Money;
  /** Bargain: the lowest price. */
  floor_price?: Money;
  seckill_price?: Money;
  topic_price?: Money;
  /** Pre-sale: what the popup subtracts from the regular price to show the remainder. */
  presale_price?: Money;

  // Stock and limits
  /** 0 is sold out; on a points exchange record −1 is unlimited. */
  stock?: number;
  stock_show?: number;
  sale_num?: number;
  sale_show?: number;
  is_limit?: number;
  /** 1: per order; 2: per member. */
  limit_type?: number;
  /** 0: no limit. */
  max_buy?: number;
  /** 0 or 1: no minimum. */
  min_buy?: number;
  purchased_num?: number;
  /** Group buying: the most one purchase may take; group purchase: the least. */
  buy_num?: number;
  /** Flash sale: the most one member may take (0: none). */
  num?: number;
  presale_num?: number;
  bargain_stock?: number;

  // State and content
  /** 1: on sale; 0: off the shelf. */
  goods_state?: number;
  /** Absent or 1: on sale in the chosen store. */
  store_goods_status?: number;
  /** 1: virtual goods (no cart). */
  is_virtual?: number;
  /** 5: service-card goods, described by `card_info`. */
  goods_class?: number;
  /** The delivery type keys the goods supports, as text ("express,store") or a list. */
  support_trade_type?: string | readonly string[];
  express_type?: DeliveryTypes | null;
  is_collect?: number;
  evaluate_config?: ReviewSettings | null;
  evaluate_list?: readonly GoodsReview[];
  evaluate_count?: number;
  /** HTML of the description as sent; the detail pages turn it into rich-text nodes. */
  goods_content?: string | RichTextNode[];
  goods_service?: GoodsService[];
  goods_promotion?: readonly GoodsPromotionEntry[];
  config?: GoodsDetailConfig;
  membercard?: GoodsMemberCard | null;
  fenxiao_detail?: GoodsCommission | null;
  qr_data?: CommunityQr | null;
  barrage_show?: number;
  card_info?: GoodsCardInfo | null;
  /** 1: shown as a preview, nothing can be bought. */
  preview?: number;

  // Promotion context: the popup takes the first id present, in this order, to choose its SKU list.
  pintuan_id?: number;
  pinfan_id?: number;
  groupbuy_id?: number;
  bargain_id?: number;
  seckill_id?: number;
  topic_id?: number;
  exchange_id?: number;
  presale_id?: number;
  bale_id?: number;
  /** With `exchange_id`: 1 exchanges goods. */
  type?: number;
  /** Group buying: the group joined; 0 starts a new one. */
  group_id?: number;
  /** Ladder group buying: which size applies. */
  pintuan_num_field?: PintuanNumField;
  /** Fixed-price bale: its SKUs. */
  sku_list?: GoodsSkuReply[];
  /** Fixed-price bale: the SKUs taking part; tested on the SKU id written as text. */
  activity_sku_ids?: string | readonly string[];

  // Points exchange: what one exchange costs.
  /** Silver beans for one exchange. */
  point?: number;
  /** Money due besides the silver beans; "0.00" for none. */
  exchange_price?: Money;
  /** Above 0: the exchange costs `exchange_price` too. */
  pay_type?: number;

  // Read by promotion detail pages and carried through unchanged.
  timeMachine?: CountDownRecord;
  seckill_start_time?: number;
  seckill_end_time?: number;
  reward_type?: number;
  reward_type_num?: Money;
  chengtuan_num?: number;
  is_single_buy?: number;
  order_num?: number;
  goods_stock?: number;
  goods_price?: Money;
  remark?: string;

  // Set on the phone
  /** The price shown for the record in its mode. */
  show_price?: Money;
  /** `price` − `show_price` to two decimals when positive, else 0. */
  save_price?: Money;
  /** Count-down of a running limited-time discount, from the reply's `timestamp`. */
  discountTimeMachine?: CountDownRecord;
  barrageData?: { img: string; title: string }[];
  swiperHeight?: string;
  goods_form?: GoodsForm | null;
  /** Mode `point`: the exchanged item has unlimited stock. */
  pointCoupon?: number;
}

/** The merchant's form of a goods ("/form/api/form/goodsform"): its id and its fields. */
export interface GoodsForm {
  id: number;
  /** The fields, as a list or as its JSON text. */
  json_data: FormField[] | string;
}

export const PINTUAN_NUM_FIELDS = ['pintuan_num', 'pintuan_num_2', 'pintuan_num_3'] as const;
export type PintuanNumField = (typeof PINTUAN_NUM_FIELDS)[number];

/** The record as the server sends it: picture lists as comma-separated text, variant groups and attributes as JSON text. */
export interface GoodsSkuReply extends GoodsSkuFields {
  sku_images?: string | null;
  goods_image?: string | null;
  goods_image_list?: PictureSizeText[];
  goods_spec_format?: string | null;
  sku_spec_format?: string | null;
  goods_attr_format?: string | null;
}

/** The record once prepared. The variant fields stand only on goods with variants. */
export interface GoodsSkuDetail extends GoodsSkuFields {
  /** The picture list: for goods with variants the goods pictures, then the SKU's own. */
  sku_images: string[];
  goods_image: string[];
  goods_image_list?: PictureSize[];
  goods_spec_format?: GoodsVariantGroup[];
  sku_spec_format?: SkuVariantValue[];
  goods_attr_format?: GoodsAttr[];
}

/** A record as it may reach `prepareGoodsSku`: fresh from the server, or prepared before. */
export type GoodsSkuInput = GoodsSkuReply | GoodsSkuDetail;

function pictureList(value: string | string[] | null | undefined): string[] {
  if (Array.isArray(value)) return value;
  return (value ?? '').split(',').filter((path) => path !== '');
}

function pictureSize(entry: PictureSizeText | PictureSize): PictureSize {
  if (Array.isArray(entry.pic_spec)) return entry as PictureSize;
  const [width, height] = String(entry.pic_spec).split('*').map(Number);
  return { pic_spec: [Number.isFinite(width) ? width : 0, Number.isFinite(height) ? height : 0] };
}

/** A JSON list of the record, or nothing when the text is empty or holds no entries. */
function listField<Entry>(value: string | Entry[] | null | undefined): Entry[] | undefined {
  const list = readJson<Entry[]>(value, []);
  return list.length > 0 ? list : undefined;
}

/** Goods with variants are told by `goods_spec_format` alone. */
export function hasVariants(record: Pick<GoodsSkuInput, 'goods_spec_format'>): boolean {
  return readJson<unknown[]>(record.goods_spec_format, []).length > 0;
}

/**
 * Prepares a SKU record on arrival: picture lists split, picture sizes read, variant and attribute
 * texts parsed, the unit filled in. A record prepared before comes back the same, so preparing
 * twice is harmless (the goods pictures are put before the SKU's own only once). Fields the
 * client does not know pass through unchanged.
 */
export function prepareGoodsSku(record: GoodsSkuInput): GoodsSkuDetail {
  const variantGroups = listField<GoodsVariantGroup>(record.goods_spec_format);
  const goodsImages = pictureList(record.goods_image);
  let skuImages = pictureList(record.sku_images);
  // A list arrived prepared already; only text is joined with the goods pictures.
  if (variantGroups && goodsImages.length > 0 && !Array.isArray(record.sku_images)) skuImages = [...goodsImages, ...skuImages];
  return {
    ...record,
    unit: record.unit || DEFAULT_UNIT,
    sku_images: skuImages,
    goods_image: goodsImages,
    goods_image_list: record.goods_image_list?.map(pictureSize),
    goods_spec_format: variantGroups,
    sku_spec_format: listField<SkuVariantValue>(record.sku_spec_format),
    goods_attr_format: listField<GoodsAttr>(record.goods_attr_format),
  };
}

/** The price fields the ordinary rule reads. */
export type OrdinaryPriceFields = Pick<GoodsSkuFields, 'price' | 'discount_price' | 'member_price' | 'promotion_type' | 'end_time'>;

/** A member price counts when it is above 0. */
/**
 * The ordinary price rule. During a limited-time discount (`promotion_type` 1) the shown price is
 * the member price when 0 < member price ≤ discount price, else the discount price, and the
 * discount counts down from `timestamp` (the reply's server time, never the phone's clock) to
 * `end_time`. Otherwise it is the member price when above 0, else the price.
 */
export function withOrdinaryPrice<Record extends OrdinaryPriceFields>(record: Record, timestamp: number): Record & Pick<GoodsSkuFields, 'show_price' | 'discountTimeMachine'> {
  const member = record.member_price ?? 0;
  if (record.promotion_type === 1) {
    return { ...record, discountTimeMachine: countDown((record.end_time ?? 0) - timestamp), show_price: discountedPrice(record) };
  }
  return { ...record, show_price: hasMemberPrice(member) ? member : (record.price ?? 0) };
}

/** What a promotion price saves: `price` − `show_price` to two decimals when positive, else 0. */
export function savePrice(price: MoneyValue, showPrice: MoneyValue): Money {
  const saved = toCents(price) - toCents(showPrice);
  return saved > 0 ? centsText(saved) : 0;
}

/**
 * Attributes as the detail pages list them: the first entry of each attribute, in list order,
 * its value followed by "、" and the value of every later entry of that attribute with another
 * value id.
 */
export function mergeGoodsAttrs(attrs: readonly GoodsAttr[]): GoodsAttr[] {
  const merged = new Map<number, GoodsAttr & { seen: number[] }>();
  for (const attr of attrs) {
    const kept = merged.get(attr.attr_id);
    if (!kept) merged.set(attr.attr_id, { ...attr, seen: [attr.attr_value_id] });
    else if (!kept.seen.includes(attr.attr_value_id)) {
      kept.seen.push(attr.attr_value_id);
      kept.attr_value_name += `、${attr.attr_value_name}`;
    }
  }
  return [...merged.values()].map(({ seen: _seen, ...attr }) => attr);
}

/** The group price of a group-buying record for the size it names (`pintuan_num_field`). */
export function pintuanPrice(record: Pick<GoodsSkuFields, 'pintuan_type' | 'pintuan_num_field' | 'pintuan_price' | 'pintuan_price_2' | 'pintuan_price_3'>): Money {
  if (record.pintuan_type === 'ordinary') return record.pintuan_price ?? 0;
  if (record.pintuan_num_field === 'pintuan_num_2') return record.pintuan_price_2 ?? 0;
  if (record.pintuan_num_field === 'pintuan_num_3') return record.pintuan_price_3 ?? 0;
  return record.pintuan_price ?? 0;
}

/** What is left to pay on a pre-sale after the deposit: the member price when above 0, else the price, less `presale_price`, never below 0. */
export function presaleBalance(record: Pick<GoodsSkuFields, 'member_price' | 'price' | 'presale_price'>): string {
  const base = hasMemberPrice(record.member_price) ? record.member_price : record.price;
  return centsText(Math.max(0, toCents(base) - toCents(record.presale_price)));
}
