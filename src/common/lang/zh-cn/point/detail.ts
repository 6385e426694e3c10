/**
 * Chinese title for the point detail page, simply "redeem".
 */
export const lang = { title: '兑换' } as const;
