/**
 * Chinese title for the recharge order list, "top-up records".
 */
export const lang = { title: '充值记录' } as const;
