/**
 * Chinese title for the member address page, "delivery address".
 */
export const lang = { title: '收货地址' } as const;
