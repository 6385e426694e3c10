/**
 * Chinese title for the point order list, "silver bean redemption".
 */
export const lang = { title: '银豆兑换' } as const;
