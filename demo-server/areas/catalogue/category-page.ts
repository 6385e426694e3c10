/** How the shop lays out its category tab: one setting for each of the four templates, the second in use at start. */

export const CATEGORY_TEMPLATES = [1, 2, 3, 4] as const;
export type DemoCategoryTemplate = (typeof CATEGORY_TEMPLATES)[number];

export interface DemoCategoryPageSettings {
  template: DemoCategoryTemplate;
  level: 2 | 3;
  goodsLevel: 1 | 2;
  loadType: 'all' | 'part';
  quickBuy: boolean;
  search: boolean;
  sortWay: 'default' | 'sales' | 'price' | 'news';
}

const SETTINGS: Record<DemoCategoryTemplate, DemoCategoryPageSettings> = {
  // Grids of sub-categories with their own sub-categories, all in one scroll.
  1: { template: 1, level: 3, goodsLevel: 1, loadType: 'part', quickBuy: false, search: true, sortWay: 'default' },
  // A panel per category with its strip of sub-categories, and the cart bar.
  2: { template: 2, level: 2, goodsLevel: 2, loadType: 'part', quickBuy: true, search: true, sortWay: 'default' },
  // Every category's goods in one scroll, best sellers first.
  3: { template: 3, level: 2, goodsLevel: 1, loadType: 'all', quickBuy: false, search: true, sortWay: 'sales' },
  // First-level categories along the top, their sub-categories on the left, and the cart bar.
  4: { template: 4, level: 2, goodsLevel: 2, loadType: 'part', quickBuy: true, search: true, sortWay: 'default' },
};

export function categoryPageSettings(template: DemoCategoryTemplate = 2): DemoCategoryPageSettings {
  return { ...SETTINGS[template] };
}
