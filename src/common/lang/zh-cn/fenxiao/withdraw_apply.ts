/**
 * Chinese title for the fenxiao withdrawal application page.
 */
export const lang = { title: '申请提现' } as const;
