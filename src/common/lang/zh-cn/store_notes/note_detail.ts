/**
 * Chinese title for the store note detail page, "note details".
 */
export const lang = { title: '笔记详情' } as const;
