import { defineArea } from '../../area';
import { pageOf, paging } from '../../fields';
import { now, ok } from '../../reply';
import { sampleBrands } from './brands';
import { sampleCategories } from './categories';
import { sampleGoods } from './goods-sets/index';
import type { DemoCatalogue } from './records';
import { findGoods, goodsListRow } from './rows';
import { sampleSite } from './site';

export interface CatalogueSlice {
  catalogue: DemoCatalogue;
}

export function freshCatalogue(at: number): DemoCatalogue {
  return { site: sampleSite(), categories: sampleCategories(), brands: sampleBrands(), goods: sampleGoods(at), recommended: [101, 102, 103, 104, 105, 106] };
}

const RECOMMEND_CONFIG = {
  title: '猜你喜欢',
  sources: 'sort',
  supportPage: [],
  goodsIds: [],
  fontWeight: false,
  padding: 0,
  cartEvent: 'detail',
  text: '购买',
  textColor: '#FFFFFF',
  theme: 'default',
  aroundRadius: 25,
  control: true,
  bgColor: '#FF6A00',
  style: 'button',
  iconDiy: { iconType: 'icon', icon: '', style: { fontSize: '60', iconBgColor: [], iconBgColorDeg: 0, iconBgImg: '', bgRadius: 0, iconColor: ['#000000'], iconColorDeg: 0 } },
};

/** The catalogue that every list of goods is drawn from, and the goods it recommends. */
export const catalogueArea = defineArea({
  name: 'catalogue',
  state: (): CatalogueSlice => ({ catalogue: freshCatalogue(now()) }),
  routes: {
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
