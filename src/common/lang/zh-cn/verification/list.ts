/**
 * Chinese title, "redemption records", and empty-list text for the verification list.
 */
export const lang = {
  title: '核销记录',
  emptyTips: '暂无记录',
} as const;
