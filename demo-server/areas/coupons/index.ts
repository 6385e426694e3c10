import { defineArea, withMember } from '../../area-kit';
import { idList, integer, pageOf, paging, text, type Fields } from '../../fields';
import { now, ok, refuse, type DemoReply } from '../../reply';
import { isUsable, sampleMemberCoupons, type DemoMemberCoupon } from './data';
import { giveCoupon } from './give';
import { GOODS_PAGE_COUPON_TYPES, isExpired, offerRow, type DemoCouponOfferRow } from './offers';
import { CART_COUPON_TYPE_ID, goodsTypeName, sampleCouponTypes, type DemoCouponType } from './types';

export { CART_COUPON_TYPE_ID };

const DAY = 86400;

/** Why a coupon type cannot be received (any longer): "expire", "out", "limit"; '' when it can. */
export type ReceivedType = '' | 'expire' | 'out' | 'limit';

/** How many coupons of a type a member holds, used or not. */
export function memberCouponCount(state: Pick<CouponsSlice, 'memberCoupons'>, memberId: number, couponTypeId: number): number {
  return state.memberCoupons.filter((coupon) => coupon.member_id === memberId && coupon.coupon_type_id === couponTypeId).length;
}

/** The centre's tabs: `type` narrows to one kind; `sort` 2 puts the newest first. */
function centreCoupons(state: CouponsSlice, memberId: number, sort: number, kind: string, time: number): DemoCouponOfferRow[] {
  const shown = state.couponTypes.filter((type) => type.is_show === 1 && (!kind || type.type === kind));
  const ordered = sort === 2 ? [...shown].reverse() : shown;
  return ordered.map((type) => offerRow(type, memberCouponCount(state, memberId, type.coupon_type_id), time));
}

/**
 * The coupon types of a designed page's coupon block: those the operator chose, in their order,
 * or else the first `num` that the centre lists; as the member sees each, with what it is valid on.
 */
function blockCoupons(state: CouponsSlice, memberId: number, fields: Fields, time: number): Array<DemoCouponOfferRow & { goods_type_name: string }> {
  const num = integer(fields, 'num') ?? 0;
  const listed = state.couponTypes.filter((type) => type.is_show === 1);
  const types = 'coupon_type_id_arr' in fields
    ? idList(fields, 'coupon_type_id_arr').flatMap((id) => state.couponTypes.filter((type) => type.coupon_type_id === id))
    : listed.slice(0, num > 0 ? num : listed.length);
  return types.map((type) => ({ ...offerRow(type, memberCouponCount(state, memberId, type.coupon_type_id), time), goods_type_name: goodsTypeName(type) }));
}

function refuseReceive(message: string, type: ReceivedType): DemoReply {
  return { ...refuse(message), data: { is_exist: 0, type } };
}

const RECEIVE_REFUSALS: Record<Exclude<ReceivedType, ''>, string> = {
  expire: '该优惠券已过期',
  out: '来迟了，该优惠券已被领完',
  limit: '该优惠券领取已达到上限',
};

/** Why the member cannot receive a coupon of the type at the time `time`, or '' when they can. */
export function receiveBlock(state: Pick<CouponsSlice, 'memberCoupons'>, memberId: number, type: DemoCouponType, time: number): ReceivedType {
  if (isExpired(type, time)) return 'expire';
  if (type.lead_count >= type.count) return 'out';
  if (type.max_fetch > 0 && memberCouponCount(state, memberId, type.coupon_type_id) >= type.max_fetch) return 'limit';
  return '';
}

function receiveCoupon(state: CouponsSlice, memberId: number, type: DemoCouponType, time: number): DemoReply {
  const blocked = receiveBlock(state, memberId, type, time);
  if (blocked) return refuseReceive(RECEIVE_REFUSALS[blocked], blocked);
  type.lead_count += 1;
  giveCoupon(state.memberCoupons, memberId, type, type.validity_type === 1 ? time + type.fixed_term * DAY : type.validity_type === 2 ? 0 : type.end_time);
  return ok({ is_exist: 1, type: '' }, '领取成功');
}

export interface CouponsSlice {
  memberCoupons: DemoMemberCoupon[];
  couponTypes: DemoCouponType[];
}

/** How many of the member's coupons can still be used, for the member centre and the cancellation's assets. */
export function usableCouponCount(state: Pick<CouponsSlice, 'memberCoupons'>, memberId: number): number {
  const time = now();
  return state.memberCoupons.filter((coupon) => coupon.member_id === memberId && isUsable(coupon, time)).length;
}

/**
 * The goods a coupon type applies to: their ids, or null for every goods. A type the shop does
 * not have applies to none.
 */
export function couponGoodsIds(state: Pick<CouponsSlice, 'couponTypes'>, couponTypeId: number): number[] | null {
  const type = state.couponTypes.find((entry) => entry.coupon_type_id === couponTypeId);
  if (!type) return [];
  return type.goods_type === 1 ? null : type.goods_ids;
}

/** The member's coupons that can still be used, for the checkout to choose from. */
export function usableMemberCoupons(state: Pick<CouponsSlice, 'memberCoupons'>, memberId: number): DemoMemberCoupon[] {
  const time = now();
  return state.memberCoupons.filter((coupon) => coupon.member_id === memberId && isUsable(coupon, time));
}

/** A coupon an order used is used up. */
export function markCouponUsed(state: Pick<CouponsSlice, 'memberCoupons'>, couponId: number): void {
  const coupon = state.memberCoupons.find((entry) => entry.coupon_id === couponId);
  if (coupon) coupon.state = 2;
}

/** The member's coupons and their count, and the coupon types by id. */
export const couponsArea = defineArea<CouponsSlice>({
  name: 'coupons',
  state: (): CouponsSlice => ({ memberCoupons: sampleMemberCoupons(now()), couponTypes: sampleCouponTypes(now()) }),
  routes: {
    '/coupon/api/coupon/memberpage': withMember(({ state, fields }, member) => {
      const wanted = integer(fields, 'state') || 1;
      const related = integer(fields, 'related_id') || 0;
      const coupons = state.memberCoupons.filter(
        (coupon) => coupon.member_id === member.member_id && coupon.state === wanted && (!related || coupon.related_id === related),
      );
      return ok(pageOf(coupons, paging(fields)));
    }),
    '/coupon/api/coupon/num': withMember(({ state }, member) => ok(usableCouponCount(state, member.member_id))),
    // The coupons that apply to a goods and can be received, for the goods detail; a visitor holds none.
    '/coupon/api/coupon/goodsCouponList': ({ state, fields, member }) => {
      const goodsId = integer(fields, 'goods_id') ?? 0;
      const time = now();
      return ok(
        GOODS_PAGE_COUPON_TYPES.flatMap((id) => {
          const type = state.couponTypes.find((entry) => entry.coupon_type_id === id);
          if (!type || (type.goods_type === 2 && !type.goods_ids.includes(goodsId))) return [];
          return [offerRow(type, member ? memberCouponCount(state, member.member_id, id) : 0, time)];
        }),
      );
    },
    '/coupon/api/coupon/typepagelists': ({ state, fields, member }) => {
      const coupons = centreCoupons(state, member?.member_id ?? 0, integer(fields, 'sort') ?? 1, text(fields, 'type'), now());
      return ok(pageOf(coupons, paging(fields)));
    },
    '/coupon/api/coupon/typelists': ({ state, fields, member }) => ok(blockCoupons(state, member?.member_id ?? 0, fields, now())),
    '/coupon/api/coupon/receive': withMember(({ state, fields }, member) => {
      const type = state.couponTypes.find((entry) => entry.coupon_type_id === integer(fields, 'coupon_type_id'));
      return type ? receiveCoupon(state, member.member_id, type, now()) : refuse('优惠券不存在');
    }),
    '/coupon/api/coupon/typeinfo': ({ state, fields }) => {
      const type = state.couponTypes.find((entry) => entry.coupon_type_id === integer(fields, 'coupon_type_id'));
      return type ? ok(type) : refuse('优惠券不存在');
    },
  },
});
