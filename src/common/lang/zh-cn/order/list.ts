/**
 * Chinese title, status labels and empty-list text for the order list.
 */
export const lang = {
  title: '我的订单',
  all: '全部',
  waitPay: '待付款',
  readyDelivery: '待发货',
  waitDelivery: '待收货',
  emptyTips: '暂无相关订单',
} as const;
