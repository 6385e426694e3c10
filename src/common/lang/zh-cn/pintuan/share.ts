/**
 * Chinese title for the pintuan share page, "group-buy sharing".
 */
export const lang = { title: '拼团分享' } as const;
