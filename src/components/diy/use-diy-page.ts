import { computed, reactive, ref, shallowRef, watch, type ComputedRef } from 'vue';
import type { ComponentProps } from 'vue-component-type-helpers';
import { platform } from '@/platform';
import { fetchPictureAhead } from '@/platform/pictures';
import { onPageHide, onPageLoad, onPagePullDownRefresh, onPageScroll, onPageShow } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { showToast } from '@/common/format/toast';
import { setPublicShare } from '@/common/share';
import { DIY_PAGE_ROUTE, HOME_ROUTE, MEMBER_CENTRE_ROUTE, readQuery } from '@/routes';
import { img } from '@/shop/core/images';
import { LAYOUT_PICTURES, layoutFirstPictures } from '@/shop/core/start-requests';
import { title } from '@/shop/core/lang';
import { diyRedirectTo } from '@/shop/diy/links';
// From its own module: through the kit's index every piece of the kit would join the home page's code.
import { usePageTimers } from '@/shop/core/kit/page-timers';
import { bindStoredReferrer, keepReferrer } from '@/shop/core/referrer';
import type { AnswerSource, KeptAnswers } from '@/shop/core/prefetch';
import { NO_REPLY, type ReplyRecord } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { DIY_VIEW_PATH, NO_LAYOUT_TEXT, advertOnShow, arrangeBlocks, parseLayout, type DiyBlock, type DiyData, type DiyViewInfo } from '@/shop/diy/layout';
import { advertCount } from '@/shop/hand-offs/advert-count';
import { pickedStore, pickedStoreChange } from '@/shop/stores/store-choice';
import type DiyPage from './diy-page.vue';
import { useStoreChoice } from './use-store-choice';

/** The advert opens this long after its layout was applied. */
export const ADVERT_DELAY_MS = 500;
/** The pull-down animation ends this long after the blocks were told to fetch again. */
export const PULL_DOWN_END_MS = 50;

/** The routes of the designed pages. */
export type DiyPageRoute = typeof HOME_ROUTE | typeof MEMBER_CENTRE_ROUTE | typeof DIY_PAGE_ROUTE;

/** What a designed page's address says of the layout it asks for. */
export interface DiyPageQuery {
  id?: number;
  name?: string;
}

export interface DiyPageOptions {
  /** The page's own route: its query's reading, and its share link. */
  route: DiyPageRoute;
  /** The name of the layout the page asks for, given its query. */
  layoutName: (query: DiyPageQuery) => string;
  /** The page shows the store pop-ups; without them the store choice runs unseen (the member centre). */
  storePopups: boolean;
  /**
   * The bottom navigation marks the item that names the page's route and its layout; without,
   * the item of the page's route alone (the member centre, whose layout name is its own).
   */
  bottomNavByLayout: boolean;
  /**
   * The answers the first layout may have been fetched ahead into (the member centre's, once the
   * home page is quiet): the page draws the kept one at once, and draws its blocks anew where
   * the layout asked for then differs.
   */
  keptLayout?: KeptAnswers;
}

/** What the page hands its `<diy-page>`: the host's state and the answers to the view's events. */
export type DiyPageProps = ComponentProps<typeof DiyPage>;

export interface DiyPageHost {
  readonly diyPageProps: ComputedRef<DiyPageProps>;
}

function emptyLayout(): DiyData {
  return { global: { title: '', popWindow: { imageUrl: '', count: -1, link: {}, imgWidth: '', imgHeight: '' } } };
}

/**
 * The designed page host of the home page, the member centre and the designed page: it loads
 * the operator's layout on every show, applies its page settings, takes out the blocks the page
 * itself holds and opens the pop-up advert; the store choice starts with `getLocation(false)`
 * once the shop settings are in. The page draws its view as `<diy-page v-bind="diyPageProps" />`.
 */
export function useDiyPage(options: DiyPageOptions): DiyPageHost {
  const store = useAppStore();
  const timers = usePageTimers();
  const storeChoice = useStoreChoice(options.storePopups);

  const diyData = shallowRef<DiyData>(emptyLayout());
  let id = 0;
  const name = ref('');
  const topIndexValue = shallowRef<DiyBlock | null>(null);
  const followOfficialAccount = shallowRef<DiyBlock | null>(null);
  const scrollTop = ref(0);
  const openBottomNav = ref(false);
  const isShowCopyRight = ref(false);
  const popWindowShow = ref(false);
  /** The first layout is on its way; or what failed while no layout is drawn. */
  const layoutLoad = reactive({ loading: true, failure: '' });
  /** Counts the layouts that replaced one drawn from a kept answer: the view is drawn anew for each. */
  const blocksDrawn = ref(0);

  watch(
    () => store.initStatus,
    (ready) => {
      if (ready) storeChoice.getLocation(false);
    },
  );

  onPageLoad((raw) => {
    platform.hideTabBar();
    keepReferrer(raw);
    const query: DiyPageQuery = readQuery(options.route, raw);
    id = query.id || 0;
    name.value = options.layoutName(query);
    pickedStore.remove();
    pickedStoreChange.remove();
    if (store.initStatus) storeChoice.getLocation(false);
  });
  onPageShow(() => void init());
  onPageHide(() => store.setDiySeckillInterval(0));
  onPageScroll((event) => {
    scrollTop.value = event.scrollTop;
  });
  onPagePullDownRefresh(() => {
    store.setComponentRefresh();
    timers.setPageTimeout(() => platform.stopPullDownRefresh(), PULL_DOWN_END_MS);
  });

  async function init(): Promise<void> {
    bindStoredReferrer(store.token);
    await getDiyInfo();
    store.setDiySeckillInterval(1);
    if (pickedStoreChange.read()) {
      pickedStoreChange.remove();
      storeChoice.closeLocationFail();
      platform.pageScrollTo({ scrollTop: 0, duration: 200 });
    }
  }

  /** Loads the layout and applies it; the first one from the kept answers where the page has them. */
  async function getDiyInfo(): Promise<void> {
    if (!diyData.value.value) layoutLoad.failure = '';
    const fields = { id, name: name.value };
    if (options.keptLayout && layoutLoad.loading) return options.keptLayout.askDrawingKept<DiyViewInfo | null>(DIY_VIEW_PATH, fields, drawFirstLayout);
    applyLayout(await sendRequest<DiyViewInfo | null>({ url: DIY_VIEW_PATH, data: fields, async: false }));
  }

  /** The first layout: the kept one where there is one, then the one asked for where it differs. */
  function drawFirstLayout(reply: ReplyRecord<DiyViewInfo | null>, source: AnswerSource): void {
    // The block list keeps the layout it was first drawn with: another one needs a new list.
    if (source === 'fresh' && reply.code === 0 && reply.data?.value && diyData.value.value) blocksDrawn.value += 1;
    applyLayout(reply);
  }

  /**
   * Applies a layout reply. A page whose layout the server says is missing (no data, or a value
   * that is not a layout) or closed (code -3) toasts why and draws nothing. A load that failed
   * otherwise (no reply, another negative code) is not a missing layout: a page that drew none
   * yet says what failed with "重新加载", one that did keeps it and toasts.
   */
  function applyLayout(reply: ReplyRecord<DiyViewInfo | null>): void {
    layoutLoad.loading = false;
    if (reply.code < 0 && reply.code !== -3) return failLoad(reply.message || NO_REPLY.message);
    if (reply.code !== 0 || !reply.data) return failLayout(reply.code === -3 ? reply.message : NO_LAYOUT_TEXT);
    if (!reply.data.value) return;
    const layout = parseLayout(reply.data.value);
    if (!layout) return failLayout(NO_LAYOUT_TEXT);
    layoutLoad.failure = '';
    const arranged = arrangeBlocks(layout.value ?? []);
    // The first screen's pictures travel while the blocks are being drawn.
    for (const picture of layoutFirstPictures({ data: { value: layout } }, LAYOUT_PICTURES)) fetchPictureAhead(img(picture.path));
    const global = layout.global ?? {};
    diyData.value = { global, value: arranged.value };
    title(global.title ?? '');
    setPublicShare({ title: global.title, desc: '', link: shareLink(), imgUrl: img(store.siteInfo.logo_square) });
    if (global.popWindow?.imageUrl) timers.setPageTimeout(showAdvert, ADVERT_DELAY_MS);
    topIndexValue.value = arranged.topIndexValue ?? topIndexValue.value;
    followOfficialAccount.value = arranged.followOfficialAccount ?? followOfficialAccount.value;
    openBottomNav.value = Boolean(global.openBottomNav);
    isShowCopyRight.value = true;
  }

  function failLayout(message: string): void {
    showToast({ title: message });
    diyData.value = {};
  }

  function failLoad(message: string): void {
    if (diyData.value.value) showToast({ title: message });
    else layoutLoad.failure = message;
  }

  function shareLink(): string {
    const query = id ? `?id=${id}` : name.value ? `?name=${name.value}` : '';
    return config.h5Domain + options.route + query;
  }

  /** The advert rule, by `count` and what the page's advert key remembers. */
  function showAdvert(): void {
    const advert = diyData.value.global?.popWindow;
    if (!advert?.imageUrl) return;
    const remembered = advertCount(id, name.value);
    const outcome = advertOnShow(advert.count, remembered.read());
    if (!outcome.open) return;
    popWindowShow.value = true;
    if (outcome.store !== undefined) remembered.write(outcome.store);
  }

  function closePopupWindow(): void {
    popWindowShow.value = false;
    advertCount(id, name.value).write(-1);
  }

  function advertPopupWindowFn(): void {
    diyRedirectTo(diyData.value.global?.popWindow?.link);
    closePopupWindow();
  }

  return {
    diyPageProps: computed(() => ({
      key: blocksDrawn.value,
      diyData: diyData.value,
      scrollTop: scrollTop.value,
      topIndexValue: topIndexValue.value,
      followOfficialAccount: followOfficialAccount.value,
      isShowCopyRight: isShowCopyRight.value,
      openBottomNav: openBottomNav.value,
      bottomNavName: options.bottomNavByLayout ? name.value : '',
      popWindowShow: popWindowShow.value,
      loading: layoutLoad.loading,
      failure: layoutLoad.failure,
      storeChoice: storeChoice.popups.value,
      onClosePopWindow: closePopupWindow,
      onFollowPopWindow: advertPopupWindowFn,
      onRetry: () => void init(),
      'onUpdate:popWindowShow': (open: boolean) => {
        popWindowShow.value = open;
      },
    })),
  };
}
