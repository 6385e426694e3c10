import { defineComponent, type App } from 'vue';
import { platform } from '@/platform';
import type { PageScrollEvent } from '@/platform/page-host/hooks';
import { useAppStore, type AppState, type AppStore } from './store';
import type { StoreInfo } from './records';

/** Scrolled further than this from the top, a page shows its back-to-top control. */
export const SHOW_TOP_DISTANCE = 400;

/** The shared store values, by the names pages and components read them under. */
const SHARED_VALUES = {
  storeToken: (store): string => store.token,
  memberInfo: (store): AppState['memberInfo'] => store.memberInfo,
  addonIsExist: (store): AppState['addonIsExist'] => store.addonIsExist,
  themeStyle: (store): AppState['themeStyle'] => store.themeStyle,
  themeColor: (store): string => store.themeColor,
  siteInfo: (store): AppState['siteInfo'] => store.siteInfo,
  globalStoreConfig: (store): AppState['globalStoreConfig'] => store.globalStoreConfig,
  globalStoreInfo: (store): AppState['globalStoreInfo'] => store.globalStoreInfo,
  defaultStoreInfo: (store): AppState['defaultStoreInfo'] => store.defaultStoreInfo,
  mapConfig: (store): AppState['mapConfig'] => store.mapConfig,
  location: (store): AppState['location'] => store.location,
  locationStorage: (store): AppState['locationStorage'] => store.locationStorage,
  initStatus: (store): boolean => store.initStatus,
  bottomNavHidden: (store): boolean => store.bottomNavHidden,
  tabBarHeight: (store): string => store.tabBarHeight,
  cartList: (store): AppState['cartList'] => store.cartList,
  cartNumber: (store): number => store.cartNumber,
  cartIds: (store): number[] => store.cartIds,
  cartMoney: (store): number => store.cartMoney,
  componentRefresh: (store): number => store.componentRefresh,
} as const satisfies Record<string, (store: AppStore) => unknown>;

/**
 * Makes the shared store values readable, read-only, on every page and component under the
 * names above. Each reads the store when it is read, so a view or watcher that reads one
 * follows it, and a component pays nothing for the values it never reads (a computed property
 * per value on every component, Vant's own included, slowed the drawing of each page).
 */
export function installSharedValues(app: App): void {
  for (const [name, read] of Object.entries(SHARED_VALUES)) {
    Object.defineProperty(app.config.globalProperties, name, { get: () => read(useAppStore()), enumerable: true, configurable: true });
  }
}

/**
 * Applied to every page and component beside the shared values: the back-to-top flag and the
 * two shared operations. Names added: `showTop`, `changeStore`, `scrollToTopNative`.
 */
export const globalPageMixin = defineComponent({
  data() {
    return { showTop: false };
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
