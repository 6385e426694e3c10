/**
 * How a promotion detail page joins its parts: the promotion part with the base logic, and the
 * page's view, placed with `ref="view"`, whose variant popup the buy buttons open.
 */
import { useTemplateRef } from 'vue';
import type { PageQuery } from '@/platform/page-host/hooks';
import type { PromotionKind } from '@/shop/promotions';
import { useGroupBuying, type GroupBuying, type GroupKind } from './use-group-buying';
import { usePromotionDetail, type OpenedQuery, type PromotionBuyMode, type PromotionDetail } from './use-promotion-detail';

/** What the views expose: `promotion-goods-detail` and `group-goods-detail`. */
interface PromotionView {
  showSku(mode: PromotionBuyMode): void;
}

export function usePromotionPage(kind: PromotionKind, opened: (query: PageQuery) => OpenedQuery, loaded?: (timestamp: number) => void): PromotionDetail {
  const view = useTemplateRef<PromotionView>('view');
  return usePromotionDetail({ kind, opened, showSku: (mode) => view.value?.showSku(mode), loaded });
}

/** A group page asks for the goods' open groups after each record, and for the link's group when it names one. */
export function useGroupDetailPage(kind: GroupKind, opened: (query: PageQuery) => OpenedQuery): { detail: PromotionDetail; groups: GroupBuying } {
  const detail = usePromotionPage(kind, opened, () => {
    groups.getPintuanGroupList();
    if (detail.ids.groupId > 0) groups.getGroupDetail();
  });
  const groups = useGroupBuying(detail, kind);
  return { detail, groups };
}
