/*
 * Adds the app-wide names to Vue's component type, so templates and `this` are typed for them; it
 * declares types only and puts no value on a component. The shared names have to match what
 * `installSharedValues` and `globalPageMixin` provide, or code would compile against a value that
 * is not there.
 */
import type { AppConfig } from '@/common/config';
import type { Util } from '@/shop/core/util';
import type { Api } from './request';
import type { AppState, AppStore } from './store';
import type { LangService } from './lang';

/**
 * The imports make this file a module, so the block extends Vue's own types instead of replacing
 * them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
    $api: Api;
    $util: Util;
    $lang: (key: string) => string;
    $langConfig: LangService;
    $config: AppConfig;
    isURL: string;
    moneyFormat: (value: unknown) => string;
    /** The shared store values and the global page mixin's names. */
    storeToken: string;
    memberInfo: AppState['memberInfo'];
    addonIsExist: AppState['addonIsExist'];
    themeStyle: AppState['themeStyle'];
    themeColor: string;
    siteInfo: AppState['siteInfo'];
    globalStoreConfig: AppState['globalStoreConfig'];
    globalStoreInfo: AppState['globalStoreInfo'];
    defaultStoreInfo: AppState['defaultStoreInfo'];
    mapConfig: AppState['mapConfig'];
    location: AppState['location'];
    locationStorage: AppState['locationStorage'];
    initStatus: boolean;
    bottomNavHidden: boolean;
    tabBarHeight: string;
    cartList: AppState['cartList'];
    cartNumber: number;
    cartIds: number[];
    cartMoney: number;
    componentRefresh: number;
    showTop: boolean;
    changeStore: (store: NonNullable<AppState['globalStoreInfo']>) => void;
    scrollToTopNative: () => void;
  }
}

export {};
