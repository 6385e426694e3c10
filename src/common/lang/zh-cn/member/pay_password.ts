/**
 * Chinese title for the member's payment password page.
 */
export const lang = { title: '支付密码' } as const;
