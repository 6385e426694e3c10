/**
 * Chinese title for the goods list page, "product list".
 */
export const lang = { title: '商品列表' } as const;
