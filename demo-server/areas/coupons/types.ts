/** The shop's coupon types: what each is called, which goods it applies to and how it is handed out. */

const DAY = 86400;

export interface DemoCouponType {
  coupon_type_id: number;
  coupon_name: string;
  /** 1: every goods; 2: only the goods listed. */
  goods_type: 1 | 2;
  goods_ids: number[];
  /** "reward": money off; "discount": a rate; "divideticket": a share of a divided coupon. */
  type: 'reward' | 'discount' | 'divideticket';
  money: string;
  discount: string;
  at_least: string;
  discount_limit: string;
  /** Listed in the coupon centre. */
  is_show: 0 | 1;
  /** How many the shop hands out, and how many members received before the demo began. */
  count: number;
  lead_count: number;
  /** How many one member may hold; 0 for no limit. */
  max_fetch: number;
  /** 0: until `end_time`; 1: `fixed_term` days from receiving; 2: no end. */
  validity_type: 0 | 1 | 2;
  fixed_term: number;
  /** Unix seconds. */
  end_time: number;
}

/** What a coupon type is valid on, in words. */
export function goodsTypeName(type: Pick<DemoCouponType, 'goods_type'>): string {
  return type.goods_type === 1 ? '全部商品可用' : '指定商品可用';
}

/** The tea ware the "茶具85折" coupon applies to. */
const TEAWARE = [102, 103, 105, 106, 115, 116, 117, 118, 119];

/** The coupon the cart offers once its ticked goods reach the threshold. */
export const CART_COUPON_TYPE_ID = 20;

export function sampleCouponTypes(now: number): DemoCouponType[] {
  const base = {
    goods_type: 1 as const,
    goods_ids: [],
    type: 'reward' as const,
    money: '0.00',
    discount: '0.00',
    at_least: '0.00',
    discount_limit: '0.00',
    is_show: 0 as const,
    count: 1000,
    lead_count: 0,
    max_fetch: 1,
    validity_type: 0 as 0 | 1 | 2,
    fixed_term: 0,
    end_time: now + 30 * DAY,
  };
  return [
    { ...base, coupon_type_id: 11, coupon_name: '满100减20', money: '20.00', at_least: '100.00', is_show: 1, count: 500, lead_count: 120, validity_type: 1, fixed_term: 30 },
    { ...base, coupon_type_id: 12, coupon_name: '茶具85折', goods_type: 2, goods_ids: TEAWARE, type: 'discount', discount: '8.50', discount_limit: '30.00', is_show: 1, count: 500, lead_count: 96, max_fetch: 2, validity_type: 1, fixed_term: 15 },
    { ...base, coupon_type_id: 13, coupon_name: '瓜分券', type: 'divideticket', money: '5.00' },
    { ...base, coupon_type_id: 14, coupon_name: '返利券', money: '10.00' },
    { ...base, coupon_type_id: 15, coupon_name: '新人券', money: '10.00', at_least: '50.00', count: 100, lead_count: 100, validity_type: 2 },
    { ...base, coupon_type_id: 16, coupon_name: '会员9折', type: 'discount', discount: '9.00' },
    { ...base, coupon_type_id: 17, coupon_name: '中秋券', money: '15.00', at_least: '99.00', count: 100, lead_count: 30, end_time: now - 10 * DAY },
    { ...base, coupon_type_id: 18, coupon_name: '周末8折', type: 'discount', discount: '8.00', at_least: '200.00', discount_limit: '50.00', count: 300, lead_count: 12, max_fetch: 2, validity_type: 2 },
    { ...base, coupon_type_id: 19, coupon_name: '新客立减5元', money: '5.00', is_show: 1, count: 100, lead_count: 100 },
    { ...base, coupon_type_id: CART_COUPON_TYPE_ID, coupon_name: '满199减30', money: '30.00', at_least: '199.00', is_show: 1, count: 2000, lead_count: 120, max_fetch: 0 },
    { ...base, coupon_type_id: 21, coupon_name: '冬季茶礼9折', type: 'discount', discount: '9.00', discount_limit: '50.00', is_show: 1, end_time: now - DAY },
    // The designed pages' coupon blocks: money off with and without a threshold, rates, goods of a kind.
    { ...base, coupon_type_id: 22, coupon_name: '满50减5', money: '5.00', at_least: '50.00', count: 800, lead_count: 231 },
    { ...base, coupon_type_id: 23, coupon_name: '全场9.5折', type: 'discount', discount: '9.50', discount_limit: '20.00', count: 600, lead_count: 88, max_fetch: 2 },
    { ...base, coupon_type_id: 24, coupon_name: '茶具满300减50', goods_type: 2, goods_ids: TEAWARE, money: '50.00', at_least: '300.00', count: 200, lead_count: 45 },
    { ...base, coupon_type_id: 25, coupon_name: '无门槛8元', money: '8.00', count: 300, lead_count: 150 },
    { ...base, coupon_type_id: 26, coupon_name: '新茶满99减12.5', money: '12.50', at_least: '99.00', count: 400, lead_count: 60 },
  ];
}
