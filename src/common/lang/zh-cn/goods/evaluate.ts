/**
 * Chinese title for the goods evaluation page, "product reviews".
 */
export const lang = { title: '商品评价' } as const;
