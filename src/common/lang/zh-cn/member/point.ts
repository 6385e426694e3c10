/**
 * Chinese title for the point page, which calls points "silver beans".
 */
export const lang = { title: '我的银豆' } as const;
