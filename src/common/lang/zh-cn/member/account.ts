/**
 * Chinese title and "add account" label for the withdrawal accounts page.
 */
export const lang = { title: '提现账户', newAddAccount: '新增账户' } as const;
