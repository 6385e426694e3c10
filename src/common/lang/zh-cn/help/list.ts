/**
 * Chinese title, "help centre", and empty-list text for the help list.
 */
export const lang = {
  title: '帮助中心',
  emptyText: '当前暂无帮助信息',
} as const;
