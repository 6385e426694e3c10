/**
 * Chinese title for the order logistics page, "shipping information".
 */
export const lang = { title: '物流信息' } as const;
