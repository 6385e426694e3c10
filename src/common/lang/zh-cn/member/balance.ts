/**
 * Chinese texts for the balance page, which calls the balance "gold beans".
 */
export const lang = {
  title: '我的金豆',
  withdrawal: '提现',
} as const;
