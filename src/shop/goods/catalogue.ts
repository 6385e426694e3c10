/** The catalogue's categories and brands, as the goods pages read them. */

/** A category with those below it; the tree is three levels deep. */
export interface CategoryTreeItem {
  category_id: number;
  /** The first-level category this one lies under (its own id at the first level). */
  category_id_1?: number;
  category_name: string;
  /** The category's picture, server-relative. */
  image?: string;
  /** The category's advert picture, server-relative; empty for none. */
  image_adv?: string;
  /** JSON text of the advert's link record; empty for none. */
  link_url?: string;
  child_list?: CategoryTreeItem[];
}

export interface GoodsBrand {
  brand_id: number;
  brand_name: string;
  /** The brand's picture. */
  image_url?: string;
}

/**
 * The name of a category anywhere in the tree, searched depth first (a category, its children,
 * theirs, then the next); ids compare as text, so "12" finds 12. Empty when none matches.
 */
export function findCategoryName(tree: readonly CategoryTreeItem[], categoryId: string | number): string {
  for (const category of tree) {
    if (String(category.category_id) === String(categoryId)) return category.category_name;
    const below = findCategoryName(category.child_list ?? [], categoryId);
    if (below) return below;
  }
  return '';
}
