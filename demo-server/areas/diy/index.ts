import { defineArea } from '../../area';
import { integer, text } from '../../fields';
import { ok, refuse } from '../../reply';
import { diyPages, type DemoDiyPage } from './layouts';

export interface DiySlice {
  diyPages: DemoDiyPage[];
}

/** Designed page layouts; the server sends each as JSON text in `data.value`, found by id, else by name. */
export const diyArea = defineArea({
  name: 'diy',
  state: (): DiySlice => ({ diyPages: diyPages() }),
  routes: {
    '/api/diyview/info': ({ state, fields }) => {
      const id = integer(fields, 'id') ?? 0;
      const name = text(fields, 'name');
      const page = (id > 0 ? state.diyPages.find((entry) => entry.id === id) : undefined) ?? state.diyPages.find((entry) => name !== '' && entry.name === name);
      return page ? ok({ ...page }) : refuse('未配置自定义页面数据');
    },
  },
});
