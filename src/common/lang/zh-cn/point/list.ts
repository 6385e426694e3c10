/**
 * Chinese title for the point list, "silver bean mall".
 */
export const lang = { title: '银豆商城' } as const;
