/**
 * Chinese title for the sign-in page, "gifts for checking in".
 */
export const lang = { title: '签到有礼' } as const;
