/**
 * Chinese title for the group-buying list, "group-buying zone".
 */
export const lang = { title: '团购专区' } as const;
