/** The paid member cards' server paths. */
export const MEMBER_CARD_PATHS = {
  lists: '/supermember/api/membercard/lists',
  agreement: '/supermember/api/membercard/agreement',
  create: '/supermember/api/ordercreate/create',
} as const;
