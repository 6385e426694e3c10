import { defineArea } from '../../area-kit';
import { integer, text } from '../../fields';
import { ok, refuse } from '../../reply';
import { sampleBottomNav, type DemoBottomNav } from './bottom-nav';
import { MEMBER_INFO_STYLES, diyPages, useMemberInfoStyle, type DemoDiyPage } from './layouts';

export interface DiySlice {
  diyPages: DemoDiyPage[];
  bottomNav: DemoBottomNav;
}

/**
 * Designed page layouts, which the server sends as JSON text in `data.value`, found by id, else
 * by name; and the bottom navigation that the pages place. A test hook changes the look of the
 * member centre's member block.
 */
export const diyArea = defineArea<DiySlice>({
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
  hooks: {
    '/demo/member-style': ({ state, fields }) => {
      const style = MEMBER_INFO_STYLES.find((candidate) => candidate === integer(fields, 'style'));
      if (style === undefined) return refuse(`会员信息样式只能是：${MEMBER_INFO_STYLES.join('、')}`);
      useMemberInfoStyle(state.diyPages, style);
      return ok(null);
    },
  },
});
