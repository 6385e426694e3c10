import { createApp, type App as VueApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { config } from '@/common/config';
import { componentLater } from '@/common/component-code';
import { rewriteStorageMethod } from '@/common/storage-prefix';
import { platform } from '@/platform';
import { installPageHost } from '@/platform/page-host/install';
import { configureRewardedVideo } from '@/platform/rewarded-video';
import type { PageListSetup } from '@/platform/page-host/page-list';
import { pageList, routes, windowDefaults } from '@/pages';
import { pageLoader, preloadPackage, stopFetchingAhead } from '@/page-loader';
import { useTokenProvider } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { setTitleOnOpen } from '@/shop/core/lang';
import LoadingCover from '@/shop/components/loading-cover.vue';
import KxEmpty from '@/shop/components/kx-empty.vue';
import KxLoadFailed from '@/shop/components/kx-load-failed.vue';
import PagingList from '@/shop/components/paging-list.vue';
import PagingBody from '@/shop/components/paging-body.vue';
import KxLogin from '@/shop/components/kx-login.vue';

/** The app's page list as the page host takes it. */
export function appPageList(): PageListSetup {
  const preloadRule: Partial<Record<string, { packages: readonly string[] }>> = pageList.preloadRule;
  return {
    routes,
    windowDefaults,
    entryPagePath: pageList.entryPagePath,
    loadPage: (route) => pageLoader(route)(),
    pageMade: (route) => {
      for (const root of preloadRule[route]?.packages ?? []) preloadPackage(root);
    },
    // Titles the opening page from its texts, before the page's own hooks, so a page that sets
    // its own title keeps it.
    pageOpening: setTitleOnOpen,
    // A start-up whose shop settings never arrived asks for them again as the next page shows.
    pageShowing: () => {
      const store = useAppStore();
      if (store.initFailed) void store.init();
    },
  };
}

/** Builds the app in the entry's order; the caller mounts it, which runs the launch. */
export function createVeltaroApp(pages: PageListSetup = appPageList()): VueApp {
  // 1. The state store.
  const app = createApp(App);
  app.onUnmount(stopFetchingAhead);
  const pinia = createPinia();
  app.use(pinia);
  const store = useAppStore(pinia);
  useTokenProvider(() => store.token);
  // 2. The page host with the page list; pages take the shared services from their modules.
  installPageHost(app, pages);
  // The advertising service reports the rewarded videos watched to their end to the shop server.
  configureRewardedVideo({ callbackUrl: config.adCallbackUrl });
  // 3. Every storage key under the prefix.
  rewriteStorageMethod(platform);
  // 4. The seven global components.
  app.component('loading-cover', LoadingCover);
  app.component('kx-empty', KxEmpty);
  app.component('kx-load-failed', KxLoadFailed);
  app.component('paging-list', PagingList);
  app.component('paging-body', PagingBody);
  app.component('kx-login', KxLogin);
  // The prompt shows on a first start only, before this app runs: its code is not the start's.
  app.component('privacy-popup', componentLater(() => import('@/shop/components/privacy-popup.vue')));
  // The sanitiser comes with the first page that shows server HTML, not with the start.
  app.component('rich-text', componentLater(() => import('@/shop/components/rich-text.vue')));
  return app;
}
