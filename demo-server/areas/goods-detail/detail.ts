/** The goods detail: the detail record of one SKU, and the order ticker of a goods. */
import type { CatalogueSlice } from '../catalogue/index';
import type { DemoGoods, DemoSku } from '../catalogue/records';
import { cardInfoRecord, skuRecord, type DemoSkuRecord } from '../catalogue/rows';
import type { MemberListsSlice } from '../member-lists/index';
import { promotionsOf, type PromotionsSlice } from '../promotions/index';
import type { ReviewsSlice } from '../reviews/index';
import { detailBody } from './detail-body';

/** What the detail draws on: the catalogue, its reviews and promotions, and the collection of the member asking. */
export type GoodsDetailView = CatalogueSlice & ReviewsSlice & Pick<PromotionsSlice, 'promotions'> & Pick<MemberListsSlice, 'collections'>;

/** A promotion the goods takes part in, as the promotion strip of the detail page lists it. */
export interface DemoGoodsPromotion {
  promotion_type: string;
  promotion_name: string;
  /** The promotion's id, by which its detail page opens; 0 for the limited-time discount. */
  id: number;
}

export interface DemoGoodsDetail extends DemoSkuRecord, ReturnType<typeof detailBody> {
  config: { nav_bar_switch: number; introduction_color: string };
  barrage_show: number;
  /** 1 when the member asking has the goods in the collection. */
  is_collect: number;
  /** What the member asking has bought of the goods before. */
  purchased_num: number;
  goods_promotion: DemoGoodsPromotion[];
  card_info: ReturnType<typeof cardInfoRecord>;
}

function goodsPromotions(state: Pick<PromotionsSlice, 'promotions'>, goods: DemoGoods, record: DemoSkuRecord): DemoGoodsPromotion[] {
  const discount: DemoGoodsPromotion[] = record.promotion_type === 1 ? [{ promotion_type: 'discount', promotion_name: '限时折扣', id: 0 }] : [];
  const others = promotionsOf(state, goods.goods_id)
    .filter((promotion) => promotion.kind !== 'pointexchange')
    .map((promotion) => ({ promotion_type: promotion.kind, promotion_name: promotion.name, id: promotion.promotion_id }));
  return [...discount, ...others];
}

/** The detail record of a SKU for the member asking (or a visitor), at the time `now`; pictures in its details hang under `pictureRoot`. */
export function goodsDetail(state: GoodsDetailView, goods: DemoGoods, sku: DemoSku, memberId: number | null, now: number, pictureRoot: string): DemoGoodsDetail {
  const record = skuRecord(state.catalogue, goods, sku, now);
  return {
    ...record,
    ...detailBody(state, goods, pictureRoot),
    // The app draws its own top bar on the goods detail.
    config: { nav_bar_switch: 0, introduction_color: '#909399' },
    barrage_show: 1,
    is_collect: memberId !== null && state.collections.some((entry) => entry.member_id === memberId && entry.goods_id === goods.goods_id) ? 1 : 0,
    purchased_num: 0,
    goods_promotion: goodsPromotions(state, goods, record),
    card_info: cardInfoRecord(state.catalogue, goods),
  };
}

/** A recent buyer of a goods: the name as the ticker gets it, and a picture or none. */
export interface DemoBuyer {
  title: string;
  img: string;
}

/** Who bought lately; a goods nobody bought has no ticker. */
export function recentBuyers(goods: DemoGoods): DemoBuyer[] {
  if (goods.skus.every((sku) => sku.sale_num === 0)) return [];
  return [
    { title: '王小明', img: 'demo/img/buyer-1.svg' },
    { title: '李华', img: '' },
    { title: '陈', img: 'demo/img/buyer-3.svg' },
    { title: '赵静怡', img: '' },
  ];
}
