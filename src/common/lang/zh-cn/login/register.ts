/**
 * Chinese title and the two code placeholders for the registration page.
 */
export const lang = {
  title: '注册',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
} as const;
