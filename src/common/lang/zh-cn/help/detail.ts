/**
 * Chinese title for the help detail page, "help details".
 */
export const lang = { title: '帮助详情' } as const;
