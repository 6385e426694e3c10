/**
 * The member's places in a promotion's groups, page by page and filtered by state: the add-on
 * gate and the login gate at every show, the rows with their count-downs, the filter, and the
 * ways from a row. The view draws the paging list and hands its restart to `restart`.
 */
import { computed, reactive, ref } from 'vue';
import { onPageShow } from '@/platform/page-host/hooks';
import { navigateTo, redirectTo } from '@/common/navigation';
import { GROUP_PAGE_ROUTES, HOME_ROUTE, ORDER_DETAIL_ROUTE } from '@/routes';
import type { PagingRequest } from '@/shop/components/paging-request';
import { getDefaultImage } from '@/shop/core/images';
import { listOfReply, useLoadingCover, useMemberPage, usePagedRows } from '@/shop/core/kit';
import {
  GROUP_TWINS,
  PINTUAN_STATUS_LIST,
  heldGroupOrder,
  pintuanState,
  rewardText,
  toReward,
  usePromotionGate,
  type GroupKind,
  type GroupOrder,
  type GroupStatusFilter,
  type HeldGroupOrder,
} from '@/shop/promotions';

export type GroupOrders = ReturnType<typeof useGroupOrders>;

export function useGroupOrders(kind: GroupKind, restart: () => void) {
  const twin = GROUP_TWINS[kind];
  const cover = useLoadingCover();
  usePromotionGate(twin.addon, { on: 'show' });
  const { forMember } = useMemberPage(cover);
  const { rows, rowsLoaded, loadRows, clearRows } = usePagedRows<HeldGroupOrder>(cover);
  const pintuanStatus = ref<GroupStatusFilter>(twin.arrival);

  // The list, drawn for a member only, loads as it is drawn: a login draws it, and so reloads it.
  onPageShow(() => forMember(GROUP_PAGE_ROUTES[kind].mine, () => undefined));

  function getData(page: PagingRequest): void {
    loadRows(page, {
      url: twin.orderPagePath,
      data: { pintuan_status: pintuanStatus.value },
      // Each row counts down from the time of its own reply.
      rows: (reply) => listOfReply<GroupOrder>(reply)?.map((row) => heldGroupOrder(row, reply.timestamp ?? 0)) ?? null,
    });
  }

  return reactive({
    kind,
    cover,
    rows,
    rowsLoaded,
    pintuanStatus,
    pageSize: 10,
    tabs: twin.offersAll ? [{ id: 'all' as const, name: '全部' }, ...PINTUAN_STATUS_LIST] : PINTUAN_STATUS_LIST,
    emptyText: kind === 'pinfan' ? '暂无拼团返利' : '暂无拼团订单',
    defaultGoods: computed(() => getDefaultImage().goods),
    defaultHead: computed(() => getDefaultImage().head),
    pintuanState,
    getData,
    /** A new state starts the list again from page 1. */
    categoryChange(state: GroupStatusFilter): void {
      pintuanStatus.value = state;
      clearRows();
      restart();
    },
    /** A rebate row's reward, when the member was not drawn and received one. */
    reward: (row: HeldGroupOrder): string => (kind === 'pinfan' ? rewardText(row.reward_type, row.reward_type_num, 'row') : ''),
    goPinTuanDetail(promotionId: number): void {
      if (kind === 'pintuan') navigateTo('/pages_promotion/pintuan/detail', { pintuan_id: promotionId });
      else navigateTo('/pages_promotion/pinfan/detail', { pinfan_id: promotionId });
    },
    toshare: (id: number): void => navigateTo(GROUP_PAGE_ROUTES[kind].share, { id }),
    toOrderDetail: (orderId: number): void => navigateTo(ORDER_DETAIL_ROUTE, { order_id: orderId }),
    toReward,
    goIndex: (): void => redirectTo(HOME_ROUTE),
    imageError(index: number): void {
      const row = rows.value[index];
      if (row) row.sku_image = getDefaultImage().goods;
    },
    memberImageError(index: number, at: number): void {
      const member = rows.value[index]?.member_list[at];
      if (member) member.member_img = getDefaultImage().head;
    },
  });
}
