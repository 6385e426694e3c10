import { ref, type Ref } from 'vue';
import { usePageLoad, type LoadingCover, type PageLoad } from '../core/kit';
import { recordData } from '../core/reply';
import { NO_SERVICE_TEXT, SERVICE_DETAIL_PATH, type ServiceDetail } from './records';

export interface ServiceDetailLoad {
  /** The service, once a reply brought it. */
  readonly serviceDetail: Ref<ServiceDetail | null>;
  readonly load: PageLoad;
}

/**
 * One service by the goods id `goodsId` gives at each load, the page's main load: a reply
 * without the service is a failed load, which says "未找到服务信息".
 */
export function useServiceDetail(goodsId: () => number, cover?: LoadingCover, arrived?: (detail: ServiceDetail) => void): ServiceDetailLoad {
  const serviceDetail = ref<ServiceDetail | null>(null);
  const load = usePageLoad<{ goods_sku_detail?: ServiceDetail | null } | null>(
    {
      url: SERVICE_DETAIL_PATH,
      data: () => ({ goods_id: goodsId() }),
      take: (reply) => {
        const detail = recordData(recordData(reply.data)?.goods_sku_detail);
        if (!detail || detail.sku_id === undefined) return NO_SERVICE_TEXT;
        serviceDetail.value = detail;
        arrived?.(detail);
        return true;
      },
    },
    cover,
  );
  return { serviceDetail, load };
}
