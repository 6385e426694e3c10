/**
 * Chinese title for my_spell, "my group orders".
 */
export const lang = { title: '我的拼单' } as const;
