/**
 * Chinese title for the order refund page, "request a refund".
 */
export const lang = { title: '申请退款' } as const;
