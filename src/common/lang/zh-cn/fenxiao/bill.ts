/**
 * Chinese title for the fenxiao bill page, simply "bill".
 */
export const lang = { title: '账单' } as const;
