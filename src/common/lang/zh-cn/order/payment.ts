/**
 * Chinese title for order payment, which reads "confirm order".
 */
export const lang = { title: '确认订单' } as const;
