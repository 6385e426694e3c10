/**
 * The pages around the groups of group buying and its rebate twin: a member's place in a group
 * (the group order), how its share page shares it, the invitation landing page's own rules, the
 * goods lists and the member's places by state. What the twins do differently stands in
 * `GROUP_TWINS`, once.
 */
import { countDown, type CountDownRecord } from '@/common/format/time';
import { navigateTo, routeAddress } from '@/common/navigation';
import { ACCOUNT_DETAIL_ROUTES, GOODS_NOT_EXIST_ROUTE, HOME_ROUTE, MEMBER_COUPON_ROUTE, type RoutePath } from '@/routes';
import type { GoodsSkuDetail, Money } from '../goods/sku-record';
import { sceneParts, sceneValue } from '../core/kit/scene';
import type { PromotionAddon } from './addon-gate';
import { GROUP_STATUS, type GroupMember } from './groups';
import { PROMOTION_PARTS } from './parts';

export const GROUP_KINDS = ['pintuan', 'pinfan'] as const;
export type GroupKind = (typeof GROUP_KINDS)[number];

/** One member's place in a group, as "/pintuan/api/order/detail" and the rows of "/pintuan/api/order/page" send it. */
export interface GroupOrder {
  /** The group order itself: the share page's `id`. */
  id: number;
  /** The promotion; on the rebate side the rebate activity, which links send as `pinfan_id`. */
  pintuan_id: number;
  /** The promotion's goods row. */
  pintuan_goods_id?: number;
  group_id: number;
  /** The group's size and its members so far. */
  pintuan_num: number;
  pintuan_count: number;
  /** A group state (`GROUP_STATUS`). */
  pintuan_status: number;
  /** Unix seconds at which the group closes. */
  group_end_time: number;
  head_id?: number;
  member_list?: (GroupMember | null)[];
  sku_name?: string;
  sku_image?: string;
  /** The order of this place. */
  order_id?: number;
  /** Rebate: the reward of a member who was not drawn, and the id of the record it belongs to. */
  reward_type?: number;
  reward_type_num?: Money;
  reward_related_id?: number;
}

/** A goods of a group promotion's list, as the promotion's goods list sends its rows. */
export interface GroupGoodsRow {
  /** The promotion's goods row. */
  id: number;
  goods_id: number;
  goods_name?: string;
  goods_image?: string;
  price?: Money;
  /** The promotion (on the rebate side the rebate activity, which links send as `pinfan_id`). */
  pintuan_id: number;
  pintuan_price?: Money;
  pintuan_num?: number;
  /** Rebate: members of a group who are drawn. */
  chengtuan_num?: number;
  /** Pieces sold in groups. */
  order_num?: number;
  /** 1: may also be bought alone. */
  is_single_buy?: number;
  reward_type?: number;
  reward_type_num?: Money;
  label_name?: string;
}

/** The tag a list row shows on its picture: the goods' label, or nothing. */
export function goodsTag(row: Pick<GroupGoodsRow, 'label_name'>): string {
  return row.label_name ?? '';
}

/** A group order as the pages keep it: members without empty entries, and its count-down (null once over). */
export interface HeldGroupOrder extends GroupOrder {
  member_list: GroupMember[];
  timeMachine: CountDownRecord | null;
}

/** The count-down to a group's end from the reply's time; null when the end is not after it. */
export function groupCountDown(end: number, timestamp: number): CountDownRecord | null {
  return end > timestamp ? countDown(end - timestamp) : null;
}

export function heldGroupOrder(order: GroupOrder, timestamp: number): HeldGroupOrder {
  return { ...order, member_list: (order.member_list ?? []).filter((member): member is GroupMember => Boolean(member)), timeMachine: groupCountDown(Number(order.group_end_time), timestamp) };
}

/** The description of the web share card. */
export const shareDescription = (kill: number): string => `还差${kill}人就拼团成功了`;
/** The title of a share to a chat. */
export const shareTitle = (kill: number, skuName = ''): string => `还差${kill}人拼团成功，${skuName}`;

/** The label of a group state, in the lists and on the share page. */
export interface GroupStateLabel {
  text: string;
  color: string;
}

export const GROUP_STATE_LABELS: Readonly<Record<number, GroupStateLabel>> = {
  [GROUP_STATUS.closed]: { text: '拼团失败', color: '#FF4544' },
  [GROUP_STATUS.running]: { text: '拼团中', color: '#FFA044' },
  [GROUP_STATUS.succeeded]: { text: '拼团成功', color: '#11BD64' },
};

/** A row's state label; none for a state the shop does not name. */
export function pintuanState(status: number): GroupStateLabel | null {
  return GROUP_STATE_LABELS[Number(status)] ?? null;
}

/** The state filter of the member's places: every state, or one. */
export type GroupStatusFilter = 'all' | (typeof GROUP_STATUS)[keyof typeof GROUP_STATUS];

/** The states the member's places are filtered by, in the order the tabs offer them. */
export const PINTUAN_STATUS_LIST: ReadonlyArray<{ id: GroupStatusFilter; name: string }> = [
  { id: GROUP_STATUS.running, name: '拼团中' },
  { id: GROUP_STATUS.succeeded, name: '拼团成功' },
  { id: GROUP_STATUS.closed, name: '拼团失败' },
];

/** What the landing page was opened for: the promotion, the group to join and the `id` kept for the way back. */
export interface LandingIds {
  promotionId: number;
  groupId: number;
  id: number;
}

export interface GroupTwin {
  kind: GroupKind;
  addon: PromotionAddon;
  orderDetailPath: string;
  orderPagePath: string;
  /** The goods list of our own: a page of the rows the promotion's goods list sends. */
  goodsPagePath: string;
  posterPath: string;
  /** The detail page of the promotion, for a group when one is named, with the sharer. */
  detailAddress(promotionId: number, groupId?: number, referrer?: number): string;
  /** The poster's page and the data of its code. */
  poster(order: GroupOrder): { page: string; qrcode: Record<string, number> };
  /** The state the member's places open on. */
  arrival: GroupStatusFilter;
  /** Whether the member's places may be shown in every state at once. */
  offersAll: boolean;
  /** Where a landing page goes when its goods is gone, and whether in its place. */
  missingGoods: { route: RoutePath; replace: boolean };
  /** A landing page's pictures: the goods pictures before the variant's, or after them. */
  variantPicturesFirst: boolean;
  /** A landing page tells a shopper of a group that has ended. */
  saysGroupEnded: boolean;
  /** Where a visitor who taps the landing page's join comes back to after logging in. */
  delegationReturn(ids: LandingIds): string;
}

/** `id` names the landing page's way back only when it was given. */
const given = (value: number): number | undefined => (value ? value : undefined);

export const GROUP_TWINS: { readonly [Kind in GroupKind]: GroupTwin } = {
  pintuan: {
    kind: 'pintuan',
    addon: 'pintuan',
    orderDetailPath: '/pintuan/api/order/detail',
    orderPagePath: '/pintuan/api/order/page',
    goodsPagePath: '/pintuan/api/goods/page',
    posterPath: PROMOTION_PARTS.pintuan.posterApi,
    detailAddress: (id, groupId, referrer) =>
      groupId === undefined ? routeAddress('/pages_promotion/pintuan/detail', { pintuan_id: id }) : PROMOTION_PARTS.pintuan.address({ id, groupId, skuId: 0 }, referrer),
    poster: (order) => ({ page: PROMOTION_PARTS.pintuan.route, qrcode: { id: order.pintuan_id, group_id: order.group_id } }),
    arrival: 'all',
    offersAll: true,
    missingGoods: { route: GOODS_NOT_EXIST_ROUTE, replace: true },
    variantPicturesFirst: false,
    saysGroupEnded: false,
    delegationReturn: ({ promotionId, groupId, id }) => routeAddress('/pages_promotion/pintuan/detail', { pintuan_id: promotionId, group_id: groupId, id: given(id) }),
  },
  pinfan: {
    kind: 'pinfan',
    addon: 'pinfan',
    orderDetailPath: '/pinfan/api/order/detail',
    orderPagePath: '/pinfan/api/order/page',
    goodsPagePath: '/pinfan/api/goods/page',
    posterPath: PROMOTION_PARTS.pinfan.posterApi,
    detailAddress: (id, groupId, referrer) =>
      groupId === undefined ? routeAddress('/pages_promotion/pinfan/detail', { pinfan_id: id }) : PROMOTION_PARTS.pinfan.address({ id, groupId, skuId: 0 }, referrer),
    // The rebate poster's code leads to the landing page, which joins the group.
    poster: (order) => ({ page: '/pages_promotion/pinfan/order', qrcode: { id: Number(order.pintuan_goods_id ?? 0), pinfan_id: order.pintuan_id, group_id: order.group_id } }),
    arrival: GROUP_STATUS.running,
    offersAll: false,
    missingGoods: { route: HOME_ROUTE, replace: false },
    variantPicturesFirst: true,
    saysGroupEnded: true,
    delegationReturn: ({ promotionId, groupId, id }) => routeAddress('/pages_promotion/pinfan/order', { pinfan_id: promotionId, group_id: groupId, id: given(id) }),
  },
};

/**
 * The ids a rebate landing page's `scene` names: a piece that contains "pinfan" names the
 * promotion, one that contains "group" the group, each by its second field at "-".
 */
export function landingSceneIds(scene: string | undefined): { pinfanId?: number; groupId?: number } {
  const found: { pinfanId?: number; groupId?: number } = {};
  const value = (part: string) => Number(sceneValue(part, 'second-field')) || 0;
  for (const part of sceneParts(scene)) {
    if (part.includes('pinfan')) found.pinfanId = value(part);
    if (part.includes('group')) found.groupId = value(part);
  }
  return found;
}

/**
 * A landing record whose variant pictures go first. A prepared record of goods with variants
 * lists the goods pictures, then the variant's own; the rebate landing page shows the variant's first.
 */
export function variantPicturesFirst(record: GoodsSkuDetail): GoodsSkuDetail {
  const goodsPictures = record.goods_image;
  if (!record.goods_spec_format || goodsPictures.length === 0) return record;
  return { ...record, sku_images: [...record.sku_images.slice(goodsPictures.length), ...goodsPictures] };
}

/**
 * Opens the reward a rebate member who was not drawn received: money on the gold-bean detail,
 * silver beans on theirs (each from the rebate), a coupon among the member's coupons; any other
 * type leads nowhere.
 */
export function toReward(type: number | undefined, relatedId: number): void {
  switch (Number(type)) {
    case 1:
    case 2:
      return navigateTo(ACCOUNT_DETAIL_ROUTES.goldBeans, { related_id: relatedId, from_type: 'pinfan' });
    case 3:
      return navigateTo(MEMBER_COUPON_ROUTE, { related_id: relatedId });
    case 4:
      return navigateTo(ACCOUNT_DETAIL_ROUTES.point, { related_id: relatedId, from_type: 'pinfan' });
  }
}
