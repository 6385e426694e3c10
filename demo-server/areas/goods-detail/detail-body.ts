/**
 * What the goods detail body shows of a goods beyond its SKU: the video, the picture sizes, the
 * delivery types it supports, its services, the shop's community group and the first reviews.
 */
import { pictureName, pictureShape } from '../../pictures';
import { TUTORIAL_VIDEO_PATH } from '../../video';
import { isUnshipped } from '../catalogue/goods-class';
import type { DemoGoods } from '../catalogue/records';
import { reviewRecord, reviewsOfGoods, type ReviewsSlice } from '../reviews/index';

/** The shop's delivery types, in the order the detail lists them. */
export const DELIVERY_TYPES = {
  express: { name: '快递发货', icon: 'logistics', desc: '下单后48小时内发货，江浙沪次日达' },
  store: { name: '门店自提', icon: 'shop-o', desc: '下单后到附近门店取货，到店出示提货码' },
  local: { name: '同城配送', icon: 'location-o', desc: '门店3公里内送货上门' },
} as const;

type DeliveryKey = keyof typeof DELIVERY_TYPES;

interface DemoService {
  service_name: string;
  desc: string;
  /** JSON text of the icon setting; empty for the plain tick. */
  icon: string;
}

const service = (service_name: string, desc: string, icon: object | null = null): DemoService => ({ service_name, desc, icon: icon ? JSON.stringify(icon) : '' });

/** What every goods of the shop promises. */
const SHOP_SERVICES: DemoService[] = [
  service('正品保证', '产地直采，每批留样可溯源', { iconType: 'icon', icon: 'certificate', style: { color: '#19c650' } }),
  service('极速发货', '下午4点前下单当天发出'),
  service('七天无理由', '未拆封商品签收7天内可退', { iconType: 'img', imageUrl: 'demo/img/service-return.svg' }),
];

/** Goods that promise more than the shop's own services. */
const MORE_SERVICES: Readonly<Record<number, DemoService[]>> = {
  101: [service('破损包赔', '运输破损拍照即赔'), service('假一赔十', '')],
};

/** The goods that come with a video; the demo's clip stands in for each. */
const GOODS_WITH_VIDEO = [101];

/** How many reviews the detail record brings; the review page lists the rest. */
const REVIEWS_IN_RECORD = 3;

/** The delivery types a goods supports, as the key text the detail reads; goods not shipped have none. */
function supportedDelivery(goods: DemoGoods): DeliveryKey[] {
  if (isUnshipped(goods)) return [];
  return goods.goods_id === 101 ? ['express', 'store'] : ['express', 'store', 'local'];
}

/** A picture's size as "width*height", from the shape the demo draws it in. */
function pictureSize(path: string): string {
  const { width, height } = pictureShape(pictureName(`/${path}`) ?? '');
  return `${width}*${height}`;
}

export function detailBody(state: ReviewsSlice, goods: DemoGoods, pictureRoot: string) {
  const reviews = reviewsOfGoods(state, goods.goods_id);
  const content = goods.goods_id === 101 ? `${goods.goods_content}<p><img src="${pictureRoot}demo/img/wide-tea-garden.svg" alt="茶园"></p>` : goods.goods_content;
  return {
    goods_content: content,
    video_url: GOODS_WITH_VIDEO.includes(goods.goods_id) ? TUTORIAL_VIDEO_PATH.slice(1) : '',
    goods_image_list: goods.goods_image.split(',').map((path) => ({ pic_spec: pictureSize(path) })),
    express_type: DELIVERY_TYPES,
    support_trade_type: supportedDelivery(goods).join(','),
    goods_service: [...SHOP_SERVICES, ...(MORE_SERVICES[goods.goods_id] ?? [])],
    qr_data: { qr_state: 1, qr_name: 'Veltaro 茶友群', community_describe: '进群领新人券，每周茶会早知道', qr_img: 'demo/img/qrcode-veltaro-tea-friends.svg' },
    evaluate_config: { evaluate_show: 1 },
    evaluate_list: reviews.slice(0, REVIEWS_IN_RECORD).map(reviewRecord),
    evaluate_count: reviews.length,
  };
}

/** The shop's after-sale promise, shown under every goods' details. */
export const GOODS_SERVICE_TEXT = {
  is_display: 1,
  content: '<p>全场满99元包邮；签收后7天内未拆封商品可无理由退货，质量问题由本店承担运费。</p>',
};
