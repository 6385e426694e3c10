/**
 * Chinese title for the order evaluation page, "write a review".
 */
export const lang = { title: '我要评价' } as const;
