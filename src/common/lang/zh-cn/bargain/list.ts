/**
 * Chinese title for the bargain list page, "bargain zone".
 */
export const lang = { title: '砍价专区' } as const;
