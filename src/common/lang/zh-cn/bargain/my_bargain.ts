/**
 * Chinese title for the page of the visitor's own bargains.
 */
export const lang = { title: '我的砍价' } as const;
