/**
 * Chinese title for the verification index, the redemption desk.
 */
export const lang = { title: '核销台' } as const;
