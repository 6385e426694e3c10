import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { usePageLoad, type LoadingCover, type PageLoad } from '@/shop/core/kit';
import { isRecord } from '@/shop/core/reply';
import { prepareParcels, useDefaultSkuImage, type OrderParcel, type TraceStep } from '@/shop/orders';

/** The parcels of an order, as `useOrderParcels` hands them over. */
export interface OrderParcels {
  readonly packageList: Ref<OrderParcel[]>;
  /** The place of the parcel shown. */
  readonly currIndex: Ref<number>;
  readonly shown: ComputedRef<OrderParcel | null>;
  /** The shown parcel's trace, last step first. */
  readonly steps: ComputedRef<TraceStep[]>;
  /** Loads the order's parcels (`load.load()`); parcels that cannot be had are its `failure`, with a retry. */
  readonly load: PageLoad;
  /** A goods picture that failed gives way to the default goods picture. */
  imageError(index: number, place: number): void;
}

/**
 * The parcels an order was sent in, each trace reversed in place so its last step comes first.
 * The parcels are numbered on from the last load (`status`), so a reload numbers them afresh.
 * The `cover` goes once the parcels are in or could not be had.
 */
export function useOrderParcels(cover: LoadingCover, orderId: () => number | undefined): OrderParcels {
  const packageList = ref<OrderParcel[]>([]);
  const currIndex = ref(0);
  /** The running number of the parcels, kept across reloads. */
  let status = 0;

  const shown = computed(() => packageList.value[currIndex.value] ?? null);
  const steps = computed(() => {
    const list = shown.value?.trace?.list;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  });

  const load = usePageLoad<OrderParcel[] | null>(
    {
      url: '/api/order/package',
      data: () => ({ order_id: orderId() }),
      take: (reply) => {
        if (!Array.isArray(reply.data)) return '未获取到订单信息！';
        const parcels = reply.data.filter((parcel): parcel is OrderParcel => isRecord(parcel));
        status = prepareParcels(parcels, status);
        packageList.value = parcels;
        if (currIndex.value >= parcels.length) currIndex.value = 0;
        return true;
      },
    },
    cover,
  );

  function imageError(index: number, place: number): void {
    const goods = packageList.value[index]?.goods_list?.[place];
    if (goods) useDefaultSkuImage(goods);
  }

  return { packageList, currIndex, shown, steps, load, imageError };
}
