/**
 * Chinese title for the bargain launch page, reading "bargain details".
 */
export const lang = { title: '砍价详情' } as const;
