/**
 * Chinese text table for index/diy, with a title as its one key.
 */
export const lang = { title: '' } as const;
