/**
 * Chinese title for the member's coupon page, "my coupons".
 */
export const lang = { title: '我的优惠券' } as const;
