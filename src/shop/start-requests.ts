/**
 * The requests a start opens with: the shop settings, and the layout of the designed page it
 * shows first. The app sends them from here, and the build reads this file in Node to send them
 * ahead from the entry page in the same form, so it imports nothing.
 */

/** The shop settings asked for at start. */
export const INIT_PATH = '/api/config/init';

/** The designed pages' layout. */
export const DIY_VIEW_PATH = '/api/diyview/info';

/** The home page's own layout. */
export const HOME_LAYOUT = 'DIY_VIEW_INDEX';

/** The member centre's layout. */
export const MEMBER_CENTRE_LAYOUT = 'DIY_VIEW_MEMBER_INDEX';

/** The layout request of each designed page opened without a query, by its route: path and fields. */
export const FIRST_REQUESTS: Record<string, { path: string; fields: Record<string, string | number> }> = {
  'pages/index/index': { path: DIY_VIEW_PATH, fields: { id: 0, name: HOME_LAYOUT } },
  'pages/member/index': { path: DIY_VIEW_PATH, fields: { id: 0, name: MEMBER_CENTRE_LAYOUT } },
};
