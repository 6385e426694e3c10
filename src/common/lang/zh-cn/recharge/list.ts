/**
 * Chinese title for the recharge list page, "top-up list".
 */
export const lang = { title: '充值列表' } as const;
