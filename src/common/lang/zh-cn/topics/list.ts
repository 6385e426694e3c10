/**
 * Chinese title for the topics list, "themed event list".
 */
export const lang = { title: '专题活动列表' } as const;
