import { platform } from '@/platform';
import { redirectTo } from '@/common/navigation';
import { HOME_ROUTE, STORE_DETAIL_ROUTE, STORE_LIST_ROUTE } from '@/routes';
import type { StoreInfo } from '@/shop/core/records';
import { pickedStore, pickedStoreChange, type ShopStore } from '@/shop/stores/store-choice';

const STORE_PAGES: readonly string[] = [STORE_LIST_ROUTE, STORE_DETAIL_ROUTE];

/**
 * The shopper picked a store by hand: it becomes the current store, the designed pages find it
 * in storage on their next show and proposal, and the shopper goes back past the store pages
 * to where they came from (the home page when there is nothing behind).
 */
export function pickStore(store: ShopStore, changeStore: (store: StoreInfo) => void): void {
  pickedStore.write(store);
  pickedStoreChange.write(true);
  changeStore(store);
  const pages = platform.getCurrentPages();
  let storePages = 0;
  while (storePages < pages.length && STORE_PAGES.includes(`/${pages[pages.length - 1 - storePages].route}`)) storePages += 1;
  if (storePages >= pages.length) redirectTo(HOME_ROUTE);
  else platform.navigateBack({ delta: storePages });
}
