/**
 * Chinese title for the page saying a product cannot be found.
 */
export const lang = { title: '商品找不到' } as const;
