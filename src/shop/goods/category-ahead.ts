/**
 * The category tab's first content fetched ahead and kept: its settings and its tree at once,
 * then the first page of goods it shows, whose category and sort way those two answers give.
 */
import type { KeptAnswers } from '../core/prefetch';
import { isRecord } from '../core/reply';
import type { CategoryTreeItem } from './catalogue';
import { CATEGORY_GOODS_PATH, CATEGORY_PAGE_SETTINGS_PATH, CATEGORY_TREE_FIELDS, CATEGORY_TREE_PATH, categoryGoodsFields, firstShownCategory, type CategoryPageSettings } from './category-page';

export async function fetchCategoryTabAhead(answers: KeptAnswers): Promise<void> {
  const [settings, tree] = await Promise.all([
    answers.ask<CategoryPageSettings | null>(CATEGORY_PAGE_SETTINGS_PATH),
    answers.ask<CategoryTreeItem[] | null>(CATEGORY_TREE_PATH, CATEGORY_TREE_FIELDS),
  ]);
  if (settings.code !== 0 || !isRecord(settings.data) || tree.code !== 0 || !Array.isArray(tree.data)) return;
  const first = firstShownCategory(settings.data, tree.data);
  if (first) await answers.ask(CATEGORY_GOODS_PATH, categoryGoodsFields(settings.data, first, 1));
}
