/**
 * The group orders of the group buys and rebates: the group checkouts, which sell a place that
 * opens a group or joins one as an ordinary order with its trade; the payment that counts the
 * place in its group, fills it and, on a rebate, draws who gets the goods and rewards the others;
 * a member's places, one by one and by state; and the promotions' goods lists by page.
 */
import { defineArea, withMember, type AreaContext, type AreaHandler } from '../../area-kit';
import { on } from '../../events';
import { integer, jsonRecord, pageOf, paging, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { AccountsSlice } from '../accounts/index';
import { SOURCES } from '../accounts/movements';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, skuRecord } from '../catalogue/rows';
import { addGroupSale, groupBuyingArea, type GroupBuyingSlice } from '../group-buying/index';
import type { MembersSlice } from '../members/members';
import { checkoutRoutes, type OrderCreateView, type PurchaseRule } from '../ordercreate/index';
import { tradePaid, type DemoTrade } from '../pay/trades';
import type { DemoPromotion } from '../promotions/data';
import { settleGroups, type DemoPromotionGroup, type GroupKind } from '../promotions/detail/groups';
import type { PromotionDetailSlice } from '../promotions/detail/index';
import { promotionSku, type PromotionsSlice } from '../promotions/index';
import { sampleGroupPlaces, type DemoGroupPlace, type GroupOrdersSlice } from './places';

export type { DemoGroupPlace, GroupOrdersSlice };

type GroupOrdersReads = OrderCreateView &
  CatalogueSlice &
  Pick<PromotionsSlice, 'promotions'> &
  Pick<PromotionDetailSlice, 'promotionGroups'> &
  GroupBuyingSlice &
  Pick<MembersSlice, 'members'> &
  Pick<AccountsSlice, 'movements' | 'lastMovementId'>;
type GroupOrdersView = GroupOrdersSlice & GroupOrdersReads;

/** A group opened by a paid place runs this long. */
const GROUP_HOURS = 24;

const WORDS = { pintuan: '拼团', pinfan: '拼团返利' } as const satisfies Record<GroupKind, string>;

/** The ladder's sizes, and the price of the group joined at each. */
const LADDER = [
  { size: 'pintuan_num', price: 'pintuan_price' },
  { size: 'pintuan_num_2', price: 'pintuan_price_2' },
  { size: 'pintuan_num_3', price: 'pintuan_price_3' },
] as const;

const sizeOf = (promotion: DemoPromotion, field: string): number => Number(promotion.fields[field] ?? 0);

function runningPromotion(state: GroupOrdersView, kind: GroupKind, rowId: number | null): DemoPromotion | undefined {
  return state.promotions.find((promotion) => promotion.kind === kind && promotion.row_id === rowId && promotion.end_time > now());
}

/** The size a new group opens with: the ladder's size asked for in `extend`, else the first. */
function openingSize(promotion: DemoPromotion, fields: Fields): number {
  const asked = Number(jsonRecord(fields, 'extend').pintuan_num ?? 0);
  const sizes = LADDER.map((step) => sizeOf(promotion, step.size)).filter((size) => size > 0);
  return sizes.includes(asked) ? asked : (sizes[0] ?? 2);
}

/** Opening a group costs the promotion price; joining one the group price of its size. */
function priceField(promotion: DemoPromotion, groupSize: number | null): string {
  if (groupSize === null) return 'promotion_price';
  return LADDER.find((step) => sizeOf(promotion, step.size) === groupSize)?.price ?? 'pintuan_price';
}

/** The group a member may join, or why not. */
function joinableGroup(state: GroupOrdersView, kind: GroupKind, promotion: DemoPromotion, groupId: number, memberId: number): DemoPromotionGroup | DemoReply {
  const group = state.promotionGroups.find((entry) => entry.kind === kind && entry.group_id === groupId && entry.promotion_id === promotion.promotion_id);
  if (!group) return refuse('拼团不存在');
  if (group.status !== 2 || group.end_time <= now()) return refuse('该拼团已结束');
  if (group.members.length >= group.pintuan_num) return refuse('该拼团已满员');
  if (group.head_id === memberId) return refuse('您不能参与自己的团');
  if (group.members.includes(memberId)) return refuse('您已参与该拼团');
  return group;
}

const isRefusal = (value: object): value is DemoReply => 'code' in value;

/**
 * A place in a group: the promotion's goods row (`pintuan_goods_id`), the group to join
 * (`group_id`, 0 to open one, of the ladder's size asked for in `extend`) and the quantity, at
 * most the promotion's `buy_num`. The row names no variant: it sells the goods' first.
 */
function groupCheckout(kind: GroupKind): PurchaseRule<GroupOrdersView> {
  return {
    purchase: (state, member, fields) => {
      settleGroups(state.promotionGroups, now());
      const promotion = runningPromotion(state, kind, integer(fields, 'pintuan_goods_id'));
      const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
      const sku = goods?.skus[0];
      if (!promotion || !goods || !sku) return refuse(`${WORDS[kind]}活动不存在或已结束`);
      const num = integer(fields, 'num') ?? 0;
      const limit = Number(promotion.fields.buy_num ?? 0);
      if (limit > 0 && num > limit) return refuse(`该商品每人限购${limit}${goods.unit}`);
      const groupId = integer(fields, 'group_id') ?? 0;
      let joined: number | null = null;
      if (groupId > 0) {
        const group = joinableGroup(state, kind, promotion, groupId, member.member_id);
        if (isRefusal(group)) return group;
        joined = group.pintuan_num;
      }
      const record = promotionSku(promotion, skuRecord(state.catalogue, goods, sku, now()));
      return [{ sku_id: sku.sku_id, num, unit: centsOf(String(record[priceField(promotion, joined)])) }];
    },
    made: (state, fields, lines, member) => {
      const promotion = runningPromotion(state, kind, integer(fields, 'pintuan_goods_id'));
      const tradeNo = state.checkouts.find((checkout) => checkout.order_key === text(fields, 'order_key'))?.out_trade_no;
      const order = state.orders.find((entry) => entry.out_trade_no === tradeNo);
      if (!promotion || !order) return;
      const groupId = integer(fields, 'group_id') ?? 0;
      const joined = state.promotionGroups.find((group) => group.group_id === groupId);
      state.lastPlaceId += 1;
      state.groupPlaces.push({
        id: state.lastPlaceId,
        kind,
        promotion_id: promotion.promotion_id,
        group_id: joined ? groupId : 0,
        pintuan_num: joined?.pintuan_num ?? openingSize(promotion, fields),
        member_id: member.member_id,
        order_id: order.order_id,
        num: lines.reduce((sum, line) => sum + line.num, 0),
        paid: false,
        create_time: now(),
      });
    },
  };
}

/** A new group with the paying member as its head. */
function openGroup(state: GroupOrdersView, place: DemoGroupPlace, time: number): DemoPromotionGroup {
  const group: DemoPromotionGroup = {
    group_id: Math.max(0, ...state.promotionGroups.map((entry) => entry.group_id)) + 1,
    kind: place.kind,
    promotion_id: place.promotion_id,
    head_id: place.member_id,
    pintuan_num: place.pintuan_num,
    members: [place.member_id],
    status: 2,
    end_time: time + GROUP_HOURS * 3600,
  };
  state.promotionGroups.push(group);
  return group;
}

/** Pays out a reward of a rebate member who was not drawn: money and beans land in the member's accounts. */
function payReward(state: GroupOrdersView, place: DemoGroupPlace, group: DemoPromotionGroup, time: number): void {
  const promotion = state.promotions.find((entry) => entry.kind === 'pinfan' && entry.promotion_id === group.promotion_id);
  const type = Number(promotion?.fields.reward_type ?? 0);
  const amount = Number(promotion?.fields.reward_type_num ?? 0);
  const member = state.members.find((entry) => entry.member_id === place.member_id);
  if (!member || type < 1 || type > 4) return;
  const money = type === 1 || type === 2;
  place.reward = { type, amount: money ? moneyText(amount * 100) : amount, related_id: group.group_id };
  if (type === 3) return;
  const account = money ? 'balance' : 'point';
  state.lastMovementId += 1;
  state.movements.push({
    id: state.lastMovementId,
    member_id: member.member_id,
    account_type: account,
    from_type: 'pinfan',
    type_name: SOURCES[account].pinfan,
    type_tag: '',
    related_id: group.group_id,
    remark: '拼团返利到账',
    account_data: money ? moneyText(amount * 100) : amount,
    create_time: time,
  });
  if (money) member.balance = moneyText(centsOf(member.balance) + amount * 100);
  else member.point += amount;
}

/** A full group has succeeded; on a rebate its first `chengtuan_num` members are drawn, and the others' places are rewarded. */
function fill(state: GroupOrdersView, group: DemoPromotionGroup, time: number): void {
  group.status = 3;
  if (group.kind !== 'pinfan') return;
  const promotion = state.promotions.find((entry) => entry.kind === 'pinfan' && entry.promotion_id === group.promotion_id);
  group.drawn = group.members.slice(0, Number(promotion?.fields.chengtuan_num ?? 1));
  for (const place of state.groupPlaces) {
    if (place.kind === 'pinfan' && place.group_id === group.group_id && place.paid && !group.drawn.includes(place.member_id)) payReward(state, place, group, time);
  }
}

/** A paid place counts in its group, or opens one: also when the group it meant to join is no longer open. */
function placePaid(state: GroupOrdersView, trade: DemoTrade): void {
  const place = state.groupPlaces.find((entry) => entry.order_id === trade.order_id && entry.order_id > 0 && !entry.paid);
  if (!place) return;
  const time = now();
  settleGroups(state.promotionGroups, time);
  place.paid = true;
  const wanted = state.promotionGroups.find((group) => group.kind === place.kind && group.group_id === place.group_id);
  const open = wanted && wanted.status === 2 && wanted.end_time > time && wanted.members.length < wanted.pintuan_num && !wanted.members.includes(place.member_id);
  const group = open ? wanted : openGroup(state, place, time);
  if (open) group.members.push(place.member_id);
  place.group_id = group.group_id;
  place.pintuan_num = group.pintuan_num;
  addGroupSale(state, place.kind, place.promotion_id, place.num);
  if (group.members.length >= group.pintuan_num) fill(state, group, time);
}

/** A place as its share page and the member's list show it: the group as it stands, the goods and, on a rebate, the reward. */
export function placeRecord(state: GroupOrdersView, place: DemoGroupPlace) {
  const group = state.promotionGroups.find((entry) => entry.kind === place.kind && entry.group_id === place.group_id);
  const promotion = state.promotions.find((entry) => entry.kind === place.kind && entry.promotion_id === place.promotion_id);
  const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
  const sku = goods?.skus[0];
  const record = goods && sku ? skuRecord(state.catalogue, goods, sku, now()) : undefined;
  const members = group?.members ?? [];
  return {
    id: place.id,
    pintuan_id: place.promotion_id,
    pintuan_goods_id: promotion?.row_id ?? 0,
    group_id: place.group_id,
    pintuan_num: group?.pintuan_num ?? place.pintuan_num,
    pintuan_count: members.length,
    pintuan_status: group?.status ?? 2,
    group_end_time: group?.end_time ?? 0,
    head_id: group?.head_id ?? place.member_id,
    member_list: members.map((memberId) => ({ member_id: memberId, member_img: state.members.find((member) => member.member_id === memberId)?.headimg ?? '' })),
    sku_name: record?.sku_name ?? '',
    sku_image: record?.sku_image ?? '',
    order_id: place.order_id,
    ...(place.reward ? { reward_type: place.reward.type, reward_type_num: place.reward.amount, reward_related_id: place.reward.related_id } : {}),
  };
}

function orderDetail(kind: GroupKind): AreaHandler<GroupOrdersView> {
  return ({ state, fields }) => {
    settleGroups(state.promotionGroups, now());
    const place = state.groupPlaces.find((entry) => entry.kind === kind && entry.id === integer(fields, 'id'));
    return place ? ok(placeRecord(state, place)) : refuse('拼团订单不存在');
  };
}

/** The member's paid places, newest first, in every state (`pintuan_status` "all") or one. */
function orderPage(kind: GroupKind): AreaHandler<GroupOrdersView> {
  return withMember(({ state, fields }, member) => {
    settleGroups(state.promotionGroups, now());
    const status = text(fields, 'pintuan_status') || 'all';
    const rows = state.groupPlaces
      .filter((place) => place.kind === kind && place.member_id === member.member_id && place.paid)
      .sort((one, other) => other.create_time - one.create_time || other.id - one.id)
      .map((place) => placeRecord(state, place))
      .filter((row) => status === 'all' || String(row.pintuan_status) === status);
    return ok(pageOf(rows, paging(fields)));
  });
}

/** A page of the promotion's goods list, each row with what the list cards show besides: the rebate's draw, buying alone and the goods' label. */
function goodsPage(kind: GroupKind): AreaHandler<GroupOrdersView> {
  const listed = groupBuyingArea.routes[`/${kind}/api/goods/lists`];
  return (context: AreaContext<GroupOrdersView>) => {
    const reply = listed({ ...context, fields: { page: '1', ...context.fields } });
    const data = reply.data as { list: { pintuan_id?: number; goods_id: number }[] } | null;
    if (reply.code !== 0 || !data) return reply;
    const list = data.list.map((row) => {
      const promotion = context.state.promotions.find((entry) => entry.kind === kind && entry.promotion_id === row.pintuan_id);
      const goods = findGoods(context.state.catalogue, row.goods_id);
      const more = { is_single_buy: Number(promotion?.fields.is_single_buy ?? 0), label_name: goods?.label_name ?? '' };
      return kind === 'pinfan' ? { ...row, ...more, chengtuan_num: Number(promotion?.fields.chengtuan_num ?? 1) } : { ...row, ...more };
    });
    return { ...reply, data: { ...data, list } };
  };
}

const pathsOf = (root: string) => ({ payment: `${root}/payment`, calculate: `${root}/calculate`, create: `${root}/create` });

export const groupOrdersArea = defineArea<GroupOrdersSlice, GroupOrdersReads>({
  name: 'group-orders',
  state: () => sampleGroupPlaces(now()),
  listens: [on(tradePaid, placePaid)],
  routes: {
    ...checkoutRoutes(pathsOf('/pintuan/api/ordercreate'), groupCheckout('pintuan')),
    ...checkoutRoutes(pathsOf('/pinfan/api/ordercreate'), groupCheckout('pinfan')),
    '/pintuan/api/order/detail': orderDetail('pintuan'),
    '/pinfan/api/order/detail': orderDetail('pinfan'),
    '/pintuan/api/order/page': orderPage('pintuan'),
    '/pinfan/api/order/page': orderPage('pinfan'),
    '/pintuan/api/goods/page': goodsPage('pintuan'),
    '/pinfan/api/goods/page': goodsPage('pinfan'),
  },
});
