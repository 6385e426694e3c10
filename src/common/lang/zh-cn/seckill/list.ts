/**
 * Chinese title for the seckill list, "limited-time flash sale".
 */
export const lang = { title: '限时秒杀' } as const;
