/**
 * Chinese title and "see more" label for the goods category page.
 */
export const lang = { title: '商品分类', seeMore: '查看更多' } as const;
