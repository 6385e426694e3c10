/**
 * Chinese title for verification detail, the particulars of a redemption.
 */
export const lang = { title: '核销明细' } as const;
