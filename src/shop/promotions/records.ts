/** The replies of the promotion detail pages. */
import type { GoodsSkuReply } from '../goods/sku-record';
import type { GroupDetail, GroupRow } from './groups';

/** The shop of a flash sale's goods, which its detail holds beside the record. */
export interface SeckillShopInfo {
  site_name?: string;
  logo?: string;
}

/** The `data` of a promotion's detail path; no record (null or absent): the goods is gone. */
export interface PromotionDetailReply {
  goods_sku_detail?: GoodsSkuReply | null;
  /** The flash sale's shop. */
  shop_info?: SeckillShopInfo | null;
}

/** The `data` of "/pintuan/api/pintuangroup/lists" and its rebate twin: the goods' open groups. */
export type GroupListReply = GroupRow[] | null;

/** The `data` of "/pintuan/api/pintuangroup/info" and its rebate twin. */
export type GroupInfoReply = GroupDetail | null;

/** The `data` of the share-image paths. */
export interface ShareImageReply {
  path?: string;
}
