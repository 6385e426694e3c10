/**
 * The parts of the goods record that the goods detail body draws beyond the SKU: delivery types,
 * the community group, the reviews and their settings, and the rules for showing them.
 */

/** The delivery types a shop may set up, in the order the body lists them. */
export const DELIVERY_KEYS = ['express', 'store', 'local'] as const;
export type DeliveryKey = (typeof DELIVERY_KEYS)[number];

export interface DeliveryType {
  name?: string;
  /** Glyph name of the icon set. */
  icon?: string;
  desc?: string;
}

/** `express_type`: the shop's delivery types by key. */
export type DeliveryTypes = Partial<Record<DeliveryKey, DeliveryType>>;

/** The shop's community group, offered under the rows. */
export interface CommunityQr {
  /** 1: shown. */
  qr_state?: number;
  qr_name?: string;
  community_describe?: string;
  qr_img?: string;
}

/** Review settings of the shop. */
export interface ReviewSettings {
  /** 1: the detail shows the reviews block. */
  evaluate_show?: number;
}

/** A review of the goods, as the detail record and the review page send it. */
export interface GoodsReview {
  evaluate_id?: number;
  member_headimg?: string;
  member_name?: string;
  /** 1: the reviewer asked not to be named. */
  is_anonymous?: number;
  /** 1 to 5. */
  scores?: number;
  /** Unix seconds. */
  create_time?: number;
  content?: string;
  /** Picture paths, as a list or joined by ",". */
  images?: string | readonly string[];
}

/** A delivery type the shop set up, with its key. */
export interface DeliveryEntry extends DeliveryType {
  key: DeliveryKey;
}

/** The shop's delivery types in their order; a missing or unknown record gives none. */
export function deliveryEntries(types: DeliveryTypes | null | undefined): DeliveryEntry[] {
  if (!types || typeof types !== 'object') return [];
  return DELIVERY_KEYS.flatMap((key) => (types[key] ? [{ ...types[key], key }] : []));
}

/** The keys a goods supports, from its `support_trade_type` (text or list). */
export function supportedDeliveryKeys(support: string | readonly string[] | null | undefined): string[] {
  if (Array.isArray(support)) return support.map(String);
  return typeof support === 'string' ? support.split(',').map((key) => key.trim()).filter(Boolean) : [];
}

/**
 * A reviewer's name as shoppers see it. An anonymous reviewer keeps the first character, then
 * "***" and the last; a name of two characters or fewer keeps its first and "*", and a single
 * character reads "*", so a short name is never shown in full.
 */
export function reviewerName(review: Pick<GoodsReview, 'member_name' | 'is_anonymous'>): string {
  const name = review.member_name ?? '';
  if (review.is_anonymous !== 1) return name;
  const characters = [...name];
  if (characters.length > 2) return `${characters[0]}***${characters[characters.length - 1]}`;
  return characters.length === 2 ? `${characters[0]}*` : '*';
}

/** The pictures of a review as a list of paths. */
export function reviewPictures(review: Pick<GoodsReview, 'images'>): string[] {
  const { images } = review;
  if (Array.isArray(images)) return images.filter(Boolean);
  return typeof images === 'string' ? images.split(',').filter(Boolean) : [];
}
