import type { CategoryPageSettings, CategoryTreeItem, GoodsListItem } from '@/shop/goods';

/** The attributes of `<diy-category-item>`, one panel of the category tab. */
export interface DiyCategoryItemProps {
  /** The panel's category. */
  category: CategoryTreeItem;
  /** The tab's settings. */
  value: CategoryPageSettings;
  /** The category's place in the left column. Default 0. */
  index?: number;
  /** The highlighted place of the left column. Default 0. */
  select?: number;
  /** The chosen first-level category (the fourth template). Default 0. */
  oneCategorySelect?: number;
  /** The panel of the last category (one panel at a time only). Default false. */
  last?: boolean;
}

/** A goods row as the panel keeps it: with what the member has of the goods in the cart. */
export interface CategoryGoodsRow extends GoodsListItem {
  num: number;
}

/** The events of `<diy-category-item>`. */
export interface DiyCategoryItemEvents {
  /** A member is needed for what was tapped. */
  tologin: () => void;
  /** "选规格" was tapped on a row, by a member. */
  selectsku: (goods: CategoryGoodsRow) => void;
  /** All panels in one scroll: a page was drawn; the panel's index after its first page, -1 after later ones. */
  loadfinish: (index: number) => void;
  /** A swipe or "上滑查看下一分类" leads to the category at this place of the left column. */
  switch: (index: number) => void;
}

/** What the template calls on a panel. */
export interface DiyCategoryItemHandle {
  /** Asks for the next page of goods, unless one is on its way or every page is in. */
  getGoodsList(): void;
  /** Puts the cart's quantities of the goods on the rows; `force` redraws at once. */
  loadGoodsCartNum(force?: boolean): void;
}
