/**
 * Chinese title for the order detail page, "order details".
 */
export const lang = { title: '订单详情' } as const;
