/**
 * Chinese title for the withdrawal detail page, "withdrawal details".
 */
export const lang = { title: '提现详情' } as const;
