/**
 * The invitation landing page of a group buy or a rebate: a shared group and its goods, loaded
 * once and at once (the goods takes its group from the query, so either reply may come first),
 * with the choice between joining the page's group and opening a new one through the variant
 * popup. It hands the promotion views the same detail they draw on the detail pages.
 */
import { computed, nextTick, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { onPageLoad } from '@/platform/page-host/hooks';
import { countDown } from '@/common/format/time';
import { showToast } from '@/common/format/toast';
import { navigateTo, redirectTo } from '@/common/navigation';
import { GOODS_DETAIL_ROUTE, GROUP_PAGE_ROUTES, HOME_ROUTE, readQuery } from '@/routes';
import type { GoodsSkuFields } from '@/shop/goods';
import { openLoginGate, useLoadingCover, usePageLoad, usePageTimers } from '@/shop/core/kit';
import { title } from '@/shop/core/lang';
import { isRecord, recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import {
  ACTIVITY_ENDED,
  ENDED_LEAVE_DELAY,
  GROUP_TWINS,
  PROMOTION_PARTS,
  groupActivityMoment,
  groupPrice,
  landingSceneIds,
  linkGroupOf,
  placesLeft,
  variantPicturesFirst,
  type GroupInfoReply,
  type GroupKind,
  type LandingIds,
  type LinkGroup,
  type PromotionDetailReply,
  type PromotionIds,
} from '@/shop/promotions';
import { useGoodsDetailBase } from '../goods-detail/use-goods-detail-base';
import { GROUP_PATHS, OWN_GROUP_TEXT, type PickedGroup } from '../promotion-detail/use-group-buying';
import type { PromotionBuyMode, PromotionDetail } from '../promotion-detail/use-promotion-detail';

export interface GroupLanding {
  readonly kind: GroupKind;
  readonly ids: ComputedRef<LandingIds>;
  /** The page's group, once it came. */
  readonly groupDetail: Ref<LinkGroup | null>;
  /** Places left in it. */
  readonly kill: Ref<number>;
  /** The join popup is open. */
  readonly joinShown: Ref<boolean>;
  /** The page's group as the join popup shows it. */
  readonly picked: ComputedRef<PickedGroup>;
  /** The join button: a visitor logs in first, the group's own head is told no, anyone else confirms in the popup. */
  delegation(): void;
  close(): void;
  /** The popup's confirmation: the purchase joins the page's group, at the group price. */
  joinPintuan(): void;
  /** The variant popup in the promotion's mode; `open` makes the purchase open a new group. */
  pintuan(open?: boolean): void;
  /** The purchase opens a new group, at the price of opening one. */
  resetPrice(): void;
  delect(): void;
  toPintuanDetail(id: number): void;
}

export function useGroupLanding(kind: GroupKind, showSku: (mode: PromotionBuyMode) => void): { detail: PromotionDetail; landing: GroupLanding } {
  const part = PROMOTION_PARTS[kind];
  const twin = GROUP_TWINS[kind];
  const store = useAppStore();
  const timers = usePageTimers();
  const ids = reactive<PromotionIds>({ id: 0, groupId: 0, skuId: 0 });
  /** The query's `id`, kept only for the way back after a login. */
  const backId = ref(0);
  const base = useGoodsDetailBase({ route: part.route, posterApi: part.posterApi });
  const cover = useLoadingCover();
  const groupDetail = ref<LinkGroup | null>(null);
  const kill = ref(0);
  const joinShown = ref(false);

  function patch(fields: Partial<GoodsSkuFields>): void {
    base.goodsSkuDetail.value = { ...base.goodsSkuDetail.value, ...fields };
  }

  const load = usePageLoad<PromotionDetailReply | null>(
    {
      url: part.detailPath,
      data: () => part.detailFields(ids),
      take: (reply) => {
        const data = recordData(reply.data);
        if (!data) return false;
        const fresh = data.goods_sku_detail;
        if (fresh === undefined || fresh === null) {
          redirectTo(twin.missingGoods.route, null, twin.missingGoods.replace ? 'redirectTo' : undefined);
          return true;
        }
        if (!isRecord(fresh) || typeof fresh.goods_id !== 'number' || typeof fresh.sku_id !== 'number') return false;
        const timestamp = reply.timestamp ?? 0;
        ids.skuId = fresh.sku_id;
        const record = { ...fresh, group_id: ids.groupId };
        const moment = groupActivityMoment(Number(record.end_time ?? 0), timestamp);
        if (moment.left) record.timeMachine = moment.left;
        base.handleGoodsSkuData(record, { shareUrl: twin.detailAddress(ids.id), chatRoomParams: part.chatRoomParams(record, ids), posterParams: part.posterParams(record, ids) });
        const finished = twin.variantPicturesFirst ? variantPicturesFirst(base.goodsSkuDetail.value) : base.goodsSkuDetail.value;
        base.goodsSkuDetail.value = { ...finished, ...groupPrice(finished) };
        // The landing page is titled by the whole name.
        title(finished.goods_name ?? '');
        if (moment.ended) {
          showToast({ title: moment.ended });
          timers.setPageTimeout(() => redirectTo(GOODS_DETAIL_ROUTE, { goods_id: finished.goods_id }, 'redirectTo'), ENDED_LEAVE_DELAY);
        }
        return true;
      },
    },
    cover,
  );

  function getGroupDetail(): void {
    sendRequest<GroupInfoReply>({
      url: GROUP_PATHS[kind].info,
      data: { group_id: ids.groupId },
      success: (reply) => {
        const group = reply.data;
        if (reply.code !== 0 || !isRecord(group)) return;
        groupDetail.value = linkGroupOf(group, reply.timestamp ?? 0);
        kill.value = placesLeft(group);
        if (twin.saysGroupEnded && !groupDetail.value.timeMachine) showToast({ title: ACTIVITY_ENDED });
      },
    });
  }

  onPageLoad((query) => {
    if (kind === 'pintuan') {
      const opened = readQuery(GROUP_PAGE_ROUTES.pintuan.order, query);
      Object.assign(ids, { id: opened.pintuan_id ?? 0, groupId: opened.group_id ?? 0 });
      backId.value = opened.id ?? 0;
    } else {
      const opened = readQuery(GROUP_PAGE_ROUTES.pinfan.order, query);
      const scene = landingSceneIds(opened.scene);
      Object.assign(ids, { id: scene.pinfanId ?? opened.pinfan_id ?? 0, groupId: scene.groupId ?? opened.group_id ?? 0 });
      backId.value = opened.id ?? 0;
    }
    // Both at once: neither waits for the other.
    load.load();
    if (ids.groupId > 0) getGroupDetail();
  });

  const loaded = computed(() => base.goodsSkuDetail.value.goods_id > 0);
  const landingIds = computed<LandingIds>(() => ({ promotionId: ids.id, groupId: ids.groupId, id: backId.value }));

  function resetPrice(): void {
    patch({ group_id: 0 });
    patch(groupPrice(base.goodsSkuDetail.value));
  }

  function pintuan(open = true): void {
    if (!store.token) return openLoginGate(twin.detailAddress(ids.id));
    if (open) resetPrice();
    showSku(kind);
  }

  function delegation(): void {
    if (!store.token) {
      const back = twin.delegationReturn(landingIds.value);
      void nextTick(() => openLoginGate(back));
      return;
    }
    if (groupDetail.value?.is_self) return showToast({ title: OWN_GROUP_TEXT });
    joinShown.value = true;
  }

  function joinPintuan(): void {
    joinShown.value = false;
    // A shopper who first chose to open a group joins the page's group after all.
    patch({ group_id: ids.groupId });
    patch(groupPrice(base.goodsSkuDetail.value));
    pintuan(false);
  }

  const detail: PromotionDetail = {
    part,
    base,
    cover,
    load,
    ids,
    referrer: ref(0),
    loaded,
    offShelf: computed(() => loaded.value && base.goodsSkuDetail.value.goods_state !== 1),
    stockOut: computed(() => Number(base.goodsSkuDetail.value.stock ?? 0) === 0 && !base.goodsSkuDetail.value.sku_spec_format),
    shopInfo: ref(null),
    loginReturn: () => twin.detailAddress(ids.id),
    buy: (mode) => {
      if (!store.token) return openLoginGate(detail.loginReturn());
      showSku(mode);
    },
    reload: () => {
      cover.show();
      load.load();
    },
  };

  const landing: GroupLanding = {
    kind,
    ids: landingIds,
    groupDetail,
    kill,
    joinShown,
    picked: computed(() => ({ groupId: ids.groupId, pintuan_num: kill.value, timeMachine: groupDetail.value?.timeMachine ?? countDown(0), headimg: groupDetail.value?.headimg ?? '' })),
    delegation,
    close: () => (joinShown.value = false),
    joinPintuan,
    pintuan,
    resetPrice,
    delect: () => redirectTo(HOME_ROUTE),
    toPintuanDetail: (id) => navigateTo('/pages_promotion/pinfan/detail', { pinfan_id: id }),
  };
  return { detail, landing };
}
