import { defineComponent } from 'vue';
import { platform } from '@/platform';
import type { PageScrollEvent } from '@/platform/page-host/hooks';
import { useAppStore, type AppState } from './store';
import type { StoreInfo } from './records';
import { setTitleOnOpen } from './lang';

/** Scrolled further than this from the top, a page shows its back-to-top control. */
export const SHOW_TOP_DISTANCE = 400;

/**
 * Applied to every page and component: the shared store values as computed properties, the
 * back-to-top flag and the two shared operations. Names added: the store values below,
 * `themeColor`, `showTop`, `changeStore`, `scrollToTopNative`.
 */
export const globalPageMixin = defineComponent({
  data() {
    return { showTop: false };
  },
  computed: {
    storeToken: (): string => useAppStore().token,
    memberInfo: (): AppState['memberInfo'] => useAppStore().memberInfo,
    addonIsExist: (): AppState['addonIsExist'] => useAppStore().addonIsExist,
    themeStyle: (): AppState['themeStyle'] => useAppStore().themeStyle,
    themeColor: (): string => useAppStore().themeColor,
    siteInfo: (): AppState['siteInfo'] => useAppStore().siteInfo,
    globalStoreConfig: (): AppState['globalStoreConfig'] => useAppStore().globalStoreConfig,
    globalStoreInfo: (): AppState['globalStoreInfo'] => useAppStore().globalStoreInfo,
    defaultStoreInfo: (): AppState['defaultStoreInfo'] => useAppStore().defaultStoreInfo,
    mapConfig: (): AppState['mapConfig'] => useAppStore().mapConfig,
    location: (): AppState['location'] => useAppStore().location,
    locationStorage: (): AppState['locationStorage'] => useAppStore().locationStorage,
    initStatus: (): boolean => useAppStore().initStatus,
    bottomNavHidden: (): boolean => useAppStore().bottomNavHidden,
    tabBarHeight: (): string => useAppStore().tabBarHeight,
    cartList: (): AppState['cartList'] => useAppStore().cartList,
    cartNumber: (): number => useAppStore().cartNumber,
    cartIds: (): number[] => useAppStore().cartIds,
    cartMoney: (): number => useAppStore().cartMoney,
    componentRefresh: (): number => useAppStore().componentRefresh,
  },
  // Titles the opening page from its texts; it runs before the page's own handler, so a page
  // that sets its own title keeps it.
  onLoad() {
    setTitleOnOpen(this);
  },
  // A start-up whose shop settings never arrived asks for them again as the next page shows.
  onShow() {
    const store = useAppStore();
    if (store.initFailed) void store.init();
  },
  onPageScroll(event: PageScrollEvent) {
    this.showTop = event.scrollTop > SHOW_TOP_DISTANCE;
  },
  methods: {
    /** Makes a store the current one. */
    changeStore(store: StoreInfo) {
      useAppStore().setGlobalStoreInfo(store);
    },
    scrollToTopNative() {
      platform.pageScrollTo({ scrollTop: 0, duration: 200 });
    },
  },
});
