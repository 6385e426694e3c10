/**
 * Chinese payment result texts: title, success, failure and the way home.
 */
export const lang = {
  title: '支付结果',
  paymentSuccess: '支付成功',
  paymentFail: '支付失败',
  goHome: '回到首页',
} as const;
