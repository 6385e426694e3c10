/**
 * Chinese title for the collection page, worded as "my follows".
 */
export const lang = { title: '我的关注' } as const;
