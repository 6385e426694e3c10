import { defineArea, withMember } from '../../area';
import { ok } from '../../reply';
import { shopSettings } from './settings';

/** The start-up settings and the member's showcase record that the shell asks for. */
export const shellArea = defineArea({
  name: 'shell',
  state: () => ({}),
  routes: {
    '/api/config/init': ({ pictureRoot }) => ok(shopSettings(pictureRoot)),
    '/api/member/myShowcaseInfo': withMember(() =>
      ok({ is_complete_order_task: 0, is_open_showcase: -1, repurchase_tip: 0, level_name: '', no_settle_money: '0.00' }),
    ),
  },
});
