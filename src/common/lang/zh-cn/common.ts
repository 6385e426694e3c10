/** Texts every page may use, read as "common." followed by the key. */
export const lang = {
  currencySymbol: '￥',
  login: '登录',
  loading: '加载中...',
  noData: '暂无相关数据',
  submit: '提交',
} as const;
