/**
 * Chinese title for the member contact page, "customer service".
 */
export const lang = { title: '客服' } as const;
