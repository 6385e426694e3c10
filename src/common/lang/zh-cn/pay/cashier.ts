/**
 * Chinese title for the cashier page, "checkout counter".
 */
export const lang = {
  title: '收银台',
} as const;
