/**
 * Chinese title for bargain payment, reading "orders awaiting payment".
 */
export const lang = { title: '待付款订单' } as const;
