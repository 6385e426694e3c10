/**
 * Chinese title for the cards game, which is a scratch card.
 */
export const lang = { title: '刮刮乐' } as const;
