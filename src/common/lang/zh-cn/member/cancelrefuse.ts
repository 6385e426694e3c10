/**
 * Chinese title for cancelrefuse, which reads "account cancellation".
 */
export const lang = { title: '账号注销' } as const;
