/**
 * The promotion detail pages of the demo shop: the goods detail of each promotion (a goods of the
 * catalogue with its body, reviews and collection as the goods detail draws it, and the
 * promotion's fields and prices over it), their posters and share cards, the open groups of the
 * group buys and rebates with the group a shared link names, and the flash sales of the
 * flash-sale block with their SKU lists.
 */
import { defineArea, type AreaHandler } from '../../../area-kit';
import { integer, jsonRecord, text } from '../../../fields';
import type { DemoMember } from '../../../member';
import { centsOf, moneyText } from '../../../money';
import { now, ok, refuse } from '../../../reply';
import type { CatalogueSlice } from '../../catalogue/index';
import type { DemoGoods, DemoSku } from '../../catalogue/records';
import { findGoods, skuRecord } from '../../catalogue/rows';
import { goodsDetail, type DemoGoodsDetail, type GoodsDetailView } from '../../goods-detail/detail';
import type { GroupBuyingSlice } from '../../group-buying/index';
import type { MembersSlice } from '../../members/members';
import type { OrdersSlice } from '../../orders/index';
import { seckillCents, type SeckillSlice } from '../../seckill/index';
import type { DemoSeckillGoods } from '../../seckill/data';
import type { PromotionKind } from '../data';
import { promotionSku, type PromotionsSlice } from '../index';
import { sampleGroups, settleGroups, type DemoPromotionGroup, type GroupKind } from './groups';

export interface PromotionDetailSlice {
  promotionGroups: DemoPromotionGroup[];
}

type DetailReads = GoodsDetailView & PromotionsSlice & SeckillSlice & Pick<GroupBuyingSlice, 'groupSales'> & Pick<MembersSlice, 'members'> & Pick<OrdersSlice, 'orders'>;
type DetailView = PromotionDetailSlice & DetailReads;

const DAY = 86400;
/** The flash sales run every day, until three days from the asking. */
const SECKILL_DAYS = 3;

/** A promotion's goods detail: the goods detail with the promotion over it. */
export type DemoPromotionDetail = DemoGoodsDetail & Record<string, unknown>;

const stockOf = (goods: DemoGoods): number => goods.skus.reduce((sum, sku) => sum + sku.stock, 0);

/** The detail of a promotion of `kind`, named by the request field `idField`; a goods that is not there is null. */
function promotionDetail(kind: Exclude<PromotionKind, 'seckill' | 'bargain' | 'pointexchange'>, idField: string): AreaHandler<DetailView> {
  return ({ state, fields, member, pictureRoot }) => {
    const promotionId = integer(fields, idField);
    const promotion = state.promotions.find((entry) => entry.kind === kind && entry.promotion_id === promotionId);
    const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
    if (!promotion || !goods) return ok({ goods_sku_detail: null });
    const time = now();
    // A pre-sale opens on the SKU its link names, when the goods has it.
    const sku = goods.skus.find((entry) => entry.sku_id === integer(fields, 'sku_id')) ?? goods.skus[0];
    const detail = goodsDetail(state, goods, sku, member?.member_id ?? null, time, pictureRoot);
    const sales = state.groupSales.find((entry) => entry.kind === kind && entry.promotion_id === promotion.promotion_id);
    const record: DemoPromotionDetail = { ...detail, ...promotionSku(promotion, detail), goods_stock: stockOf(goods), order_num: sales?.pieces ?? 0, goods_price: detail.price };
    return ok({ goods_sku_detail: record });
  };
}

/** The fields a flash sale gives each SKU of its goods. */
function seckillFields(state: SeckillSlice, entry: DemoSeckillGoods, sku: DemoSku, time: number) {
  const slot = state.seckillSlots.find((candidate) => candidate.id === entry.seckill_time_id);
  return {
    id: entry.id,
    seckill_id: entry.id,
    seckill_start_time: slot?.seckill_start_time ?? 0,
    seckill_end_time: slot?.seckill_end_time ?? 0,
    seckill_price: moneyText(seckillCents(entry, centsOf(sku.price))),
    num: entry.buy_limit ?? 0,
    end_time: time + SECKILL_DAYS * DAY,
    stock: Math.min(sku.stock, entry.goods_stock),
    goods_stock: entry.goods_stock,
  };
}

/** A flash sale of the block, with its goods; undefined when either is not there. */
export function seckillSale(state: SeckillSlice & CatalogueSlice, seckillId: number | null): { entry: DemoSeckillGoods; goods: DemoGoods } | undefined {
  const entry = state.seckillGoods.find((candidate) => candidate.id === seckillId);
  const goods = entry ? findGoods(state.catalogue, entry.goods_id) : undefined;
  return entry && goods ? { entry, goods } : undefined;
}

/** A flash sale's price, limit and window for one SKU, as its detail and SKU list give it. */
export function seckillSku(state: SeckillSlice & CatalogueSlice, entry: DemoSeckillGoods, goods: DemoGoods, sku: DemoSku, time: number) {
  return { ...skuRecord(state.catalogue, goods, sku, time), ...seckillFields(state, entry, sku, time) };
}

const groupsOf = (state: DetailView, kind: GroupKind, promotionId: number): DemoPromotionGroup[] =>
  state.promotionGroups.filter((group) => group.kind === kind && group.promotion_id === promotionId);

const memberOf = (state: DetailView, memberId: number): DemoMember | undefined => state.members.find((entry) => entry.member_id === memberId);

/** A group as the open-group list shows it: its size, members so far, end and head. */
export function groupRow(state: DetailView, group: DemoPromotionGroup) {
  const head = memberOf(state, group.head_id);
  return {
    group_id: group.group_id,
    pintuan_num: group.pintuan_num,
    pintuan_count: group.members.length,
    end_time: group.end_time,
    head_id: group.head_id,
    headimg: head?.headimg ?? '',
    nickname: head?.nickname ?? '',
  };
}

/** The goods' groups in progress of the running promotion of `kind` on it, those closing first. */
function openGroups(kind: GroupKind): AreaHandler<DetailView> {
  return ({ state, fields }) => {
    const goodsId = integer(fields, 'goods_id');
    const time = now();
    const promotion = state.promotions.find((entry) => entry.kind === kind && entry.goods_id === goodsId && entry.end_time > time);
    if (!promotion) return ok([]);
    const open = groupsOf(state, kind, promotion.promotion_id).filter((group) => group.status === 2 && group.end_time > time);
    return ok(open.sort((one, other) => one.end_time - other.end_time).map((group) => groupRow(state, group)));
  };
}

/** One group for the member asking (0: a visitor): whether it is theirs, their unpaid order in it, and its members. */
export function groupRecord(state: DetailView, group: DemoPromotionGroup, asking: number) {
  const unpaid = group.unpaid_member === asking ? state.orders.find((order) => order.member_id === asking && order.order_status === 0) : undefined;
  return {
    ...groupRow(state, group),
    status: group.status,
    is_self: asking > 0 && group.head_id === asking,
    ...(unpaid ? { order_id: unpaid.order_id } : {}),
    member_list: group.members.map((memberId) => ({ member_id: memberId, member_img: memberOf(state, memberId)?.headimg ?? '' })),
  };
}

function groupInfo(kind: GroupKind): AreaHandler<DetailView> {
  return ({ state, fields, member }) => {
    settleGroups(state.promotionGroups, now());
    const group = state.promotionGroups.find((entry) => entry.kind === kind && entry.group_id === integer(fields, 'group_id'));
    return group ? ok(groupRecord(state, group, member?.member_id ?? 0)) : refuse('拼团不存在');
  };
}

/** A poster of a promotion page: a code of the page and its parameters, named after them. */
function poster(kind: string): AreaHandler<DetailView> {
  return ({ fields }) => {
    const params = jsonRecord(fields, 'qrcode_param');
    const id = Number(params.id ?? params.groupbuy_id ?? 0);
    if (!text(fields, 'page') || !(id > 0)) return refuse('海报参数错误');
    const sharer = Number(params.source_member) > 0 ? `-m${Number(params.source_member)}` : '';
    return ok({ path: `demo/img/qrcode-${kind}-${id}${sharer}.svg` });
  };
}

/** A share card's picture, a code of the goods or group it names. */
function shareImage(kind: string): AreaHandler<DetailView> {
  return ({ fields }) => {
    const params = jsonRecord(fields, 'qrcode_param');
    const id = Number(params.id ?? 0);
    if (!(id > 0)) return refuse('分享图参数错误');
    const group = Number(params.group_id) > 0 ? `-g${Number(params.group_id)}` : '';
    return ok({ path: `demo/img/qrcode-share-${kind}-${id}${group}.svg` });
  };
}

export const promotionDetailArea = defineArea<PromotionDetailSlice, DetailReads>({
  name: 'promotion-detail',
  state: (): PromotionDetailSlice => ({ promotionGroups: sampleGroups(now()) }),
  routes: {
    '/pintuan/api/goods/detail': promotionDetail('pintuan', 'pintuan_id'),
    // The rebate's id travels as `pintuan_id`.
    '/pinfan/api/goods/detail': promotionDetail('pinfan', 'pintuan_id'),
    '/presale/api/goods/detail': promotionDetail('presale', 'id'),
    '/groupbuy/api/goods/detail': promotionDetail('groupbuy', 'groupbuy_id'),
    '/topic/api/topicgoods/detail': promotionDetail('topic', 'topic_id'),
    '/seckill/api/seckillgoods/detail': ({ state, fields, member, pictureRoot }) => {
      const sale = seckillSale(state, integer(fields, 'seckill_id'));
      if (!sale) return ok({ goods_sku_detail: null });
      const time = now();
      const sku = sale.goods.skus[0];
      const detail = goodsDetail(state, sale.goods, sku, member?.member_id ?? null, time, pictureRoot);
      const record: DemoPromotionDetail = { ...detail, ...seckillFields(state, sale.entry, sku, time), sale_num: sale.entry.sale_num };
      return ok({ goods_sku_detail: record, shop_info: { site_name: state.catalogue.site.site_name, logo: state.catalogue.site.logo } });
    },
    '/seckill/api/seckillgoods/goodsSku': ({ state, fields }) => {
      const sale = seckillSale(state, integer(fields, 'seckill_id'));
      if (!sale || sale.goods.goods_id !== integer(fields, 'goods_id')) return refuse('活动不存在或已结束');
      const time = now();
      return ok(sale.goods.skus.map((sku) => seckillSku(state, sale.entry, sale.goods, sku, time)));
    },
    '/pintuan/api/goods/poster': poster('pintuan'),
    '/pinfan/api/goods/poster': poster('pinfan'),
    '/presale/api/goods/poster': poster('presale'),
    '/seckill/api/seckillgoods/poster': poster('seckill'),
    '/groupbuy/api/goods/poster': poster('groupbuy'),
    '/topic/api/topicgoods/poster': poster('topic'),
    '/pintuan/api/goods/shareimg': shareImage('pintuan'),
    '/seckill/api/seckillgoods/shareimg': shareImage('seckill'),
    '/pintuan/api/pintuangroup/lists': openGroups('pintuan'),
    '/pintuan/api/pintuangroup/info': groupInfo('pintuan'),
    '/pinfan/api/pinfangroup/lists': openGroups('pinfan'),
    '/pinfan/api/pinfangroup/info': groupInfo('pinfan'),
  },
});
