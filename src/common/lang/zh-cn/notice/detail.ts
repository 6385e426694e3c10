/**
 * Chinese title for the notice detail page, "announcement details".
 */
export const lang = { title: '公告详情' } as const;
