/**
 * Chinese title for the page for choosing products to refund.
 */
export const lang = { title: '选择退款商品' } as const;
