/**
 * Chinese title for the page saying the shop is closed.
 */
export const lang = { title: '店铺打烊' } as const;
