/**
 * Chinese title and empty-list text for the article list page.
 */
export const lang = {
  title: '文章列表',
  emptyText: '当前暂无文章信息',
} as const;
