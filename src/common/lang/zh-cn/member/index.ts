/**
 * Chinese title for the member index page, "member centre".
 */
export const lang = { title: '会员中心' } as const;
