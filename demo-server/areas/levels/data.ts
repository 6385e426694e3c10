/** The free member levels of the demo shop, climbed by growth value, and where the sample members stand. */

export interface DemoMemberLevel {
  level_id: number;
  level_name: string;
  /** A card picture of the shop's own; empty: the card shows `bg_color`. */
  level_picture: string;
  bg_color: string;
  level_text_color: string;
  /** The growth value that reaches the level. */
  growth: number;
  is_free_shipping: number;
  /** The number shown before "折". */
  consume_discount: number;
  point_feedback: number;
  is_default: number;
  send_point: number;
  send_balance: string;
  /** The coupon types given on reaching the level. */
  send_coupon: number[];
}

/** The basic level every new member starts at. */
export const BASIC_LEVEL_ID = 1;

export function sampleLevels(): DemoMemberLevel[] {
  const none = { is_free_shipping: 0, point_feedback: 0, is_default: 0, send_point: 0, send_balance: '0.00', send_coupon: [] };
  return [
    // The basic level names a discount value, which the basic level never grants.
    { ...none, level_id: BASIC_LEVEL_ID, level_name: '普通会员', level_picture: '', bg_color: '#8c95a8', level_text_color: '#ffffff', growth: 0, consume_discount: 10, is_default: 1 },
    // Its only gift is silver beans.
    { ...none, level_id: 7, level_name: '铜牌会员', level_picture: 'upload/level/level-card-bronze.png', bg_color: '#b87333', level_text_color: '#ffffff', growth: 100, is_free_shipping: 1, consume_discount: 9.8, send_point: 100 },
    { ...none, level_id: 8, level_name: '银牌会员', level_picture: 'upload/level/level-card-silver.png', bg_color: '#9aa4b5', level_text_color: '#ffffff', growth: 500, is_free_shipping: 1, consume_discount: 9.5, point_feedback: 1.5, send_balance: '5.00', send_coupon: [11, 12] },
    { ...none, level_id: 9, level_name: '金牌会员', level_picture: '', bg_color: '#d4a43b', level_text_color: '#4a3300', growth: 2000, is_free_shipping: 1, consume_discount: 9, point_feedback: 2, send_point: 500, send_balance: '20.00' },
  ];
}

/** The sample members' growth values, by member id: the demo member is on its way to the second level. */
export function sampleGrowth(): Map<number, number> {
  return new Map([
    [1, 60],
    [11, 1200],
  ]);
}
