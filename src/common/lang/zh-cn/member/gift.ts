/**
 * Chinese title and empty-list text for the member's gifts.
 */
export const lang = {
  title: '我的礼品',
  emptyTips: '暂无礼品',
} as const;
