/**
 * Chinese title for the goods coupon page, "coupon collection".
 */
export const lang = { title: '优惠券领取' } as const;
