/**
 * The picture route's view of the catalogue: which goods, SKU, variant value or category a sample
 * picture's name stands for, so that it is drawn as that thing with its own name. The catalogue
 * in the state is read as it is now, so a renamed goods shows its new name.
 */
import type { DemoCatalogue, DemoCategory } from './areas/catalogue/records';
import { findGoods, findSku } from './areas/catalogue/rows';
import { pictureSvg, type PictureSubject } from './pictures';

/** The names of a category and of those above it, the category's own first; none when the tree has no such category. */
function categoryNames(categories: readonly DemoCategory[], categoryId: number): string[] {
  for (const category of categories) {
    if (category.category_id === categoryId) return [category.category_name];
    const below = categoryNames(category.child_list ?? [], categoryId);
    if (below.length > 0) return [...below, category.category_name];
  }
  return [];
}

const PATTERNS = {
  goods: /^goods-(\d+)(?:-b)?$/,
  sku: /^sku-(\d+)$/,
  variant: /^variant-(\d+)$/,
  category: /^category-(?:adv-)?(\d+)$/,
} as const;

/** What the picture of this name shows, as the catalogue has it; null for a name that is none of its pictures. */
export function pictureSubject(catalogue: DemoCatalogue, name: string): PictureSubject | null {
  const id = (pattern: RegExp) => Number(pattern.exec(name)?.[1] ?? 0);
  const goods = findGoods(catalogue, id(PATTERNS.goods));
  if (goods) return { title: goods.goods_name, words: [goods.goods_name, ...categoryNames(catalogue.categories, goods.category_id)] };
  const found = findSku(catalogue, id(PATTERNS.sku));
  if (found) return { title: found.sku.sku_name, words: [found.sku.sku_name, ...categoryNames(catalogue.categories, found.goods.category_id)] };
  const valueId = id(PATTERNS.variant);
  for (const owner of valueId ? catalogue.goods : []) {
    const value = owner.variantGroups.flatMap((group) => group.values).find((entry) => entry.spec_value_id === valueId);
    // A value's own word (a colour) tells its look before the goods' name does.
    if (value) return { title: `${owner.goods_name} ${value.spec_value_name}`, words: [value.spec_value_name, owner.goods_name, ...categoryNames(catalogue.categories, owner.category_id)] };
  }
  const category = categoryNames(catalogue.categories, id(PATTERNS.category));
  return category.length > 0 ? { title: category[0], words: category } : null;
}

/** A sample picture as the picture route serves it: a picture of the catalogue drawn as its goods or category, any other as its name says. */
export function samplePictureSvg(catalogue: DemoCatalogue, name: string): string {
  return pictureSvg(name, pictureSubject(catalogue, name) ?? undefined);
}
