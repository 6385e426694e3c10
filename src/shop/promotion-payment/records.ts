/**
 * The records of the promotion checkouts (pre-sale deposit, points exchange, blind-box prize
 * delivery): what they send, what the server previews and prices, and what each page configures.
 */
import type { MoneyValue } from '../core/kit/money';
import type { RoutePath } from '@/routes';
import type {
  CheckoutAddress,
  CheckoutApi,
  CheckoutContact,
  CheckoutGoodsLine,
  CheckoutStore,
  DeliveryChoice,
  DeliveryKind,
  DeliveryType,
  InvoiceOffer,
  LocalDeliverySettings,
} from '../checkout/records';
import type { InvoiceFields } from '../checkout/invoice';

/** The member as a promotion preview names it. */
export interface PromotionMemberAccount {
  nickname?: string;
  mobile?: string;
  /** The gold beans the member can use. */
  balance_total?: MoneyValue;
  /** 1: the member has set a pay password. */
  is_pay_password?: number;
}

/** The delivery block of a preview or a price. */
export interface PromotionDelivery {
  express_type?: DeliveryKind[];
  delivery_type?: DeliveryType;
  member_address?: CheckoutAddress | null;
  store_id?: number;
  /** Set when local delivery cannot serve the order as it stands; `error_msg` says why. */
  error?: string | number;
  error_msg?: string;
  /** The goods money local delivery starts from. */
  start_money?: MoneyValue;
  local?: { info?: LocalDeliverySettings };
  /** Present (JSON text) once a price names a store whose pickup or delivery time can be chosen. */
  delivery_store_info?: string;
}

/** The preview of a promotion checkout; each page reads the fields of its own beside these. */
export interface PromotionPreview {
  order_key: string;
  is_virtual?: number;
  member_account?: PromotionMemberAccount;
  delivery?: PromotionDelivery;
  invoice?: InvoiceOffer;
  goods_list: CheckoutGoodsLine[];
  config?: { local?: { is_use?: number } };
}

/** The price of a promotion checkout: the money fields each page reads, and the delivery priced. */
export interface PromotionPrice {
  pay_money?: MoneyValue;
  order_money?: MoneyValue;
  goods_money?: MoneyValue;
  delivery_money?: MoneyValue;
  /** The gold beans the order takes, where the checkout offers them. */
  balance_money?: MoneyValue;
  is_virtual?: number;
  delivery?: PromotionDelivery;
  /** The address the price went to, for the checkouts that name it beside the delivery block. */
  member_address?: CheckoutAddress | null;
  config?: { local?: { is_use?: number } };
}

/** The record every request of a promotion checkout is built from; the stored purchase's fields lie beside these. */
export interface PromotionCreateData extends InvoiceFields {
  is_invoice: number;
  invoice_type: number;
  invoice_title_type: number;
  is_tax_invoice: number;
  delivery: DeliveryChoice;
  /** These checkouts offer no coupon choice. */
  coupon: Record<string, never>;
  order_key: string;
  buyer_message: string;
  buyer_ask_delivery_title: string;
  is_balance: number;
  latitude?: number | string;
  longitude?: number | string;
  /** The contact of virtual goods. */
  member_address?: CheckoutContact;
  [stored: string]: unknown;
}

/** What the checks say, where the checkouts word them apart. */
export interface CheckTexts {
  /** No delivery kind is chosen. */
  noDelivery: string;
  /** Local delivery without an address the store serves. */
  noLocalAddress: string;
}

/** The contact virtual goods are sent with: the member's nickname and mobile, the mobile alone, or none (nothing is checked). */
export const VIRTUAL_CONTACTS = ['name-mobile', 'mobile', 'none'] as const;
export type VirtualContact = (typeof VIRTUAL_CONTACTS)[number];

/** The stored purchase a checkout reads on every preview, and where the trade of a created order is written back. */
export interface StoredPurchase {
  read(): Readonly<Record<string, unknown>> | null;
  /** Keeps the trade number in the stored record; absent where the record keeps none. */
  keepTrade?(outTradeNo: string): void;
  /** The stored `out_trade_no` is part of what is bought (the opening that won a prize) and goes with every request. */
  sendsTrade?: boolean;
}

/** The payment of a checkout that pays through the payment popup opened before the order exists. */
export interface PromotionPaySetup {
  /** What `paySource` says when the shopper submits. */
  source: string;
  /** The popup opens on every submit, or only while the price leaves money to pay. */
  open: 'always' | 'when-due';
  /** Whether the preview's order is paid at all (an exchange of a coupon never is); every order is when left out. */
  paid?: (preview: PromotionPreview) => boolean;
}

/**
 * One promotion checkout as its page configures the core: its three paths, its stored purchase,
 * its check texts and its options. Anything left out is off.
 */
export interface PromotionCheckoutSetup {
  api: CheckoutApi;
  purchase: StoredPurchase;
  /** What the page says when no purchase is stored (and, without a reason of the server's, when the preview is refused). */
  noPurchaseText: string;
  checkTexts: CheckTexts;
  /** The route a visitor returns to after the login page; none opens it without `back`. */
  loginBack?: RoutePath;
  /** The page shown in this one's place once the stored purchase carries a trade: its order was created. */
  createdRoute?: RoutePath;
  /**
   * The page shown in this one's place when no purchase is stored but a payment was just
   * confirmed: the purchase is over. Left out, the home page opens without a word.
   */
  paidRoute?: RoutePath;
  /** The `back` the address page returns to; the page's own route with its query when left out. */
  addressBack?: string;
  virtualContact: VirtualContact;
  /** Invoices as the preview offers them. */
  invoice?: boolean;
  /** Gold beans from the member's balance, behind the pay password. */
  balance?: boolean;
  /** A pickup or delivery time, proposed once after each choice of kind. */
  deliveryTime?: boolean;
  /** Whether the preview's goods are checked at all (an exchange of a coupon is not). */
  checked?: (preview: PromotionPreview) => boolean;
  /** Paid through the payment popup; none creates the order at once. */
  pay?: PromotionPaySetup;
  /**
   * What follows a created order that the payment popup does not pay (nothing due, or no
   * payment at all), given its trade number (or the creation's data).
   */
  settled(created: string): void;
}

/** The stores of the chosen kind and the store chosen. */
export interface StoreInfo {
  storeList: CheckoutStore[];
  currStore: CheckoutStore | null;
}
