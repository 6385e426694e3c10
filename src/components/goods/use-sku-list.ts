import { ref, shallowRef, type Ref } from 'vue';
import { redirectTo } from '@/common/navigation';
import { HOME_ROUTE } from '@/routes';
import { GENERAL_SKU_LIST, prepareGoodsSku, skuMapOf, type GoodsSkuDetail, type GoodsSkuReply, type SkuFacts, type SkuList, type SkuMap } from '@/shop/goods';
import { sendRequest } from '@/shop/core/request';

/** A list to fill the SKU map from, for a host record and the goods whose SKUs are listed. */
export interface SkuListAsk {
  list: SkuList;
  host: SkuFacts;
  goodsId: number | string;
  /** Once the map is filled: its records in list order and whether it was the general list. */
  filled(records: GoodsSkuDetail[], general: boolean): void;
}

export interface SkuListState {
  /** The SKUs of the last list that came in. */
  readonly skus: Ref<SkuMap>;
  /** True until the first general SKU list has come in. */
  readonly awaitingGeneral: Ref<boolean>;
  load(ask: SkuListAsk): void;
}

/**
 * The SKU map of the variant popup. A list the host record carries fills it at once, a list with
 * a path once its reply is in; a reply that a later request overtook is dropped, and a list that
 * cannot be had sends the shopper to the home page.
 */
export function useSkuList(): SkuListState {
  const skus = shallowRef<SkuMap>(new Map());
  const awaitingGeneral = ref(true);
  let ticket = 0;

  function load({ list, host, goodsId, filled }: SkuListAsk): void {
    if (!list.asks(host)) return;
    const asked = ++ticket;
    const general = list === GENERAL_SKU_LIST;
    const fill = (records: GoodsSkuDetail[]) => {
      skus.value = skuMapOf(records);
      if (general) awaitingGeneral.value = false;
      filled(records, general);
    };
    if (list.carried) return fill(list.carried(host).map((record) => list.price(prepareGoodsSku(record), host, 0)));
    if (!list.path) return;
    sendRequest<GoodsSkuReply[]>({
      url: list.path,
      data: list.fields(goodsId, host),
      success: (reply) => {
        if (asked !== ticket) return;
        if (reply.code < 0 || !Array.isArray(reply.data)) return redirectTo(HOME_ROUTE);
        fill(reply.data.map((record) => list.price(prepareGoodsSku(record), host, reply.timestamp ?? 0)));
      },
      fail: () => {
        if (asked === ticket) redirectTo(HOME_ROUTE);
      },
    });
  }

  return { skus, awaitingGeneral, load };
}
