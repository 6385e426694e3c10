/**
 * Chinese title for the list of store notes.
 */
export const lang = { title: '店铺笔记' } as const;
