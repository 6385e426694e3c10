import { defineArea } from '../../area-kit';
import { ok } from '../../reply';
import type { StoresSlice } from '../stores/index';
import { SHOP_COPYRIGHT, shopSettings } from './settings';

/** The start-up settings the shell asks for, and the footer record with the newest app version. */
export const shellArea = defineArea<object, StoresSlice>({
  name: 'shell',
  state: () => ({}),
  routes: {
    '/api/config/init': ({ state, pictureRoot }) => ok(shopSettings(pictureRoot, state)),
    '/api/config/copyright': () => ok({ ...SHOP_COPYRIGHT }),
  },
});
