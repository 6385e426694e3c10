/** The demo shop's recharge packages and the demo member's past recharges. */

export interface DemoRechargePackage {
  recharge_id: number;
  face_value: string;
  buy_price: string;
  point: number;
  growth: number;
  /** Comma-separated coupon ids; empty when none. */
  coupon_id: string;
}

/** A recharge order: a package's, or an amount of the member's own (`recharge_id` 0). */
export interface DemoRechargeOrder {
  order_id: number;
  order_no: string;
  member_id: number;
  recharge_id: number;
  /** Credited once paid, decimal text. */
  face_value: string;
  buy_price: string;
  point: number;
  growth: number;
  coupon_id: string;
  out_trade_no: string;
  create_time: number;
  /** Set once the paid trade credited the face value, so a second notice credits nothing. */
  credited: boolean;
}

export function samplePackages(): DemoRechargePackage[] {
  return [
    { recharge_id: 1, face_value: '50.00', buy_price: '50.00', point: 0, growth: 0, coupon_id: '' },
    { recharge_id: 2, face_value: '100.00', buy_price: '98.00', point: 100, growth: 0, coupon_id: '' },
    { recharge_id: 3, face_value: '200.00', buy_price: '190.00', point: 200, growth: 50, coupon_id: '1' },
    { recharge_id: 4, face_value: '500.00', buy_price: '460.00', point: 0, growth: 100, coupon_id: '1,2,3' },
  ];
}

/** The demo member's recharges before the demo starts: paid and credited long ago. */
export function sampleRechargeOrders(start: number): DemoRechargeOrder[] {
  const day = 86_400;
  return [
    { order_id: 1, order_no: 'RC20240301000001', member_id: 1, recharge_id: 2, face_value: '100.00', buy_price: '98.00', point: 100, growth: 0, coupon_id: '', out_trade_no: '', create_time: start - 30 * day, credited: true },
    { order_id: 2, order_no: 'RC20240315000002', member_id: 1, recharge_id: 4, face_value: '500.00', buy_price: '460.00', point: 0, growth: 100, coupon_id: '1,2,3', out_trade_no: '', create_time: start - 10 * day, credited: true },
  ];
}
