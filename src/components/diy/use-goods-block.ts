import { computed, ref, watch, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';

/** Where a goods block asks for its rows, and what it keeps of an answer. */
export interface GoodsBlockRows<Data> {
  url: string;
  /** The fields of each request, read when it is sent. */
  fields: () => RequestData;
  /** Gets the `data` of a reply with code 0. */
  take: (data: Data) => void;
  /** Asks again whenever the current store changes too. */
  followsStore: boolean;
}

export interface GoodsBlock {
  /** True until the first answer, a lost one included. */
  readonly loading: Readonly<Ref<boolean>>;
}

/**
 * What the goods blocks share besides the block look: their rows come in one request, sent as
 * the block is set up and again on every pull-down refresh of the page and, with `followsStore`,
 * whenever the current store changes. A reply that a later request overtook is dropped, so the
 * newest request decides what is shown; a failure keeps the rows shown.
 */
export function useGoodsBlock<Data>(rows: GoodsBlockRows<Data>): GoodsBlock {
  const store = useAppStore();
  const loading = ref(true);
  let asked = 0;

  function ask(): void {
    const request = (asked += 1);
    sendRequest<Data | null>({
      url: rows.url,
      data: rows.fields(),
      success: (reply) => {
        if (request === asked && reply.code === 0 && reply.data) rows.take(reply.data);
      },
      complete: () => {
        if (request === asked) loading.value = false;
      },
    });
  }

  const trigger = computed(() => `${store.componentRefresh}:${rows.followsStore ? (store.globalStoreInfo?.store_id ?? '') : ''}`);
  watch(trigger, ask, { immediate: true });
  return { loading };
}
