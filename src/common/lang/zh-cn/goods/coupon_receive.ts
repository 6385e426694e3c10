/**
 * Chinese title for the coupon receive page, "collect a coupon".
 */
export const lang = { title: '领取优惠券' } as const;
