/**
 * Chinese footprint texts; the empty-list key is spelled `emptyTpis`, so readers must match it.
 */
export const lang = {
  title: '我的足迹',
  emptyTpis: '您还未浏览过任何商品！',
} as const;
