/**
 * Chinese title for the member message page, "my messages".
 */
export const lang = { title: '我的消息' } as const;
