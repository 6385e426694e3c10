/**
 * The records that the goods detail base logic, the detail body, its share popup and the action
 * bar hand each other.
 */
import type { GoodsSkuDetail } from '@/shop/goods';

/** The record handed to the top bar `kx-navbar`. */
export interface GoodsNavbarData {
  title: string;
  topNavColor: string;
  topNavBg: boolean;
  navBarSwitch: boolean | number;
  textNavColor: string;
  moreLink: { name: string };
  navStyle: number;
  bgUrl: string;
  textImgPosLink: string;
}

/** What the body takes from the record as it was loaded; a variant picked later leaves it as it is. */
export interface GoodsDetailViewParams {
  /** The QR parameters of the page's poster. */
  posterParams: Record<string, unknown>;
  /** The server path of the page's poster, and the page it leads to. */
  posterApi: string;
  goodsRoute: string;
  deliveryType: GoodsSkuDetail['express_type'];
  evaluateConfig: GoodsSkuDetail['evaluate_config'];
  evaluateList: GoodsSkuDetail['evaluate_list'];
  evaluateCount: number;
}

/** What the goods poster is made of: the server path, and the page and QR parameters it encodes. */
export interface PosterSource {
  posterApi: string;
  goodsRoute: string;
  posterParams: Record<string, unknown>;
  /** The member who shares; 0 or empty for a visitor. */
  sourceMember: number | string;
}

/** A further text under the details (the shop's after-sale promise): rich text, shown when `is_display` is 1. */
export interface GoodsServiceText {
  is_display?: number;
  content?: string;
}

/** A goods card sent with a customer-service conversation. */
export interface ContactGoodsCard {
  title: string;
  path: string;
  img: string;
}

/** Customer-service chat parameters of a goods page. */
export type ChatParams = {
  sku_id?: number;
  type?: string;
  type_id?: number;
};

/** The top bar's record before the goods has loaded. */
export function emptyNavbarData(): GoodsNavbarData {
  return { title: '', topNavColor: '#ffffff', topNavBg: false, navBarSwitch: true, textNavColor: '#333333', moreLink: { name: '' }, navStyle: 1, bgUrl: '', textImgPosLink: 'left' };
}
