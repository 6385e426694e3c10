/**
 * Chinese title for balance details, also worded as "gold beans".
 */
export const lang = { title: '金豆明细' } as const;
