import type { CategoryGoodsRow } from './diy-category-item.handle';

/** The button of a goods row: the variant chooser, a way to the goods, or none. */
export const CATEGORY_GOODS_BUTTONS = ['variants', 'buy', 'none'] as const;
export type CategoryGoodsButton = (typeof CATEGORY_GOODS_BUTTONS)[number];

/** The attributes of `<diy-category-goods>`, a goods row of a category panel. */
export interface DiyCategoryGoodsProps {
  goods: CategoryGoodsRow;
  button: CategoryGoodsButton;
  /** The picture above the name and price instead of beside them. Default false. */
  stacked?: boolean;
  /** The picture loads once it comes near the view. Default false. */
  lazy?: boolean;
}

/** The events of `<diy-category-goods>`. */
export interface DiyCategoryGoodsEvents {
  /** The picture, the name or "立即购买" was tapped. */
  open: () => void;
  /** "选规格" was tapped. */
  chooseVariant: () => void;
}
