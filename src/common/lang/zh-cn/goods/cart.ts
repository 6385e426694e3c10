/**
 * Chinese title for the cart page, "shopping cart".
 */
export const lang = { title: '购物车' } as const;
