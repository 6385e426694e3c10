/**
 * Chinese title for the list of shared red packets.
 */
export const lang = { title: '瓜分红包列表' } as const;
