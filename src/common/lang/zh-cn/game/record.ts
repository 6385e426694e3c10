/**
 * Chinese title for the game record page, "winning records".
 */
export const lang = { title: '中奖纪录' } as const;
