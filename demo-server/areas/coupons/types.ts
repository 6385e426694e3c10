/** The shop's coupon types: what each is called and which goods it applies to. */

export interface DemoCouponType {
  coupon_type_id: number;
  coupon_name: string;
  /** 1: every goods; 2: only the goods listed. */
  goods_type: 1 | 2;
  goods_ids: number[];
}

/** The tea ware the "茶具85折" coupon applies to. */
const TEAWARE = [102, 103, 105, 106, 115, 116, 117, 118, 119];

export function sampleCouponTypes(): DemoCouponType[] {
  const all = (coupon_type_id: number, coupon_name: string): DemoCouponType => ({ coupon_type_id, coupon_name, goods_type: 1, goods_ids: [] });
  return [
    all(11, '满100减20'),
    { coupon_type_id: 12, coupon_name: '茶具85折', goods_type: 2, goods_ids: TEAWARE },
    all(13, '瓜分券'),
    all(14, '返利券'),
    all(15, '新人券'),
    all(16, '会员9折'),
    all(17, '中秋券'),
    all(18, '周末8折'),
  ];
}
