import { computed, ref, watch, type ComputedRef } from 'vue';
import type { ComponentProps } from 'vue-component-type-helpers';
import { onPageHide } from '@/platform/page-host/hooks';
import { onFirstUse } from '@/platform/later-code';
import type { GetLocationOptions } from '@/platform/location';
import { redirectTo } from '@/common/navigation';
import { STORE_LIST_ROUTE } from '@/routes';
import type { Location, StoreInfo } from '@/shop/core/records';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import {
  LOCATION_NAME_PATH,
  NEAREST_STORE_PATH,
  NO_POSITION_TEXT,
  manualStore,
  positionFields,
  withShowAddress,
  type AddressedStore,
  type LocationName,
} from '@/shop/stores/store-choice';
import type DiyStoreChoice from './diy-store-choice.vue';

/** Locates the phone; the code that asks for the permission comes with the first ask, as a designed page seldom asks. */
const locatePhone = onFirstUse<GetLocationOptions>('getLocation', () => import('@/shop/device/location').then((code) => code.getLocation));

/** What the store pop-ups of a designed page are drawn from, with the answers to their taps. */
export type StoreChoicePopups = ComponentProps<typeof DiyStoreChoice>;

export interface StoreChoice {
  /** The page's pop-ups: none on a page without them, nor before the first of them opens (most shops never show them). */
  readonly popups: ComputedRef<StoreChoicePopups | null>;
  /** Starts the choice; `flag` true asks for the phone's position, false proposes the default store. */
  getLocation(flag: boolean): void;
  /** The shopper picked a store by hand: the failure pop-up has done its work. */
  closeLocationFail(): void;
}

/**
 * The store choice of designed pages: a current store is made sure of as the page opens, from
 * the phone's position, the shop's default store or the store the shopper picked by hand.
 * `popups` false (the member centre) runs the same steps without showing either pop-up. A
 * position that arrives, from this page or another, proposes the store nearest to it; the
 * confirm pop-up closes as its page is covered.
 */
export function useStoreChoice(popups: boolean): StoreChoice {
  const store = useAppStore();
  /** Where the page was last told the phone is. */
  let position: Location | null = null;
  const currentPosition = ref('');
  const nearestStore = ref<AddressedStore | null>(null);
  const chooseShow = ref(false);
  const failShow = ref(false);
  const drawn = ref(false);

  /** "shop": the shop sells from one store; any other way of business is a chain. */
  const singleShop = (): boolean => store.globalStoreConfig.store_business === 'shop';
  const mapOn = (): boolean => Number(store.mapConfig.wap_is_open) === 1;

  watch(
    () => store.location,
    (now) => {
      if (!now) return;
      position = { latitude: now.latitude, longitude: now.longitude };
      getNearestStore();
      getCurrentLocation();
    },
  );
  onPageHide(() => {
    chooseShow.value = false;
  });

  function getLocation(flag: boolean): void {
    if (!mapOn() || !flag) {
      if (mapOn() || singleShop()) enterDefaultStore();
      else openLocationFail();
      return;
    }
    // A position that arrives reaches the page through the store's `location`.
    locatePhone({
      fail: () => {
        if (singleShop()) enterDefaultStore();
        else openLocationFail();
      },
    });
  }

  function getNearestStore(): void {
    sendRequest<StoreInfo | null>({
      url: NEAREST_STORE_PATH,
      data: positionFields(position),
      success: (reply) => {
        if (reply.code !== 0 || !reply.data) return;
        nearestStore.value = withShowAddress(reply.data);
        openChooseStorePopup();
      },
    });
  }

  function getCurrentLocation(): void {
    sendRequest<LocationName | null>({
      url: LOCATION_NAME_PATH,
      data: positionFields(position),
      success: (reply) => {
        const recommend = reply.code === 0 ? reply.data?.formatted_addresses?.recommend : undefined;
        currentPosition.value = recommend || NO_POSITION_TEXT;
      },
    });
  }

  function enterDefaultStore(): void {
    const fallback = store.defaultStoreInfo;
    if (!fallback) return;
    nearestStore.value ??= withShowAddress(fallback);
    if (!currentPosition.value) currentPosition.value = NO_POSITION_TEXT;
    openChooseStorePopup();
  }

  /** Proposes the store, asking the shopper first where the shop wants that; a hand-picked store wins. */
  function openChooseStorePopup(): void {
    const proposed = nearestStore.value;
    if (!proposed) return;
    const current = store.globalStoreInfo;
    if (popups && Number(store.globalStoreConfig.confirm_popup_control) === 1 && (!current || proposed.store_id !== current.store_id)) {
      chooseShow.value = true;
      drawn.value = true;
    }
    const picked = manualStore();
    if (picked) nearestStore.value = withShowAddress(picked);
    store.setGlobalStoreInfo(nearestStore.value);
  }

  function openLocationFail(): void {
    if (!popups) return;
    failShow.value = true;
    drawn.value = true;
  }

  const openStoreList = (): void => redirectTo(STORE_LIST_ROUTE);

  return {
    popups: computed(() => {
      if (!popups || !drawn.value) return null;
      return {
        chooseShow: chooseShow.value,
        failShow: failShow.value,
        store: nearestStore.value,
        currentPosition: currentPosition.value,
        allowChange: Number(store.globalStoreConfig.is_allow_change) === 1,
        mapOn: mapOn(),
        onCloseChoose: () => (chooseShow.value = false),
        onRelocate: () => getLocation(true),
        onChooseOther: () => {
          openStoreList();
          chooseShow.value = false;
        },
        onChooseStore: openStoreList,
      };
    }),
    getLocation,
    closeLocationFail: () => {
      failShow.value = false;
    },
  };
}
