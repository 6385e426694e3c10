/** Records the shop server sends that the store keeps. Fields the server may leave out are optional. */

export interface MemberInfo {
  member_id: number;
  username?: string;
  nickname?: string;
  headimg?: string;
  realname?: string;
  sex?: number;
  /** Unix seconds, or text from servers that send it so. */
  birthday?: number | string;
  mobile?: string;
  province_id?: number;
  city_id?: number;
  district_id?: number;
  /** The region names joined by "-"; `address` is the street address within it. */
  full_address?: string;
  address?: string;
  /** 1 when the member has a login password, so the editor asks for the old one. */
  password?: number;
  /** 1 when the shop lets the member change the account name once. */
  is_edit_username?: number;
  member_level?: number;
  member_level_name?: string;
  member_level_type?: number;
  level_expire_time?: number;
  point?: number | string;
  balance?: number | string;
  balance_money?: number | string;
  rda_amount?: number | string;
  rda_handling_fee_ratio?: number | string;
  is_fenxiao?: number;
  member_code?: string;
  coupon_num?: number;
  unlock_task_num?: number;
  showcase_task_status?: number;
  ad_task_status?: number;
  /** 1 (or "1") when the member is asked to buy again. */
  is_fugou?: number | string;
}

export type AddonSwitches = Partial<Record<AddonName, boolean | number>>;

export const ADDON_NAMES = [
  'store', 'pintuan', 'pinfan', 'fenxiao', 'coupon', 'bargain', 'notes', 'manjian', 'form', 'bundling',
  'topic', 'seckill', 'pointexchange', 'memberwithdraw', 'memberrecharge', 'memberconsume', 'groupbuy',
] as const;
export type AddonName = (typeof ADDON_NAMES)[number];

export interface DefaultImages {
  goods: string;
  head: string;
  store: string;
  article: string;
}

export interface SiteInfo {
  site_name?: string;
  logo_square?: string;
  site_tel?: string;
}

export interface StoreConfig {
  store_business?: string;
  is_allow_change?: number;
  confirm_popup_control?: number;
}

export interface StoreInfo {
  store_id: number;
  store_name?: string;
  address?: string;
  full_address?: string;
  distance?: number | string;
}

export interface MapConfig {
  wap_is_open?: number;
}

export interface Location {
  latitude: number;
  longitude: number;
}

export interface StoredLocation extends Location {
  /** When the stored location stops counting, in milliseconds. */
  expires_at?: number;
  is_expired?: boolean;
}

export interface CartSkuEntry {
  cart_id: number;
  goods_id: number;
  sku_id: number;
  num: number;
  discount_price: number;
}

/** A goods in the cart: its lines by "sku_" and the SKU id, beside the goods' totals. */
export type CartGoodsEntry = { num: number; money: number } & { [sku: `sku_${string}`]: CartSkuEntry };

/** A record the client keeps and hands on whole, reading none of its fields. */
export type UnreadRecord = Readonly<Record<string, unknown>>;

/** The shop's footer line: its own words and its registration number. */
export interface CopyrightInfo {
  copyright_desc?: string;
  icp?: string;
  app_version_number?: string;
}

/** The shop settings "/api/config/init" sends at start. */
export interface ShopSettings {
  style_theme?: string;
  addon_is_exist?: AddonSwitches;
  default_img?: Partial<DefaultImages>;
  site_info?: SiteInfo;
  store_config?: StoreConfig;
  default_store?: StoreInfo;
  servicer?: UnreadRecord;
  copyright?: CopyrightInfo;
  map_config?: MapConfig;
}

/** A designed page's link record. */
export interface DiyLink {
  /** An app route, or a web address. */
  wap_url?: string;
  /** Another WeChat mini program, opened at `page`. */
  appid?: string;
  page?: string;
  /** The link kind: "MOBILE" calls `mobile`, "MEMBER_CONTACT" the shop's customer service. */
  name?: string;
  mobile?: string;
  title?: string;
}

export interface BottomNavItem {
  text?: string;
  /** Glyph names of the icon set: the item's icon, and the one it shows while current. */
  iconClass?: string;
  selectedIconClass?: string;
  link?: DiyLink;
}

/** The operator's bottom navigation, as the store keeps it. */
export interface BottomNavConfig {
  backgroundColor?: string;
  textColor?: string;
  /** The current item's colour; empty: the theme's. */
  textHoverColor?: string;
  list?: BottomNavItem[];
}
