/**
 * Chinese title and input placeholders for login, by password or dynamic code.
 */
export const lang = {
  title: '登录',
  accountPlaceholder: '请输入账号',
  passwordPlaceholder: '请输入密码',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
} as const;
