import { ref, shallowRef, type Ref } from 'vue';
import { useKeptAnswers } from '@/shop/core/prefetch';
import { isRecord } from '@/shop/core/reply';
import { CATEGORY_PAGE_SETTINGS_PATH, CATEGORY_TREE_FIELDS, CATEGORY_TREE_PATH, type CategoryPageSettings, type CategoryTreeItem } from '@/shop/goods';

export interface CategoryTab {
  /** The operator's settings; null until they have come. */
  settings: Readonly<Ref<CategoryPageSettings | null>>;
  /** The settings did not come, and none are drawn. */
  failed: Readonly<Ref<boolean>>;
  /** The category tree as the server gave it; null until it has come. */
  tree: Readonly<Ref<CategoryTreeItem[] | null>>;
  /** The tree is on its way. */
  treeLoading: Readonly<Ref<boolean>>;
  /** Counts the answers that replaced one drawn before: the template is drawn anew for each. */
  drawn: Readonly<Ref<number>>;
  /** Asks for the settings, and for the tree unless it is in or on its way. */
  load(): void;
}

/**
 * What the category tab draws its template from: the operator's settings and the category
 * tree, asked for at once, as neither needs the other. Where they were fetched ahead, the kept
 * answers are drawn at once and replaced by the fresh ones where those differ.
 */
export function useCategoryTab(): CategoryTab {
  const answers = useKeptAnswers();
  const settings = shallowRef<CategoryPageSettings | null>(null);
  const failed = ref(false);
  const tree = shallowRef<CategoryTreeItem[] | null>(null);
  const treeLoading = ref(false);
  const drawn = ref(0);

  function getSettings(): void {
    failed.value = false;
    void answers.askDrawingKept<CategoryPageSettings | null>(CATEGORY_PAGE_SETTINGS_PATH, {}, (reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) {
        failed.value = true;
        return;
      }
      if (settings.value) drawn.value += 1;
      settings.value = reply.data;
    });
  }

  function getTree(): void {
    treeLoading.value = true;
    void answers.askDrawingKept<CategoryTreeItem[] | null>(CATEGORY_TREE_PATH, CATEGORY_TREE_FIELDS, (reply) => {
      treeLoading.value = false;
      if (reply.code !== 0 || !Array.isArray(reply.data)) return;
      if (tree.value) drawn.value += 1;
      tree.value = reply.data;
    });
  }

  function load(): void {
    getSettings();
    if (!tree.value && !treeLoading.value) getTree();
  }

  return { settings, failed, tree, treeLoading, drawn, load };
}
