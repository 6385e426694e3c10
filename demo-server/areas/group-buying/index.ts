import { defineArea, type AreaHandler } from '../../area-kit';
import { idList, integer, pageOf, paging } from '../../fields';
import { now, ok } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, skuRecord } from '../catalogue/rows';
import type { MembersSlice } from '../members/members';
import type { DemoPromotion } from '../promotions/data';
import { promotionSku, type PromotionsSlice } from '../promotions/index';
import { sampleGroupJoins, sampleGroupSales, type DemoGroupJoin, type DemoGroupSales, type GroupKind } from './data';

export interface GroupBuyingSlice {
  groupSales: DemoGroupSales[];
  groupJoins: DemoGroupJoin[];
}

/** The group promotions' goods come from the catalogue; the joins show their members' avatars. */
type GroupBuyingReads = CatalogueSlice & Pick<PromotionsSlice, 'promotions'> & Pick<MembersSlice, 'members'>;
type GroupBuyingView = GroupBuyingSlice & GroupBuyingReads;

/** A goods of a group promotion as the goods lists of the group-buying blocks show it. */
export interface DemoGroupGoods {
  id: number;
  goods_id: number;
  sku_id: number;
  goods_name: string;
  goods_image: string;
  price: string;
  pintuan_id?: number;
  pintuan_price?: string;
  pintuan_num?: number;
  order_num?: number;
  sale_num?: number;
  reward_type?: number;
  reward_type_num?: number;
  groupbuy_id?: number;
  groupbuy_price?: string;
  sell_num?: number;
}

const salesOf = (state: Pick<GroupBuyingSlice, 'groupSales'>, kind: GroupKind, promotionId: number): DemoGroupSales | undefined =>
  state.groupSales.find((sales) => sales.kind === kind && sales.promotion_id === promotionId);

/** Counts an order of a group promotion and its pieces among the promotion's sales. */
export function addGroupSale(state: Pick<GroupBuyingSlice, 'groupSales'>, kind: GroupKind, promotionId: number, pieces: number): void {
  const sales = salesOf(state, kind, promotionId);
  if (sales) {
    sales.orders += 1;
    sales.pieces += pieces;
  } else state.groupSales.push({ kind, promotion_id: promotionId, orders: 1, pieces });
}

const numberField = (promotion: DemoPromotion, name: string): number | undefined => {
  const value = promotion.fields[name];
  return value === undefined ? undefined : Number(value);
};

function groupGoods(state: GroupBuyingView, promotion: DemoPromotion & { kind: GroupKind }, time: number): DemoGroupGoods | null {
  const goods = findGoods(state.catalogue, promotion.goods_id);
  if (!goods) return null;
  const sku = promotionSku(promotion, skuRecord(state.catalogue, goods, goods.skus[0], time));
  const sales = salesOf(state, promotion.kind, promotion.promotion_id);
  const row = { id: promotion.row_id, goods_id: goods.goods_id, sku_id: sku.sku_id, goods_name: sku.goods_name, goods_image: sku.goods_image, price: sku.price };
  if (promotion.kind === 'groupbuy') return { ...row, groupbuy_id: promotion.promotion_id, groupbuy_price: String(sku.groupbuy_price), sell_num: sales?.pieces ?? 0 };
  const group = {
    ...row,
    pintuan_id: promotion.promotion_id,
    pintuan_price: String(sku.pintuan_price),
    pintuan_num: numberField(promotion, 'pintuan_num') ?? 2,
    order_num: sales?.orders ?? 0,
    sale_num: sales?.pieces ?? 0,
  };
  if (promotion.kind === 'pintuan') return group;
  return { ...group, reward_type: numberField(promotion, 'reward_type') ?? 0, reward_type_num: numberField(promotion, 'reward_type_num') ?? 0 };
}

const isKind =
  (kind: GroupKind) =>
  (promotion: DemoPromotion): promotion is DemoPromotion & { kind: GroupKind } =>
    promotion.kind === kind;

/**
 * The goods of a group promotion that runs: those of the goods ids `goods_id_arr` in that order
 * when it is given, else all in the shop's order; a page of them for a list (`page`,
 * `page_size`), else at most `num`, when it is above 0, for a block.
 */
function goodsList(kind: GroupKind): AreaHandler<GroupBuyingView> {
  return ({ state, fields }) => {
    const time = now();
    const running = state.promotions.filter(isKind(kind)).filter((promotion) => promotion.end_time > time);
    const picked = idList(fields, 'goods_id_arr');
    const chosen = picked.length > 0 ? picked.flatMap((goodsId) => running.filter((promotion) => promotion.goods_id === goodsId)) : running;
    const rows = chosen.flatMap((promotion) => groupGoods(state, promotion, time) ?? []);
    if (integer(fields, 'page') !== null) return ok(pageOf(rows, paging(fields)));
    const num = integer(fields, 'num') ?? 0;
    return ok(num > 0 ? rows.slice(0, num) : rows);
  };
}

/** The group promotions' goods lists and the members who joined group-buying groups lately. */
export const groupBuyingArea = defineArea<GroupBuyingSlice, GroupBuyingReads>({
  name: 'group-buying',
  state: (): GroupBuyingSlice => ({ groupSales: sampleGroupSales(), groupJoins: sampleGroupJoins(now()) }),
  routes: {
    '/pintuan/api/goods/lists': goodsList('pintuan'),
    '/pinfan/api/goods/lists': goodsList('pinfan'),
    '/groupbuy/api/goods/lists': goodsList('groupbuy'),
    // The avatars of the latest `num` members to join, and how many joins filled their group.
    '/pintuan/api/order/pintuanmember': ({ state, fields }) => {
      const num = Math.max(0, integer(fields, 'num') ?? 3);
      const latest = [...state.groupJoins].sort((one, other) => other.join_time - one.join_time).slice(0, num);
      const member_list = latest.map((join) => ({ member_img: state.members.find((member) => member.member_id === join.member_id)?.headimg ?? '' }));
      return ok({ member_list, pintuan_count: state.groupJoins.filter((join) => join.success).length });
    },
  },
});
