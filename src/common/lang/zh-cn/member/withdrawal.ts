/**
 * Chinese title for the member withdrawal page, "withdrawal records".
 */
export const lang = { title: '提现记录' } as const;
