/**
 * Chinese title for the goods brand page, "brand zone".
 */
export const lang = { title: '品牌专区' } as const;
