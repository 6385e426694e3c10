/**
 * Chinese title for the login/find page, "recover password".
 */
export const lang = {
  title: '找回密码',
} as const;
