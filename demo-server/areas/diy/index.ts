import { defineArea } from '../../area';
import { integer, text } from '../../fields';
import { ok, refuse } from '../../reply';
import { sampleBottomNav, type DemoBottomNav } from './bottom-nav';
import { diyPages, type DemoDiyPage } from './layouts';

export interface DiySlice {
  diyPages: DemoDiyPage[];
  bottomNav: DemoBottomNav;
}

/**
 * Designed page layouts, which the server sends as JSON text in `data.value`, found by id, else
 * by name; and the bottom navigation that the pages place.
 */
export const diyArea = defineArea({
  name: 'diy',
  state: (): DiySlice => ({ diyPages: diyPages(), bottomNav: sampleBottomNav() }),
  routes: {
    '/api/diyview/bottomNav': ({ state }) => ok(state.bottomNav),
    '/api/diyview/info': ({ state, fields }) => {
      const id = integer(fields, 'id') ?? 0;
      const name = text(fields, 'name');
      const page = (id > 0 ? state.diyPages.find((entry) => entry.id === id) : undefined) ?? state.diyPages.find((entry) => name !== '' && entry.name === name);
      return page ? ok({ ...page }) : refuse('未配置自定义页面数据');
    },
  },
});
