/** Password recovery: a captcha and an SMS code to the bound mobile prove the member, then a new password is set. */
export const FIND_CODE_PATH = '/api/findpassword/mobilecode';
export const FIND_PATH = '/api/findpassword/find';

/** Said on the login page once the recovery has returned there. */
export const PASSWORD_RESET = '密码已重置，请使用新密码登录';
