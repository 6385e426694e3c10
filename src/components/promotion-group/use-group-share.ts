/**
 * The share page of a member's place in a group: the group order loaded once, on load, and held
 * as it was then; the link to the group on the promotion's detail page (naming the member who
 * shares it), copied or shared to a chat; and the poster with a code of the twin's own page.
 */
import { computed, reactive, ref } from 'vue';
import { platform } from '@/platform';
import { onPageLoad, onPageShare } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { pictureSaver } from '@/common/device/album';
import { showToast } from '@/common/format/toast';
import { navigateTo } from '@/common/navigation';
import { copy, setPublicShare } from '@/common/share';
import { GROUP_PAGE_ROUTES, ORDER_DETAIL_ROUTE, readQuery } from '@/routes';
import { getDefaultImage, img } from '@/shop/core/images';
import { useLoadingCover, usePageLoad } from '@/shop/core/kit';
import { NO_POSTER, makePoster } from '@/shop/core/poster';
import { isRecord } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import {
  GROUP_STATUS,
  GROUP_TWINS,
  heldGroupOrder,
  pintuanState,
  placesLeft,
  shareDescription,
  shareTitle,
  usePromotionGate,
  type GroupKind,
  type GroupOrder,
  type HeldGroupOrder,
} from '@/shop/promotions';

/** The ways the share sheet offers. */
export const SHARE_CHOICES = [
  { key: 'copy', icon: 'link-o', text: '复制链接' },
  { key: 'poster', icon: 'photo-o', text: '生成分享海报' },
] as const;
/**
 * Derived from `SHARE_CHOICES`, so a new entry there widens this union by itself. `choose` then
 * needs a branch for it, since it treats every key but `copy` as the poster.
 */
export type ShareChoiceKey = (typeof SHARE_CHOICES)[number]['key'];

export type GroupShare = ReturnType<typeof useGroupShare>;

export function useGroupShare(kind: GroupKind) {
  const twin = GROUP_TWINS[kind];
  const store = useAppStore();
  const cover = useLoadingCover();
  usePromotionGate(twin.addon);

  const id = ref(0);
  // Null until a reply is accepted. The link, the places left, the state flags and the poster are
  // all worked out from this one record.
  const order = ref<HeldGroupOrder | null>(null);
  const sharing = ref(false);
  const posterShown = ref(false);
  const poster = ref(NO_POSTER);
  /** What the last poster that could not be made was refused with. */
  const posterMsg = ref('');

  // Counts 0 while no order is held, so a 0 alone does not mean that the group is full.
  const kill = computed(() => (order.value ? placesLeft(order.value) : 0));

  /** The promotion's detail for this group, naming the sharer when a member shares it. */
  function sharePath(): string {
    // An empty path stands for "no order yet".
    const held = order.value;
    if (!held) return '';
    const member = store.memberInfo;
    return twin.detailAddress(held.pintuan_id, held.group_id, member ? member.member_id : undefined);
  }

  const load = usePageLoad<GroupOrder | null>(
    {
      url: twin.orderDetailPath,
      // A function, because the id is still 0 at setup and is filled in when the page loads.
      data: () => ({ id: id.value }),
      take: (reply) => {
        // The group id must be a number because it goes into the shared link. A reply without one
        // leaves `order` as it was.
        if (reply.code !== 0 || !isRecord(reply.data) || typeof reply.data.group_id !== 'number') return false;
        const held = heldGroupOrder(reply.data, reply.timestamp ?? 0);
        // Has to come before the share is set: `kill` and `sharePath()` read `order`, and would
        // otherwise give 0 places and an empty path.
        order.value = held;
        setPublicShare({ title: held.sku_name ?? '', desc: shareDescription(kill.value), link: `${config.h5Domain}${sharePath()}`, imgUrl: img(held.sku_image) });
        return true;
      },
    },
    cover,
  );

  onPageLoad((query) => {
    // A link without an id asks with 0. The id is set before the load starts, since the request
    // reads it.
    id.value = readQuery(GROUP_PAGE_ROUTES[kind].share, query).id ?? 0;
    load.load();
  });

  onPageShare(() => {
    const held = order.value;
    if (!held) return;
    return { title: shareTitle(kill.value, held.sku_name), path: sharePath(), imageUrl: img(held.sku_image, { size: 'big' }) };
  });

  function copyUrl(): void {
    // The sheet closes from the callback handed to `copy`, not as soon as the choice is tapped.
    copy(`${config.h5Domain}${sharePath()}`, () => (sharing.value = false));
  }

  // The order is taken once, before the wait, so the poster is asked for the record held at the
  // tap. The share sheet closes in any case, even when there is no order to draw.
  async function openPosterPopup(): Promise<void> {
    const held = order.value;
    sharing.value = false;
    if (!held) return;
    const { page, qrcode } = twin.poster(held);
    platform.showLoading({ title: '海报生成中...' });
    const made = await makePoster(twin.posterPath, page, qrcode);
    platform.hideLoading();
    // A refusal leaves the earlier picture and the popup as they were; only the message changes.
    if (made.poster === NO_POSTER) {
      posterMsg.value = made.message;
      showToast({ title: made.message });
      return;
    }
    poster.value = made.poster;
    posterShown.value = true;
  }

  // `reactive` unwraps the refs, so the view reads `order` or `kill` without `.value`. Before the
  // order comes, its status converts to NaN, which equals no state: `running` and `succeeded` are
  // both false.
  return reactive({
    kind,
    cover,
    load,
    order,
    kill,
    sharing,
    posterShown,
    posterMsg,
    state: computed(() => (order.value ? pintuanState(order.value.pintuan_status) : null)),
    running: computed(() => Number(order.value?.pintuan_status) === GROUP_STATUS.running),
    succeeded: computed(() => Number(order.value?.pintuan_status) === GROUP_STATUS.succeeded),
    goodsPicture: computed(() => img(order.value?.sku_image) || getDefaultImage().goods),
    posterImage: computed(() => img(poster.value)),
    emptyPlace: img('public/vonnel/common/spelling_who.png'),
    posterSaver: pictureSaver(),
    avatar: (path: string | undefined): string => img(path) || getDefaultImage().head,
    /** Group buying: the group order's own promotion; rebate: the one the view names. */
    toPintuanDetail(promotionId: number): void {
      if (kind === 'pintuan') navigateTo('/pages_promotion/pintuan/detail', { pintuan_id: order.value?.pintuan_id ?? promotionId });
      else navigateTo('/pages_promotion/pinfan/detail', { pinfan_id: promotionId });
    },
    toDetail(promotionId: number, groupId: number): void {
      // Which id wins depends on the kind. With a held `pintuan_id` of 7 and an argument of 9,
      // `pintuan` opens 9 and `pinfan` opens 7; the argument serves `pinfan` only while the order
      // has no id.
      if (kind === 'pintuan') navigateTo('/pages_promotion/pintuan/detail', { pintuan_id: promotionId, group_id: groupId });
      else navigateTo('/pages_promotion/pinfan/detail', { pinfan_id: order.value?.pintuan_id ?? promotionId, group_id: groupId });
    },
    orderDetail(record: Pick<GroupOrder, 'order_id'>): void {
      navigateTo(ORDER_DETAIL_ROUTE, { order_id: record.order_id });
    },
    imageError(): void {
      // Written into the held order, so `goodsPicture` follows, and so does the picture of a later
      // chat share. The public share set at load keeps the address it was given.
      if (order.value) order.value.sku_image = getDefaultImage().goods;
    },
    setSharing(open: boolean): void {
      sharing.value = open;
    },
    openSharePopup(): void {
      sharing.value = true;
    },
    closeSharePopup(): void {
      sharing.value = false;
    },
    closePosterPopup(): void {
      posterShown.value = false;
    },
    copyUrl,
    openPosterPopup,
    choose(key: ShareChoiceKey): void {
      // Copying leaves the sheet to the callback of `copy`, while the poster closes it at once.
      // `void` marks the poster's promise as deliberately not awaited.
      if (key === 'copy') copyUrl();
      else void openPosterPopup();
    },
  });
}
