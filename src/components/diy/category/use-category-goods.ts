import { ref, type Ref } from 'vue';
import { afterNextFrameDrawn } from '@/platform/idle';
import { useComponentTimers, type LoadingCover } from '@/shop/core/kit';
import { useKeptAnswers } from '@/shop/core/prefetch';
import { isRecord, type ReplyRecord } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { CATEGORY_GOODS_PATH, categoryGoodsFields, childrenOf, type CategoryPageSettings, type CategoryTreeItem, type GoodsListItem } from '@/shop/goods';

/** A page is drawn and its pictures have their size this long after it arrived. */
const PAGE_SETTLE_MS = 500;

interface GoodsPage {
  list?: GoodsListItem[];
  page_count?: number;
}

/** The rows of a kept page; null where none is kept. */
function keptRows(reply: ReplyRecord<GoodsPage | null> | undefined): GoodsListItem[] | null {
  if (reply?.code !== 0 || !isRecord(reply.data)) return null;
  return Array.isArray(reply.data.list) ? reply.data.list : [];
}

export interface CategoryGoodsOptions {
  category: () => CategoryTreeItem;
  settings: () => CategoryPageSettings;
  /** The panel pages goods at all (every template but the first). */
  pages: () => boolean;
  /** Shown while a first page is on its way. */
  cover: LoadingCover;
  /** A page has been drawn and has settled. */
  settled: (page: number) => void;
}

export interface CategoryGoods {
  /** The goods of the pages in; emptied by the panel when its category is replaced. */
  rows: Ref<GoodsListItem[]>;
  /** A page is on its way. */
  loading: Readonly<Ref<boolean>>;
  /** The chosen sub-category, an index into the children; -1 for the whole category. */
  child: Readonly<Ref<number>>;
  /** Asks for the next page, unless one is on its way or every page is in. */
  next(): void;
  /** Pages the sub-category (-1: the whole category) again from its first page. */
  choose(child: number): void;
}

/**
 * The goods of one category panel, page by page: of the whole category or of one chosen
 * sub-category. A fresh start drops a page still on its way; a page that does not come frees the
 * panel, so that the next scroll, swipe or choice asks for it again.
 */
export function useCategoryGoods(options: CategoryGoodsOptions): CategoryGoods {
  const { afterOnBlock } = useComponentTimers();
  const answers = useKeptAnswers();
  const rows = ref<GoodsListItem[]>([]);
  const loading = ref(false);
  const child = ref(-1);
  let pageIndex = 0;
  let totalPage = 1;
  /** Counts the fresh starts, so that a page asked for before one is dropped when it comes. */
  let generation = 0;

  function failed(): void {
    loading.value = false;
    pageIndex -= 1;
    options.cover.hide();
  }

  function next(): void {
    if (!options.pages() || loading.value || pageIndex >= totalPage) return;
    loading.value = true;
    pageIndex += 1;
    const page = pageIndex;
    const asked = generation;
    const chosen = childrenOf(options.category())[child.value];
    const fields = categoryGoodsFields(options.settings(), chosen ?? options.category(), page);
    // A first page fetched ahead is drawn at once, under no cover, and asked for again once its
    // frame is drawn; its rows stay unless the fresh page differs.
    const kept = page === 1 ? keptRows(answers.kept<GoodsPage | null>(CATEGORY_GOODS_PATH, fields)) : null;
    if (kept) rows.value = kept;
    else if (page === 1) options.cover.show();
    const ask = (): Promise<ReplyRecord<GoodsPage | null>> =>
      page === 1 ? answers.ask<GoodsPage | null>(CATEGORY_GOODS_PATH, fields) : sendRequest<GoodsPage | null>({ url: CATEGORY_GOODS_PATH, data: fields, async: false });
    void (kept ? afterNextFrameDrawn().then(ask) : ask()).then((reply) => {
      if (asked !== generation) return;
      if (reply.code !== 0 || !isRecord(reply.data)) return failed();
      const data: GoodsPage = reply.data;
      const list = Array.isArray(data.list) ? data.list : [];
      if (!(kept && JSON.stringify(list) === JSON.stringify(kept))) rows.value = page === 1 ? list : [...rows.value, ...list];
      totalPage = Number(data.page_count) || 0;
      loading.value = false;
      options.cover.hide();
      afterOnBlock(() => options.settled(page), PAGE_SETTLE_MS);
    });
  }

  function choose(index: number): void {
    child.value = index;
    generation += 1;
    loading.value = false;
    pageIndex = 0;
    totalPage = 1;
    next();
  }

  return { rows, loading, child, next, choose };
}
