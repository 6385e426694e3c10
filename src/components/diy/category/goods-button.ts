import { hasVariants, type CategoryLoadType, type GoodsListItem } from '@/shop/goods';

/** The button of a goods row of a category panel: the variant chooser, a way to the goods, or none. */
export const CATEGORY_GOODS_BUTTONS = ['variants', 'buy', 'none'] as const;
export type CategoryGoodsButton = (typeof CATEGORY_GOODS_BUTTONS)[number];

/**
 * The third template always leads to the goods; the second, and the fourth one panel at a time,
 * offer the variant chooser on goods with variants that are not virtual; the others no button.
 */
export function goodsButton(template: number, loadType: CategoryLoadType, row: Pick<GoodsListItem, 'goods_spec_format' | 'is_virtual'>): CategoryGoodsButton {
  if (template === 3) return 'buy';
  if (template !== 2 && !(template === 4 && loadType === 'part')) return 'none';
  return hasVariants(row) && Number(row.is_virtual) !== 1 ? 'variants' : 'buy';
}
