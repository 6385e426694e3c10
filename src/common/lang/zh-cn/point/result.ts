/**
 * Chinese title for the point result page, "redemption result".
 */
export const lang = { title: '兑换结果' } as const;
