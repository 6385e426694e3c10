/**
 * Chinese title for the card purchase page, "membership card".
 */
export const lang = { title: '会员卡' } as const;
