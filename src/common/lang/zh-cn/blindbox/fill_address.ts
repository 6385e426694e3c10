/**
 * Chinese title for the blind-box address form, "fill in delivery details".
 */
export const lang = { title: '填写收货信息' } as const;
