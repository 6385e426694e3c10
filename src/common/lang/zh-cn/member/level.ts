/**
 * Chinese title for the member level page, "membership level".
 */
export const lang = { title: '会员等级' } as const;
