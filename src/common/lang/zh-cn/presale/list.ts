/**
 * Chinese title for the presale list page, "presale zone".
 */
export const lang = { title: '预售专区' } as const;
