/**
 * Chinese title, empty-list text and "upgrade announcement" heading for the notice list.
 */
export const lang = {
  title: '公告列表',
  emptyText: '当前暂无更多信息',
  contentTitle: '升级公告',
} as const;
