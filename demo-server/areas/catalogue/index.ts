import { defineArea } from '../../area-kit';
import { idList, integer, pageOf, paging, text } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { CouponsSlice } from '../coupons/index';
import { sampleBrands } from './brands';
import { sampleCategories } from './categories';
import { sampleGoods } from './goods-sets/index';
import type { CatalogueSlice, DemoCatalogue } from './records';
import { blockGoods } from './components';
import { goodsPage } from './goods-page';
import { goodsFormOf } from './goods-forms';
import { RECOMMEND_CONFIG } from './list-settings';
import { goodsPoster } from './poster';
import { findGoods, findSku, goodsListRow, skuRecord } from './rows';
import { sampleSite } from './site';
import { CATEGORY_TEMPLATES, categoryPageSettings } from './category-page';
import { treeToLevel } from './categories';

export type { CatalogueSlice };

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

/**
 * The catalogue that every list of goods is drawn from: the goods list, categories, brands, search
 * words, recommendations and goods forms. The goods list reads the coupons, to show a coupon's goods.
 */
export const catalogueArea = defineArea<CatalogueSlice, CouponsSlice>({
  name: 'catalogue',
  state: (): CatalogueSlice => ({ catalogue: freshCatalogue(now()), skuClicks: new Map(), categoryPage: categoryPageSettings() }),
  routes: {
    '/api/goodssku/page': ({ state, fields }) => ok(goodsPage(state, fields, now())),
    // `level` 1 to 3 cuts the tree to that depth; without it the whole tree comes.
    '/api/goodscategory/tree': ({ state, fields }) => ok(treeToLevel(state.catalogue.categories, integer(fields, 'level') ?? 3)),
    // A page of a category's goods (and those of the categories below it) for the category tab.
    '/api/goodssku/pageByCategory': ({ state, fields }) => {
      const { list, page_count, count } = goodsPage(state, fields, now());
      return ok({ list, page_count, count });
    },
    // Our own path: the operator's layout of the category tab.
    '/api/goodscategory/pageSettings': ({ state }) => ok({ ...state.categoryPage }),
    // The brands of `brand_id_arr` in its order, else every brand.
    '/api/goodsbrand/page': ({ state, fields }) => {
      const chosen = idList(fields, 'brand_id_arr');
      const { brands } = state.catalogue;
      const rows = chosen.length > 0 ? chosen.flatMap((id) => brands.filter((brand) => brand.brand_id === id)) : brands;
      return ok(pageOf(rows, paging(fields)));
    },
    '/api/goodssku/components': ({ state, fields }) => ok(blockGoods(state.catalogue, fields, now())),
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
    '/api/goodssku/goodsSku': ({ state, fields }) => {
      const goods = findGoods(state.catalogue, integer(fields, 'goods_id') ?? 0);
      if (!goods) return refuse('商品不存在');
      const time = now();
      return ok(goods.skus.map((sku) => skuRecord(state.catalogue, goods, sku, time)));
    },
    '/api/goods/modifyclicks': ({ state, fields }) => {
      const skuId = integer(fields, 'sku_id') ?? 0;
      if (!findSku(state.catalogue, skuId)) return refuse('商品不存在');
      state.skuClicks.set(skuId, (state.skuClicks.get(skuId) ?? 0) + 1);
      return ok(null);
    },
    '/api/goods/poster': ({ state, fields }) => goodsPoster(state.catalogue, text(fields, 'page'), text(fields, 'qrcode_param')),
    // The form add-on's goods form; a goods without one has none.
    '/form/api/form/goodsform': ({ fields }) => ok(goodsFormOf(integer(fields, 'goods_id') ?? 0)),
  },
  hooks: {
    '/demo/category-page': ({ state, fields }) => {
      const template = CATEGORY_TEMPLATES.find((candidate) => candidate === integer(fields, 'template'));
      if (template === undefined) return refuse(`分类页模板只能是：${CATEGORY_TEMPLATES.join('、')}`);
      state.categoryPage = categoryPageSettings(template);
      return ok(null);
    },
  },
});
