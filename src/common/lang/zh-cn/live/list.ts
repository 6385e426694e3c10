/**
 * Chinese title for the live list page, "live streaming".
 */
export const lang = { title: '直播' } as const;
