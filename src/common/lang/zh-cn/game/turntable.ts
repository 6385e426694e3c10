/**
 * Chinese title for the turntable game, a big prize wheel.
 */
export const lang = { title: '大转盘' } as const;
