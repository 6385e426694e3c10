/**
 * The six promotion detail parts in one table: the route and poster of each page, its detail
 * request, what it shares and chats by, the count-down and ended rule it follows, the price it
 * shows, the purchase mode it opens the variant popup in and the add-on gate it runs.
 */
import { routeAddress } from '@/common/navigation';
import type { CountDownRecord } from '@/common/format/time';
import { PROMOTION_DETAIL_ROUTES, type RoutePath } from '@/routes';
import { savePrice, type GoodsSkuDetail, type GoodsSkuFields, type Money } from '../goods/sku-record';
import type { PromotionAddon } from './addon-gate';
import { groupActivityMoment, seckillMoment, topicMoment, type ActivityMoment } from './ended';

export const PROMOTION_PARTS_KINDS = ['pintuan', 'pinfan', 'presale', 'seckill', 'groupbuy', 'topic'] as const;
export type PromotionKind = (typeof PROMOTION_PARTS_KINDS)[number];

/** What a page was opened for: the promotion's id, the group of a link (0: none), the SKU named (0: the record's). */
export interface PromotionIds {
  id: number;
  groupId: number;
  skuId: number;
}

/** The query keys a page reads its ids from, as the page's own query names them. */
export interface OpenedWith {
  /** The promotion's own key (`pintuan_id`, `seckill_id`, …). */
  promotionId?: number;
  /** `id`, which stands in for the promotion's key when given. */
  id?: number;
  group_id?: number;
  sku_id?: number;
}

/** Scene keys a part reads, and which id each sets. */
export const SCENE_KEYS = { id: 'id', group_id: 'groupId', sku_id: 'skuId' } as const satisfies Record<string, keyof PromotionIds>;
export type SceneKey = keyof typeof SCENE_KEYS;

/** The customer-service chat parameters of a promotion page. */
export interface PromotionChat {
  sku_id: number;
  type: string;
  type_id: number;
}

export interface PromotionPart {
  kind: PromotionKind;
  route: RoutePath;
  posterApi: string;
  detailPath: string;
  /** The gate a page of the part runs on load; null: none. */
  addon: PromotionAddon | null;
  sceneKeys: readonly SceneKey[];
  /** A scene clears the stored referrer before the base logic reads it. */
  clearsReferrer: boolean;
  /** A visitor's way back from the login page names the page's referrer. */
  loginKeepsReferrer: boolean;
  /** The SKU named by the link stays the page's, whatever variant the record comes as. */
  keepsLinkSku: boolean;
  /** Which field of the record the part's count-down goes to. */
  countDownField: 'timeMachine' | 'discountTimeMachine';
  detailFields(ids: PromotionIds): Record<string, number>;
  /** The page's own address for `ids`, with a referrer when one is given. */
  address(ids: PromotionIds, referrer?: number): string;
  chatRoomParams(record: GoodsSkuFields, ids: PromotionIds): PromotionChat;
  posterParams(record: GoodsSkuFields, ids: PromotionIds): Record<string, number>;
  moment(record: GoodsSkuFields, timestamp: number): ActivityMoment;
  /** The fields the part adds to a fresh record, before the base logic finishes it. */
  additions(record: GoodsSkuFields, ids: PromotionIds): Partial<GoodsSkuFields>;
  /** `show_price` and, but on the pre-sale, `save_price`. */
  price(record: GoodsSkuDetail): Pick<GoodsSkuFields, 'show_price' | 'save_price'>;
  /** The share-card picture the part asks for after each load; null: none. */
  shareImage: ShareImageRequest | null;
}

export interface ShareImageRequest {
  path: string;
  fields(record: GoodsSkuFields, ids: PromotionIds): Record<string, string>;
}

const counted = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

function priced(record: GoodsSkuFields, show: Money | undefined): Pick<GoodsSkuFields, 'show_price' | 'save_price'> {
  const shown = show ?? 0;
  return { show_price: shown, save_price: savePrice(record.price ?? 0, shown) };
}

/** A group buy charges `promotion_price` to open a group and `pintuan_price` to join one. */
export function groupPrice(record: GoodsSkuFields): Pick<GoodsSkuFields, 'show_price' | 'save_price'> {
  return priced(record, counted(record.group_id) === 0 ? record.promotion_price : record.pintuan_price);
}

const withReferrer = (referrer: number | undefined) => (referrer ? { source_member: referrer } : {});
const ended = (record: GoodsSkuFields, timestamp: number) => groupActivityMoment(counted(record.end_time), timestamp);
const shared = { loginKeepsReferrer: true, keepsLinkSku: false, clearsReferrer: true, shareImage: null };

const pintuan: PromotionPart = {
  ...shared,
  kind: 'pintuan',
  route: PROMOTION_DETAIL_ROUTES.pintuan.route,
  posterApi: '/pintuan/api/goods/poster',
  detailPath: '/pintuan/api/goods/detail',
  addon: 'pintuan',
  sceneKeys: ['id', 'group_id'],
  countDownField: 'timeMachine',
  detailFields: ({ id }) => ({ pintuan_id: id }),
  address: ({ id, groupId }, referrer) => routeAddress('/pages_promotion/pintuan/detail', { pintuan_id: id, group_id: groupId, ...withReferrer(referrer) }),
  chatRoomParams: (record) => ({ sku_id: record.sku_id, type: 'pintuan', type_id: counted(record.pintuan_id) }),
  posterParams: (_record, { id }) => ({ id }),
  moment: ended,
  additions: (record, { groupId }) => ({ group_id: groupId, pintuan_num_field: record.pintuan_num_field ?? 'pintuan_num' }),
  price: groupPrice,
  shareImage: {
    path: '/pintuan/api/goods/shareimg',
    fields: (_record, { id, groupId }) => ({ page: '/pages_promotion/pintuan/detail', qrcode_param: JSON.stringify({ id, group_id: groupId }) }),
  },
};

export const PROMOTION_PARTS: { readonly [Kind in PromotionKind]: PromotionPart } = {
  pintuan,
  pinfan: {
    ...pintuan,
    kind: 'pinfan',
    route: PROMOTION_DETAIL_ROUTES.pinfan.route,
    posterApi: '/pinfan/api/goods/poster',
    detailPath: '/pinfan/api/goods/detail',
    addon: 'pinfan',
    clearsReferrer: false,
    detailFields: ({ id }) => ({ pintuan_id: id }),
    address: ({ id, groupId }, referrer) => routeAddress('/pages_promotion/pinfan/detail', { pinfan_id: id, group_id: groupId, ...withReferrer(referrer) }),
    chatRoomParams: (record) => ({ sku_id: record.sku_id, type: 'pintuan', type_id: counted(record.pinfan_id) }),
    posterParams: (record) => ({ id: counted(record.id) }),
    additions: (_record, { groupId }) => ({ group_id: groupId }),
    shareImage: null,
  },
  presale: {
    ...shared,
    kind: 'presale',
    route: PROMOTION_DETAIL_ROUTES.presale.route,
    posterApi: '/presale/api/goods/poster',
    detailPath: '/presale/api/goods/detail',
    addon: null,
    sceneKeys: ['id'],
    countDownField: 'timeMachine',
    detailFields: ({ id, skuId }) => ({ id, sku_id: skuId }),
    address: ({ id }, referrer) => routeAddress('/pages_promotion/presale/detail', { id, ...withReferrer(referrer) }),
    chatRoomParams: (record, { id }) => ({ sku_id: record.sku_id, type: 'presale', type_id: id }),
    posterParams: (_record, { id }) => ({ id }),
    moment: ended,
    additions: (record) => ({ group_id: 0, purchased_num: record.purchased_num ?? 0 }),
    // The deposit is shown; nothing is saved by it.
    price: (record) => ({ show_price: record.goods_price ?? 0 }),
  },
  seckill: {
    ...shared,
    kind: 'seckill',
    route: PROMOTION_DETAIL_ROUTES.seckill.route,
    posterApi: '/seckill/api/seckillgoods/poster',
    detailPath: '/seckill/api/seckillgoods/detail',
    addon: null,
    sceneKeys: ['id'],
    countDownField: 'discountTimeMachine',
    detailFields: ({ id }) => ({ seckill_id: id }),
    address: ({ id }, referrer) => routeAddress('/pages_promotion/seckill/detail', { seckill_id: id, ...withReferrer(referrer) }),
    chatRoomParams: (record) => ({ sku_id: record.sku_id, type: 'seckill', type_id: counted(record.seckill_id) }),
    posterParams: (record) => ({ id: record.goods_id, seckillId: counted(record.seckill_id) }),
    moment: (record, timestamp) => seckillMoment(record, timestamp),
    additions: () => ({}),
    price: (record) => priced(record, record.seckill_price),
    shareImage: { path: '/seckill/api/seckillgoods/shareimg', fields: (record) => ({ qrcode_param: JSON.stringify({ id: record.goods_id }) }) },
  },
  groupbuy: {
    ...shared,
    kind: 'groupbuy',
    route: PROMOTION_DETAIL_ROUTES.groupbuy.route,
    posterApi: '/groupbuy/api/goods/poster',
    detailPath: '/groupbuy/api/goods/detail',
    addon: null,
    sceneKeys: ['id', 'sku_id'],
    keepsLinkSku: true,
    countDownField: 'timeMachine',
    detailFields: ({ id }) => ({ groupbuy_id: id }),
    address: ({ id, skuId }, referrer) => routeAddress('/pages_promotion/groupbuy/detail', { groupbuy_id: id, sku_id: skuId, ...withReferrer(referrer) }),
    chatRoomParams: (record) => ({ sku_id: record.sku_id, type: 'groupbuy', type_id: counted(record.groupbuy_id) }),
    posterParams: (_record, { id }) => ({ groupbuy_id: id }),
    moment: ended,
    additions: () => ({}),
    price: (record) => priced(record, record.groupbuy_price),
  },
  topic: {
    ...shared,
    kind: 'topic',
    route: PROMOTION_DETAIL_ROUTES.topic.route,
    posterApi: '/topic/api/topicgoods/poster',
    detailPath: '/topic/api/topicgoods/detail',
    addon: 'topic',
    sceneKeys: ['id'],
    loginKeepsReferrer: false,
    countDownField: 'discountTimeMachine',
    detailFields: ({ id }) => ({ topic_id: id }),
    address: ({ id }, referrer) => routeAddress('/pages_promotion/topics/goods_detail', { id, ...withReferrer(referrer) }),
    chatRoomParams: (record, { id }) => ({ sku_id: record.sku_id, type: 'topic', type_id: id }),
    posterParams: (_record, { id }) => ({ id }),
    moment: (record, timestamp) => topicMoment(counted(record.end_time), timestamp),
    additions: () => ({}),
    price: (record) => priced(record, record.topic_price),
  },
};

/** The ids a page was opened with: `id` in place of the promotion's own key when given. */
export function idsOpened(opened: OpenedWith): PromotionIds {
  return { id: opened.id ?? opened.promotionId ?? 0, groupId: opened.group_id ?? 0, skuId: opened.sku_id ?? 0 };
}

/** The count-down a record carries for its part, when it has one. */
export function countDownOf(part: PromotionPart, record: GoodsSkuFields): CountDownRecord | undefined {
  return part.countDownField === 'timeMachine' ? record.timeMachine : record.discountTimeMachine;
}
