import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { fetchPictureAhead } from '@/platform/pictures';
import type { PageQuery, PageScrollEvent } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { showToast } from '@/common/format/toast';
import { setPublicShare } from '@/common/share';
import type { RoutePath } from '@/routes';
import { img } from '@/shop/core/images';
import { diyRedirectTo } from '@/shop/core/links';
// From its own module: through the kit's index every piece of the kit would join the home page's code.
import { pageTimersMixin } from '@/shop/core/kit/page-timers';
import { watchHeight } from '@/shop/core/kit/refs';
import { bindStoredReferrer, keepReferrer } from '@/shop/core/referrer';
import { sendRequest } from '@/shop/core/request';
import { leadBackdrop, leadPicture } from '@/shop/diy/blocks';
import {
  DIY_VIEW_PATH,
  NO_LAYOUT_TEXT,
  advertOnShow,
  arrangeBlocks,
  parseLayout,
  type DiyBlock,
  type DiyData,
  type DiyGlobal,
  type DiyViewInfo,
} from '@/shop/diy/layout';
import { advertCount } from '@/shop/hand-offs/advert-count';
import { pickedStore, pickedStoreChange } from '@/shop/stores/store-choice';
import type { DiyPageHandle, DiyPageListeners, DiyPageProps } from './diy-page.handle';
import { storeChoiceMixin } from './store-choice-mixin';

/** The advert opens this long after its layout was applied. */
export const ADVERT_DELAY_MS = 500;
/** The pull-down animation ends this long after the blocks were told to fetch again. */
export const PULL_DOWN_END_MS = 50;

/** The top bar's height above the page content, as the body's first offset. */
const TOP_BAR_PX = 44;

export interface DiyPageOptions {
  /** The page's own route, used in its share link. */
  route: RoutePath;
  /** The name of the layout the page asks for, given its query. */
  layoutName: (query: PageQuery) => string;
  /** The page shows the store pop-ups; without them the store choice runs unseen (the member centre). */
  storePopups: boolean;
  /**
   * The bottom navigation marks the item that names the page's route and its layout; without,
   * the item of the page's route alone (the member centre, whose layout name is its own).
   */
  bottomNavByLayout: boolean;
}

function emptyLayout(): DiyData {
  return { global: { title: '', popWindow: { imageUrl: '', count: -1, link: {}, imgWidth: '', imgHeight: '' } } };
}

/**
 * The designed page host, mixed into the home page, the member centre and the designed page:
 * it loads the operator's layout on every show, applies its page settings, takes out the
 * blocks the page itself holds, opens the pop-up advert and measures the header. The page
 * draws its view as `<diy-page ref="diyPage" v-bind="diyPageProps" />`.
 *
 * Names added: `diyData`, `id`, `name`, `topIndexValue`, `followOfficialAccount`, `scrollTop`,
 * `paddingTop`, `marginTop`, `openBottomNav`, `isShowCopyRight`, `diyRoute`, `popWindowShow`,
 * `stopHeaderWatch`, `diyPageProps`, `diyGlobal`, `init()`, `getDiyInfo()`, `failLayout()`,
 * `shareLink()`, `callback()`, `showAdvert()`, `closePopupWindow()`, `advertPopupWindowFn()`,
 * `measureHeader()`, `endHeaderWatch()`, `diyPageView()`, the page-timer names and those of the store choice
 * (`store-choice-mixin.ts`), which starts with `getLocation(false)` once the shop settings are in.
 */
export function diyPageMixin(options: DiyPageOptions) {
  return defineComponent({
    mixins: [pageTimersMixin, storeChoiceMixin(options.storePopups)],
    data() {
      const offset = TOP_BAR_PX + platform.getSystemInfoSync().statusBarHeight;
      return {
        diyData: emptyLayout(),
        id: 0 as number | string,
        name: '',
        topIndexValue: null as DiyBlock | null,
        followOfficialAccount: null as DiyBlock | null,
        scrollTop: 0,
        paddingTop: offset,
        marginTop: -offset,
        openBottomNav: false,
        isShowCopyRight: false,
        diyRoute: options.route as string,
        popWindowShow: false,
        stopHeaderWatch: null as (() => void) | null,
      };
    },
    computed: {
      /** What the page hands its view: the host's state and the answers to the view's events. */
      diyPageProps(): DiyPageProps & DiyPageListeners {
        return {
          diyData: this.diyData,
          scrollTop: this.scrollTop,
          paddingTop: this.paddingTop,
          marginTop: this.marginTop,
          topIndexValue: this.topIndexValue,
          followOfficialAccount: this.followOfficialAccount,
          isShowCopyRight: this.isShowCopyRight,
          openBottomNav: this.openBottomNav,
          bottomNavName: options.bottomNavByLayout ? this.name : '',
          popWindowShow: this.popWindowShow,
          storeChoice: this.storeChoiceProps,
          onBottomNavCallback: () => this.callback(),
          onClosePopWindow: () => this.closePopupWindow(),
          onFollowPopWindow: () => this.advertPopupWindowFn(),
          'onUpdate:popWindowShow': (open: boolean) => {
            this.popWindowShow = open;
          },
        };
      },
      diyGlobal(): DiyGlobal {
        return this.diyData.global ?? {};
      },
    },
    watch: {
      initStatus(ready: boolean) {
        if (ready) this.getLocation(false);
      },
    },
    onLoad(query: PageQuery) {
      platform.hideTabBar();
      keepReferrer(query);
      this.id = query.id || 0;
      this.name = options.layoutName(query);
      pickedStore.remove();
      pickedStoreChange.remove();
      if (this.initStatus) this.getLocation(false);
    },
    onShow() {
      void this.init();
    },
    onHide() {
      this.$store.setDiySeckillInterval(0);
    },
    onUnload() {
      this.endHeaderWatch();
    },
    onPageScroll(event: PageScrollEvent) {
      this.scrollTop = event.scrollTop;
    },
    onPullDownRefresh() {
      this.$store.setComponentRefresh();
      this.setPageTimeout(() => platform.stopPullDownRefresh(), PULL_DOWN_END_MS);
    },
    methods: {
      async init(): Promise<void> {
        bindStoredReferrer(this.storeToken);
        await this.getDiyInfo();
        this.$store.setDiySeckillInterval(1);
        if (pickedStoreChange.read()) {
          pickedStoreChange.remove();
          this.locationFailShow = false;
          platform.pageScrollTo({ scrollTop: 0, duration: 200 });
        }
      },

      /** Loads the layout and applies it; a page without one shows why and draws nothing. */
      async getDiyInfo(): Promise<void> {
        const reply = await sendRequest<DiyViewInfo | null>({ url: DIY_VIEW_PATH, data: { id: this.id, name: this.name }, async: false });
        if (reply.code !== 0 || !reply.data) return this.failLayout(reply.code === -3 ? reply.message : NO_LAYOUT_TEXT);
        if (!reply.data.value) return;
        const layout = parseLayout(reply.data.value);
        if (!layout) return this.failLayout(NO_LAYOUT_TEXT);
        const arranged = arrangeBlocks(layout.value ?? []);
        // The lead picture, and the first block's backdrop, travel while the blocks are being drawn.
        for (const picture of [leadPicture(arranged.value), leadBackdrop(arranged.value)]) if (picture) fetchPictureAhead(img(picture));
        const global = layout.global ?? {};
        this.diyData = { global, value: arranged.value };
        this.$langConfig.title(global.title ?? '');
        setPublicShare({ title: global.title, desc: '', link: this.shareLink(), imgUrl: img(this.siteInfo.logo_square) });
        if (global.popWindow?.imageUrl) this.setPageTimeout(() => this.showAdvert(), ADVERT_DELAY_MS);
        this.topIndexValue = arranged.topIndexValue ?? this.topIndexValue;
        this.followOfficialAccount = arranged.followOfficialAccount ?? this.followOfficialAccount;
        this.measureHeader();
        this.openBottomNav = Boolean(global.openBottomNav);
        this.isShowCopyRight = true;
      },

      failLayout(message: string) {
        showToast({ title: message });
        this.diyData = {};
      },

      shareLink(): string {
        const query = this.id ? `?id=${this.id}` : this.name ? `?name=${this.name}` : '';
        return config.h5Domain + this.diyRoute + query;
      },

      /** The bottom navigation's item of this page was tapped: the strip goes back to its first tab. */
      callback() {
        this.diyPageView()?.indexPage()?.initPageIndex();
      },

      /** The advert rule, by `count` and what the page's advert key remembers. */
      showAdvert() {
        const advert = this.diyGlobal.popWindow;
        if (!advert?.imageUrl) return;
        const remembered = advertCount(this.id, this.name);
        const outcome = advertOnShow(advert.count, remembered.read());
        if (!outcome.open) return;
        this.popWindowShow = true;
        if (outcome.store !== undefined) remembered.write(outcome.store);
      },

      closePopupWindow() {
        this.popWindowShow = false;
        advertCount(this.id, this.name).write(-1);
      },

      advertPopupWindowFn() {
        diyRedirectTo(this.diyGlobal.popWindow?.link);
        this.closePopupWindow();
      },

      diyPageView(): DiyPageHandle | undefined {
        return this.$refs.diyPage as DiyPageHandle | undefined;
      },

      /**
       * Watches the header once the layout is drawn, until the browser lays it out with a height:
       * the body then starts under it, or runs up behind it when the top bar lies over the page
       * picture. One watch at a time; the page going away ends it.
       */
      measureHeader() {
        if (this.stopHeaderWatch) return;
        void this.$nextTick(() => {
          const header = this.diyPageView()?.pageHeader();
          if (!header || this.stopHeaderWatch || this.pageUnloaded) return;
          this.stopHeaderWatch = watchHeight(header, (height) => {
            if (height <= 0) return;
            this.endHeaderWatch();
            const overPicture = Boolean(this.diyGlobal.topNavBg);
            this.paddingTop = overPicture ? height : 0;
            this.marginTop = overPicture ? -height : 0;
          });
        });
      },

      endHeaderWatch() {
        this.stopHeaderWatch?.();
        this.stopHeaderWatch = null;
      },
    },
  });
}
