/**
 * Chinese title for the page for inviting friends.
 */
export const lang = { title: '邀请好友' } as const;
