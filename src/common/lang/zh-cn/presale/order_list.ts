/**
 * Chinese title and empty-list text for the member's presale orders.
 */
export const lang = { title: '我的预售', emptyTips: '暂无预售订单' } as const;
