/**
 * Chinese title for the refund detail page, "refund details".
 */
export const lang = { title: '退款详情' } as const;
