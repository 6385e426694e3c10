/**
 * The category tab strip of a designed page: its tabs (the page itself, then the first-level
 * categories), the second-level categories of a tab laid out in carousel pages, and which of
 * the page's blocks stay on show under a tab.
 */
import { getDefaultImage, img } from '../core/images';
import type { CategoryTreeItem } from '../goods/catalogue';
import type { DiyBlock } from './layout';

export const CATEGORY_TREE_PATH = '/api/goodscategory/tree';
export const STRIP_GOODS_PATH = '/api/goodssku/page';

/** The "TopCategory" block as the host hands it to the strip, `moduleIndex` being where it stood. */
export interface TopCategoryBlock extends DiyBlock {
  /** The first tab's name; "首页" when empty. */
  title?: string;
}

/** A tab: the first is the designed page itself, the others first-level categories. */
export type StripTab = Pick<CategoryTreeItem, 'category_name'> & Partial<Pick<CategoryTreeItem, 'category_id' | 'category_id_1' | 'child_list'>>;

/** A second-level category with its picture made absolute. */
export type SecondLevel = CategoryTreeItem & { image: string };

/** The second-level categories of a tab are shown this many to a page of the carousel. */
export const CAROUSEL_PAGE_SIZE = 10;

/** The first tab, named by the strip's title. */
export function pageTab(block: TopCategoryBlock): StripTab {
  return { category_name: block.title || '首页' };
}

/** A tab's second-level categories, each with a picture (the default goods picture for none); false when it has none. */
export function secondLevelOf(tab: StripTab | undefined): SecondLevel[] | false {
  const children = tab?.child_list;
  if (!children?.length) return false;
  return children.map((category) => ({ ...category, image: category.image ? img(category.image) : getDefaultImage().goods }));
}

/** The carousel's pages of second-level categories. */
export function carouselPages(categories: SecondLevel[] | false): SecondLevel[][] {
  const all = categories || [];
  const pages: SecondLevel[][] = [];
  for (let at = 0; at < all.length; at += CAROUSEL_PAGE_SIZE) pages.push(all.slice(at, at + CAROUSEL_PAGE_SIZE));
  return pages;
}

/**
 * The page's blocks on show, as the JSON text of block names the block list reads: all on the
 * first tab; under another only a pinned search bar, else none.
 */
export function shownModules(tabIndex: number, pinnedSearch: boolean): string {
  const names = tabIndex === 0 ? [] : pinnedSearch ? ['Search'] : ['null'];
  return JSON.stringify(names);
}
