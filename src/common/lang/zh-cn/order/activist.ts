/**
 * Chinese texts for activist, which is worded as a refund list.
 */
export const lang = {
  title: '退款',
  checkDetail: '查看详情',
  emptyTips: '暂无退款记录',
} as const;
