/**
 * Chinese title for modify_face, which reads "change avatar".
 */
export const lang = { title: '修改头像' } as const;
