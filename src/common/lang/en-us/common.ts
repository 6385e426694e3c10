/** Texts every page may use, read as "common." followed by the key. */
export const lang = {
  currencySymbol: '￥',
  login: 'Log in',
  loading: 'Loading...',
  noData: 'No data yet',
  submit: 'Submit',
} as const;
