import { defineArea } from '../../area';
import { pageOf, paging } from '../../fields';
import { now, ok } from '../../reply';
import { sampleBrands } from './brands';
import { sampleCategories } from './categories';
import { sampleGoods } from './goods-sets/index';
import type { DemoCatalogue } from './records';
import { goodsPage } from './goods-page';
import { RECOMMEND_CONFIG } from './list-settings';
import { findGoods, goodsListRow } from './rows';
import { sampleSite } from './site';

export interface CatalogueSlice {
  catalogue: DemoCatalogue;
}

export function freshCatalogue(at: number): DemoCatalogue {
  return {
    site: sampleSite(),
    categories: sampleCategories(),
    brands: sampleBrands(),
    goods: sampleGoods(at),
    recommended: [101, 102, 103, 104, 105, 106],
    searchWords: { default: '红茶', hot: ['龙井', '白茶', '紫砂壶', '茶点礼盒', '正山小种'] },
  };
}

/** The catalogue that every list of goods is drawn from: the goods list, categories, brands, search words and recommendations. */
export const catalogueArea = defineArea({
  name: 'catalogue',
  state: (): CatalogueSlice => ({ catalogue: freshCatalogue(now()) }),
  routes: {
    '/api/goodssku/page': ({ state, fields }) => ok(goodsPage(state, fields, now())),
    '/api/goodscategory/tree': ({ state }) => ok(state.catalogue.categories),
    '/api/goodsbrand/page': ({ state, fields }) => ok(pageOf(state.catalogue.brands, paging(fields))),
    '/api/goods/defaultSearchWords': ({ state }) => ok({ words: state.catalogue.searchWords.default }),
    '/api/goods/hotSearchWords': ({ state }) => ok({ words: state.catalogue.searchWords.hot.join(',') }),
    '/api/goodssku/recommend': ({ state, fields }) => {
      const { catalogue } = state;
      const time = now();
      const rows = catalogue.recommended.flatMap((id) => {
        const goods = findGoods(catalogue, id);
        return goods?.goods_state === 1 ? [goodsListRow(catalogue, goods, time)] : [];
      });
      return ok({ config: RECOMMEND_CONFIG, ...pageOf(rows, paging(fields)) });
    },
  },
});
