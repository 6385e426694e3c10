/**
 * Chinese title for the article detail page, "article details".
 */
export const lang = { title: '文章详情' } as const;
