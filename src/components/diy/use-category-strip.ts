import { computed, inject, onMounted, ref, watch, type ComputedRef, type Ref } from 'vue';
import { PAGE_ON_TOP } from '@/platform/page-host/page-popups';
import { showToast } from '@/common/format/toast';
import type { PagingRequest } from '@/shop/components/paging-request';
import { listOfReply } from '@/shop/core/kit/paged-rows';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { CATEGORY_TREE_PATH, STRIP_GOODS_PATH, pageTab, secondLevelOf, shownModules, type SecondLevel, type StripTab, type TopCategoryBlock } from '@/shop/diy/category-strip';
import type { CategoryTreeItem, GoodsListItem } from '@/shop/goods';

export interface CategoryStrip {
  /** The chosen tab. */
  readonly pageIndex: Ref<number>;
  readonly cateList: Ref<StripTab[]>;
  /** The chosen tab's second-level categories; false for none. */
  readonly twoCategorylist: Ref<SecondLevel[] | false>;
  /** The chosen tab's goods, as loaded so far. */
  readonly shownGoods: ComputedRef<GoodsListItem[]>;
  /** The chosen tab's first goods page has not answered yet. */
  readonly isloading: Ref<boolean>;
  /** A new goods list is drawn for every tab chosen, which starts at its first page. */
  readonly listKey: Ref<number>;
  changePageIndex(index: number): void;
  /** A page of the chosen tab's goods, for its paging list. */
  getGoodsList(page: PagingRequest): void;
}

/**
 * The state of a designed page's category strip: its tabs, from the shop's category tree once
 * the strip is drawn, the chosen tab, and each tab's goods as they are paged in. The blocks on
 * show are one value for the whole app, so the strip sets its own each time its page comes on
 * top again.
 */
export function useCategoryStrip(block: () => TopCategoryBlock, pinnedSearch: () => boolean): CategoryStrip {
  const store = useAppStore();
  const pageOnTop = inject(PAGE_ON_TOP, null);
  const pageIndex = ref(0);
  const cateList = ref<StripTab[]>([pageTab(block())]);
  const twoCategorylist = ref<SecondLevel[] | false>([]);
  /** The goods loaded so far, by tab position. */
  const goodsList = ref<Record<number, GoodsListItem[]>>({});
  const isloading = ref(true);
  const listKey = ref(0);

  const showModuleFn = (): void => store.setDiyGroupShowModule(shownModules(pageIndex.value, pinnedSearch()));

  watch(
    () => pageOnTop?.value,
    (onTop) => {
      if (onTop) showModuleFn();
    },
  );
  onMounted(() => {
    showModuleFn();
    getCategoryTree();
  });

  function getCategoryTree(): void {
    sendRequest<CategoryTreeItem[] | null>({
      url: CATEGORY_TREE_PATH,
      data: { level: 3 },
      success: (reply) => {
        if (reply.code < 0 || !Array.isArray(reply.data)) return;
        cateList.value = [pageTab(block()), ...reply.data];
        goodsList.value = Object.fromEntries(cateList.value.map((_tab, index) => [index, []]));
        twoCategorylist.value = secondLevelOf(cateList.value[pageIndex.value]);
      },
    });
  }

  function changePageIndex(index: number): void {
    isloading.value = true;
    pageIndex.value = index;
    showModuleFn();
    if (index === 0) return;
    twoCategorylist.value = secondLevelOf(cateList.value[index]);
    listKey.value += 1;
  }

  /** A reply that comes after another tab was chosen still goes to its own tab. */
  function getGoodsList(page: PagingRequest): void {
    const index = pageIndex.value;
    const tab = cateList.value[index];
    sendRequest<unknown>({
      url: STRIP_GOODS_PATH,
      data: { page: page.num, page_size: page.size, category_id: tab?.category_id_1 ?? tab?.category_id ?? 0, category_level: 1 },
      success: (reply) => {
        isloading.value = false;
        const rows = listOfReply<GoodsListItem>(reply);
        if (rows === null) showToast({ title: reply.message });
        page.endSuccess(rows?.length ?? 0);
        const before = page.num === 1 ? [] : (goodsList.value[index] ?? []);
        goodsList.value[index] = [...before, ...(rows ?? [])];
      },
      fail: () => {
        isloading.value = false;
        page.endErr();
      },
    });
  }

  return {
    pageIndex,
    cateList,
    twoCategorylist,
    shownGoods: computed(() => goodsList.value[pageIndex.value] ?? []),
    isloading,
    listKey,
    changePageIndex,
    getGoodsList,
  };
}
