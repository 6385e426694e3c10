/**
 * Chinese title for withdrawal2, which reads "claim records", not withdrawals.
 */
export const lang = { title: '领取记录' } as const;
