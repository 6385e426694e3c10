import { ref, shallowRef, type Ref } from 'vue';
import { GENERAL_SKU_LIST, prepareGoodsSku, skuMapOf, type GoodsSkuDetail, type GoodsSkuReply, type SkuFacts, type SkuList, type SkuMap } from '@/shop/goods';
import { isRecord, NO_REPLY, UNUSABLE_REPLY_TEXT } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';

/** A list to fill the SKU map from, for a host record and the goods whose SKUs are listed. */
export interface SkuListAsk {
  list: SkuList;
  host: SkuFacts;
  goodsId: number | string;
  /** Once the map is filled: its records in list order and whether it was the general list. */
  filled(records: GoodsSkuDetail[], general: boolean): void;
  /** The list could not be had: `failure` says why. */
  failed?(): void;
}

export interface SkuListState {
  /** The SKUs of the last list that came in. */
  readonly skus: Ref<SkuMap>;
  /** True until the first general SKU list has come in. */
  readonly awaitingGeneral: Ref<boolean>;
  /** A list asked for is on its way. */
  readonly loading: Ref<boolean>;
  /** Why the last list asked for could not be had; '' while it came or is on its way. */
  readonly failure: Ref<string>;
  load(ask: SkuListAsk): void;
  /** Asks again for the list that could not be had. */
  retry(): void;
}

/** The records of a list reply, or null when it brings none the popup can use. */
function recordsOf(data: unknown): GoodsSkuReply[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return data.every((entry) => isRecord(entry) && typeof entry.sku_id === 'number' && entry.sku_id > 0) ? (data as GoodsSkuReply[]) : null;
}

/**
 * The SKU map of the variant popup. A list the host record carries fills it at once, a list with
 * a path once its reply is in; a reply that a later request overtook is dropped. A list that
 * cannot be had leaves the page where it is: `failure` says why, the map keeps what it had, and
 * `retry` asks again.
 */
export function useSkuList(): SkuListState {
  const skus = shallowRef<SkuMap>(new Map());
  const awaitingGeneral = ref(true);
  const loading = ref(false);
  const failure = ref('');
  let ticket = 0;
  let lastAsk: SkuListAsk | null = null;

  function load(ask: SkuListAsk): void {
    const { list, host, goodsId, filled } = ask;
    if (!list.asks(host)) return;
    const asked = ++ticket;
    lastAsk = ask;
    failure.value = '';
    const general = list === GENERAL_SKU_LIST;
    const fill = (records: GoodsSkuDetail[]) => {
      loading.value = false;
      skus.value = skuMapOf(records);
      if (general) awaitingGeneral.value = false;
      filled(records, general);
    };
    const failed = (why: string) => {
      if (asked !== ticket) return;
      loading.value = false;
      failure.value = why;
      ask.failed?.();
    };
    if (list.carried) return fill(list.carried(host).map((record) => list.price(prepareGoodsSku(record), host, 0)));
    if (!list.path) return;
    loading.value = true;
    sendRequest<unknown>({
      url: list.path,
      data: list.fields(goodsId, host),
      success: (reply) => {
        if (asked !== ticket) return;
        const records = reply.code >= 0 ? recordsOf(reply.data) : null;
        if (!records) return failed(reply.code < 0 ? reply.message || NO_REPLY.message : UNUSABLE_REPLY_TEXT);
        fill(records.map((record) => list.price(prepareGoodsSku(record), host, reply.timestamp ?? 0)));
      },
      fail: () => failed(NO_REPLY.message),
    });
  }

  function retry(): void {
    if (lastAsk && failure.value) load(lastAsk);
  }

  return { skus, awaitingGeneral, loading, failure, load, retry };
}
