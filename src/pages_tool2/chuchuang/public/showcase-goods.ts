/** The goods a member puts into the Channels shop window, and the goods QR record. */
import type { ShowcaseValue } from '@/shop/showcase/showcase';

export const STORE_AUTH_CHECK_ACTION = 'api/member/checkStoreAuth';
export const STORE_AUTH_ACTION = 'api/member/storeAuth';
export const STORE_GOODS_ACTION = 'api/member/storeGoodsList';
export const STORE_ADD_ACTION = 'api/member/storeAddGoods';
export const STORE_GOODS_INFO_ACTION = 'api/member/storeGoodsInfo';
/** Asked once as the goods page opens; the server answers in its `message`, which the page does not read. */
export const GOODS_LIST_ACTION = 'api/goods/goodsList';

/** The storage key of the number of goods the list held when it was first counted. */
export const GOODS_COUNT_KEY = 'chang';

/** One goods the member can add to the showcase. */
export interface StoreGoodsRow {
  product_id: ShowcaseValue;
  /** Full picture addresses; the first is shown. */
  head_imgs?: string[];
  title?: string;
  /** Money, as the server writes it. */
  sale_price?: ShowcaseValue;
  commission?: ShowcaseValue;
}

/** `data` of the authorisation check. */
export interface StoreAuthStatus {
  /** 0 while the member's Channels account has not authorised the shop. */
  status?: ShowcaseValue;
}

/** `data` of the authorisation: the mini program that authorises, handed only to the platform. */
export interface StoreAuthorisation {
  auth_wxa_appid?: string;
  auth_wxa_path?: string;
}

/** `data` of the goods QR request: paths on the server root. */
export interface GoodsQrRecord {
  image?: string;
  title?: string;
  goods_number?: string;
  qrcode_image?: string;
}

/** What the bottom bar offers: the authorisation, the one-tap add, or the one-tap add while a batch runs. */
export const GOODS_BAR_STATES = ['authorise', 'add-all', 'busy'] as const;
export type GoodsBarState = (typeof GOODS_BAR_STATES)[number];

/** The toast that ends a batch: how many of its adds failed, when any did. */
export function batchEndText(failed: number): string {
  return failed ? `上架完成，${failed}件商品上架失败` : '上架完成';
}
