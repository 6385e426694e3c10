/**
 * What the goods detail asks of the catalogue: the detail record of one SKU, the order ticker of
 * a goods and the merchant's goods forms.
 */
import type { DemoState } from '../../state';
import { promotionsOf } from '../promotions/index';
import type { DemoGoods, DemoSku } from './records';
import { skuRecord, type DemoSkuRecord } from './rows';

/** The sample pictures are square. */
const PICTURE_SIZE = '400*400';

/** A promotion the goods takes part in, as the promotion strip of the detail page lists it. */
export interface DemoGoodsPromotion {
  promotion_type: string;
  promotion_name: string;
  /** The promotion's id, by which its detail page opens; 0 for the limited-time discount. */
  id: number;
}

export interface DemoGoodsDetail extends DemoSkuRecord {
  goods_content: string;
  goods_image_list: { pic_spec: string }[];
  config: { nav_bar_switch: number; introduction_color: string };
  barrage_show: number;
  /** 1 when the member asking has the goods in the collection. */
  is_collect: number;
  /** What the member asking has bought of the goods before. */
  purchased_num: number;
  goods_promotion: DemoGoodsPromotion[];
}

function goodsPromotions(state: DemoState, goods: DemoGoods, record: DemoSkuRecord): DemoGoodsPromotion[] {
  const discount: DemoGoodsPromotion[] = record.promotion_type === 1 ? [{ promotion_type: 'discount', promotion_name: '限时折扣', id: 0 }] : [];
  const others = promotionsOf(state, goods.goods_id)
    .filter((promotion) => promotion.kind !== 'pointexchange')
    .map((promotion) => ({ promotion_type: promotion.kind, promotion_name: promotion.name, id: promotion.promotion_id }));
  return [...discount, ...others];
}

/** The detail record of a SKU for the member asking (or a visitor), at the time `now`. */
export function goodsDetail(state: DemoState, goods: DemoGoods, sku: DemoSku, memberId: number | null, now: number): DemoGoodsDetail {
  const record = skuRecord(state.catalogue, goods, sku, now);
  return {
    ...record,
    goods_content: goods.goods_content,
    goods_image_list: record.goods_image.split(',').map(() => ({ pic_spec: PICTURE_SIZE })),
    // The app draws its own top bar on the goods detail.
    config: { nav_bar_switch: 0, introduction_color: '#909399' },
    barrage_show: 1,
    is_collect: memberId !== null && state.collections.some((entry) => entry.member_id === memberId && entry.goods_id === goods.goods_id) ? 1 : 0,
    purchased_num: 0,
    goods_promotion: goodsPromotions(state, goods, record),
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

/** A merchant's form of a goods, in the record the form component draws. */
export interface DemoGoodsForm {
  id: number;
  json_data: {
    id: string;
    controller: 'Text' | 'Textarea' | 'Mobile' | 'Idcard' | 'Number' | 'Date' | 'Select' | 'Checkbox';
    value: { title: string; placeholder?: string; required?: number; options?: string[] };
  }[];
}

/** The course asks who attends and how. */
const GOODS_FORMS: Readonly<Record<number, DemoGoodsForm>> = {
  140: {
    id: 1,
    json_data: [
      { id: 'student', controller: 'Text', value: { title: '学员姓名', placeholder: '请输入学员姓名', required: 1 } },
      { id: 'mobile', controller: 'Mobile', value: { title: '联系电话', placeholder: '请输入联系电话', required: 1 } },
      { id: 'way', controller: 'Select', value: { title: '上课方式', required: 1, options: ['线上直播', '到店上课'] } },
      { id: 'note', controller: 'Textarea', value: { title: '备注', placeholder: '选填' } },
    ],
  },
};

export function goodsFormOf(goodsId: number): DemoGoodsForm | null {
  return GOODS_FORMS[goodsId] ?? null;
}
