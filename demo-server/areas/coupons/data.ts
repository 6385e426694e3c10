/** The demo member's coupons: usable, used and expired ones of every kind. */

const DAY = 86400;

export interface DemoMemberCoupon {
  coupon_id: number;
  member_id: number;
  coupon_type_id: number;
  /** The record (a rebate, say) that granted the coupon; 0 for none. */
  related_id: number;
  /** 1 usable, 2 used, 3 expired. */
  state: 1 | 2 | 3;
  type: 'reward' | 'discount' | 'divideticket';
  coupon_name: string;
  money: string;
  discount: string;
  at_least: string;
  discount_limit: string;
  goods_type_name: string;
  use_channel: 'online' | 'offline' | 'all';
  use_channel_name: string;
  use_store: string;
  use_store_name: string;
  /** Unix seconds; 0 for a coupon that does not expire. */
  end_time: number;
}

export function sampleMemberCoupons(now: number, member_id = 1): DemoMemberCoupon[] {
  const base = {
    member_id,
    related_id: 0,
    money: '0.00',
    discount: '0.00',
    at_least: '0.00',
    discount_limit: '0.00',
    goods_type_name: '全部商品可用',
    use_channel: 'all' as const,
    use_channel_name: '线上线下使用',
    use_store: 'all',
    use_store_name: '',
    end_time: now + 30 * DAY,
  };
  return [
    { ...base, coupon_id: 1, coupon_type_id: 11, state: 1, type: 'reward', coupon_name: '满100减20', money: '20.00', at_least: '100.00' },
    { ...base, coupon_id: 2, coupon_type_id: 12, state: 1, type: 'discount', coupon_name: '茶具85折', discount: '8.50', discount_limit: '30.00', goods_type_name: '指定商品可用', use_channel: 'online', use_channel_name: '线上使用' },
    { ...base, coupon_id: 3, coupon_type_id: 13, state: 1, type: 'divideticket', coupon_name: '瓜分券', money: '5.00', end_time: 0, use_store: '1,2', use_store_name: '南山店,福田店' },
    { ...base, coupon_id: 4, coupon_type_id: 14, state: 1, type: 'reward', coupon_name: '返利券', money: '10.00', related_id: 7, use_channel: 'online', use_channel_name: '线上使用' },
    { ...base, coupon_id: 5, coupon_type_id: 15, state: 2, type: 'reward', coupon_name: '新人券', money: '10.00', at_least: '50.00', end_time: now + 5 * DAY },
    { ...base, coupon_id: 6, coupon_type_id: 16, state: 2, type: 'discount', coupon_name: '会员9折', discount: '9.00' },
    { ...base, coupon_id: 7, coupon_type_id: 17, state: 3, type: 'reward', coupon_name: '中秋券', money: '15.00', at_least: '99.00', end_time: now - 10 * DAY },
    { ...base, coupon_id: 8, coupon_type_id: 18, state: 3, type: 'discount', coupon_name: '周末8折', discount: '8.00', end_time: now - 2 * DAY },
  ];
}

/** A coupon the member can still use: not used, and not past its end. */
export function isUsable(coupon: DemoMemberCoupon, now: number): boolean {
  return coupon.state === 1 && (coupon.end_time === 0 || coupon.end_time > now);
}
