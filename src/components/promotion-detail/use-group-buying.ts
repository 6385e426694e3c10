/**
 * What the group-buying and rebate detail pages add to the promotion part: the goods' open groups,
 * the group a shared link names (shown in the invitation layer), the ladder's group size, and
 * the choice between opening a group and joining one, which sets the price of the purchase.
 */
import { reactive, ref, type Ref } from 'vue';
import { platform } from '@/platform';
import { redirectTo } from '@/common/navigation';
import { countDown, type CountDownRecord } from '@/common/format/time';
import { showToast } from '@/common/format/toast';
import { ORDER_DETAIL_ROUTE } from '@/routes';
import { pintuanPrice, type GoodsSkuFields, type Money } from '@/shop/goods';
import { getDefaultImage } from '@/shop/core/images';
import { openLoginGate } from '@/shop/core/kit';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { groupPrice, isRunning, ladderFieldFor, linkGroupOf, openGroupsOf, placesLeft, type GroupInfoReply, type GroupListReply, type LinkGroup, type OpenGroup } from '@/shop/promotions';
import type { PromotionDetail } from './use-promotion-detail';

export type GroupKind = 'pintuan' | 'pinfan';

/** The server paths of each kind's groups. */
export const GROUP_PATHS: { readonly [Kind in GroupKind]: { list: string; info: string } } = {
  pintuan: { list: '/pintuan/api/pintuangroup/lists', info: '/pintuan/api/pintuangroup/info' },
  pinfan: { list: '/pinfan/api/pinfangroup/lists', info: '/pinfan/api/pinfangroup/info' },
};

/** Said when the shopper taps a group of their own. */
export const OWN_GROUP_TEXT = '您不能参与自己的团';
/** Asked before a new purchase when the shopper's order in the link's group waits for its payment. */
export const UNPAID_GROUP_ORDER_TEXT = '您有一个拼团订单待付款，是否现在跳转支付？';

/** The group picked in the join popup. */
export interface PickedGroup {
  groupId: number;
  /** Places left. */
  pintuan_num: number;
  timeMachine: CountDownRecord;
  headimg: string;
}

export interface GroupBuying {
  readonly kind: GroupKind;
  /** The goods' groups that are still open, as the carousel lists them. */
  readonly newList: OpenGroup[];
  /** The time of the last group list. */
  readonly timestamp: Ref<number>;
  readonly currentPintuan: PickedGroup;
  /** The join popup is open; its count-down runs only then. */
  readonly openPopup: Ref<boolean>;
  /** The group of the link, once it came. */
  readonly groupDetail: Ref<LinkGroup | null>;
  /** Places left in the link's group. */
  readonly kill: Ref<number>;
  /** The invitation layer of the link's group is shown. */
  readonly invitationShown: Ref<boolean>;
  getPintuanGroupList(): void;
  getGroupDetail(): void;
  /** Opens a group (`open`) or joins `group` (the link's when 0) through the variant popup. */
  pintuan(open?: boolean, group?: number): void;
  buyNow(): void;
  openPinTuan(groupId: number, places: number, seconds: number, headimg: string | undefined, headId: number | undefined): void;
  closePinTuanPopup(): void;
  joinPintuan(): void;
  resetPrice(): void;
  refreshPintuan(): void;
  /** The group price of a record for its chosen size. */
  pintuanPirce(record: GoodsSkuFields): Money;
  pintuanImageError(index: number): void;
  /** The mask over the invitation layer: the layer goes. */
  closeInvitation(): void;
}

export function useGroupBuying(detail: PromotionDetail, kind: GroupKind): GroupBuying {
  const store = useAppStore();
  const paths = GROUP_PATHS[kind];
  const { base, ids } = detail;
  const newList = reactive<OpenGroup[]>([]);
  const timestamp = ref(0);
  const currentPintuan = reactive<PickedGroup>({ groupId: 0, pintuan_num: 0, timeMachine: countDown(0), headimg: '' });
  const openPopup = ref(false);
  const groupDetail = ref<LinkGroup | null>(null);
  const kill = ref(0);
  const invitationShown = ref(false);

  function patch(fields: Partial<GoodsSkuFields>): void {
    base.goodsSkuDetail.value = { ...base.goodsSkuDetail.value, ...fields };
  }

  function resetPrice(): void {
    patch(groupPrice(base.goodsSkuDetail.value));
  }

  /** A ladder sells the link's group at the price of that group's own size. */
  function refreshPintuan(): void {
    const record = base.goodsSkuDetail.value;
    const group = groupDetail.value;
    if (kind !== 'pintuan' || record.pintuan_type !== 'ladder' || !group) return;
    patch({ pintuan_num_field: ladderFieldFor(record, Number(group.pintuan_num), record.pintuan_num_field ?? 'pintuan_num') });
    base.goodsDetailViewInit();
  }

  function getPintuanGroupList(): void {
    sendRequest<GroupListReply>({
      url: paths.list,
      data: { goods_id: base.goodsSkuDetail.value.goods_id },
      success: (reply) => {
        timestamp.value = reply.timestamp ?? 0;
        if (!Array.isArray(reply.data) || reply.data.length === 0) return;
        newList.splice(0, newList.length, ...openGroupsOf(reply.data, timestamp.value).newList);
      },
    });
  }

  function getGroupDetail(): void {
    sendRequest<GroupInfoReply>({
      url: paths.info,
      data: { group_id: ids.groupId },
      success: (reply) => {
        const group = reply.data;
        if (group) kill.value = placesLeft(group);
        if (reply.code !== 0 || !group) return;
        groupDetail.value = linkGroupOf(group, reply.timestamp ?? 0);
        invitationShown.value = true;
        // Only a group in progress can be joined: the page offers a group of the shopper's own.
        if (!isRunning(group)) {
          ids.groupId = 0;
          patch({ group_id: 0 });
          resetPrice();
        }
        refreshPintuan();
      },
    });
  }

  function pintuan(open = true, group = 0): void {
    if (!store.token) {
      // The group-buying page comes back to the group the shopper meant to join; the rebate page to its own address.
      const back = kind === 'pintuan' ? { ...ids, groupId: group } : { ...ids };
      if (kind === 'pintuan') base.shareUrl.value = detail.part.address(back);
      openLoginGate(detail.loginReturn(back));
      return;
    }
    const linked = groupDetail.value;
    if (kind === 'pintuan' && linked && isRunning(linked) && linked.order_id) {
      const orderId = linked.order_id;
      platform.showModal({
        title: '提示',
        content: UNPAID_GROUP_ORDER_TEXT,
        success: ({ confirm }) => {
          if (confirm) redirectTo(ORDER_DETAIL_ROUTE, { order_id: orderId });
        },
      });
      return;
    }
    if (open) {
      patch({ group_id: 0 });
      resetPrice();
    } else patch({ group_id: group || ids.groupId });
    detail.buy(kind);
  }

  /** Closing the join popup, by its mark or before a join, leaves the purchase opening a group. */
  function closePinTuanPopup(): void {
    openPopup.value = false;
    patch({ group_id: 0 });
  }

  function openPinTuan(groupId: number, places: number, seconds: number, headimg: string | undefined, headId: number | undefined): void {
    const member = store.memberInfo;
    if (member && headId !== undefined && member.member_id === headId) {
      showToast({ title: OWN_GROUP_TEXT });
      return;
    }
    Object.assign(currentPintuan, { groupId, pintuan_num: places, timeMachine: countDown(seconds), headimg: headimg ?? '' });
    openPopup.value = true;
  }

  function joinPintuan(): void {
    const picked = currentPintuan.groupId;
    closePinTuanPopup();
    const record = base.goodsSkuDetail.value;
    patch({ group_id: picked, ...groupPrice({ ...record, group_id: picked }) });
    pintuan(false, picked);
  }

  return {
    kind,
    newList,
    timestamp,
    currentPintuan,
    openPopup,
    groupDetail,
    kill,
    invitationShown,
    getPintuanGroupList,
    getGroupDetail,
    pintuan,
    buyNow: () => detail.buy('buy_now'),
    openPinTuan,
    closePinTuanPopup,
    joinPintuan,
    resetPrice,
    refreshPintuan,
    pintuanPirce: pintuanPrice,
    closeInvitation: () => (invitationShown.value = false),
    pintuanImageError: (index) => {
      const row = newList[index];
      if (row) row.headimg = getDefaultImage().head;
    },
  };
}
