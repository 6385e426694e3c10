/**
 * Chinese title for the goods search page, simply "search".
 */
export const lang = { title: '搜索' } as const;
