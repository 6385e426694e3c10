import { defineArea } from '../../area';
import { ok } from '../../reply';
import { shopSettings } from './settings';

/** The start-up settings the shell asks for. */
export const shellArea = defineArea({
  name: 'shell',
  state: () => ({}),
  routes: {
    '/api/config/init': ({ state, pictureRoot }) => ok(shopSettings(pictureRoot, state)),
  },
});
