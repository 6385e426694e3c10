/**
 * Chinese title for point details, worded differently from the "silver beans" page.
 */
export const lang = { title: '元气值明细' } as const;
