import { ref, shallowRef, type Ref } from 'vue';
import { useKeptAnswers } from '@/shop/core/prefetch';
import { showToast } from '@/common/format/toast';
import { isRecord, NO_REPLY, UNUSABLE_REPLY_TEXT, type ReplyRecord } from '@/shop/core/reply';
import { CATEGORY_PAGE_SETTINGS_PATH, CATEGORY_TREE_FIELDS, CATEGORY_TREE_PATH, type CategoryPageSettings, type CategoryTreeItem } from '@/shop/goods';

export interface CategoryTab {
  /** The operator's settings; null until they have come. */
  settings: Readonly<Ref<CategoryPageSettings | null>>;
  /** What failed while the settings or the tree are not drawn: the server's message or ours; empty otherwise. */
  failure: Readonly<Ref<string>>;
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
  const failure = ref('');
  const tree = shallowRef<CategoryTreeItem[] | null>(null);
  const treeLoading = ref(false);
  const drawn = ref(0);

  /** A failure says what failed in the tab's place while that part is not drawn, else in a toast. */
  function fail(reply: ReplyRecord<unknown>, drawnBefore: boolean): void {
    const message = reply.code < 0 ? reply.message || NO_REPLY.message : UNUSABLE_REPLY_TEXT;
    if (drawnBefore) showToast({ title: message });
    else failure.value = message;
  }

  function getSettings(): void {
    void answers.askDrawingKept<CategoryPageSettings | null>(CATEGORY_PAGE_SETTINGS_PATH, {}, (reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) {
        fail(reply, settings.value !== null);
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
      if (reply.code !== 0 || !Array.isArray(reply.data)) {
        fail(reply, tree.value !== null);
        return;
      }
      if (tree.value) drawn.value += 1;
      tree.value = reply.data;
    });
  }

  function load(): void {
    failure.value = '';
    getSettings();
    if (!tree.value && !treeLoading.value) getTree();
  }

  return { settings, failure, tree, treeLoading, drawn, load };
}
