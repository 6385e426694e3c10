import { defineComponent } from 'vue';
import { redirectTo } from '@/common/navigation';
import { STORE_LIST_ROUTE } from '@/routes';
import { getLocation as locatePhone } from '@/shop/device/location';
import type { Location, StoreInfo } from '@/shop/core/records';
import { sendRequest } from '@/shop/core/request';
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
import type { StoreChoiceListeners, StoreChoiceProps } from './diy-store-choice.handle';

/**
 * The store choice of designed pages: a current store is made sure of as the page opens, from
 * the phone's position, the shop's default store or the store the shopper picked by hand.
 * `popups` false (the member centre) runs the same steps without showing either pop-up.
 *
 * Names added: `latitude`, `longitude`, `currentPosition`, `nearestStore`, `chooseStorePopupShow`,
 * `locationFailShow`, `storePopupsDrawn`, `singleShop`, `mapOn`, `storeChoiceProps`, `getLocation(flag)`,
 * `positionSent()`, `getNearestStore()`, `getCurrentLocation()`, `enterDefaultStore()`, `openChooseStorePopup()`,
 * `openLocationFail()`, `openStoreList()`.
 */
export function storeChoiceMixin(popups: boolean) {
  return defineComponent({
    data() {
      return {
        latitude: null as number | null,
        longitude: null as number | null,
        currentPosition: '',
        nearestStore: null as AddressedStore | null,
        chooseStorePopupShow: false,
        locationFailShow: false,
        /** The pop-ups are drawn from the first time one opens: most shops never show them. */
        storePopupsDrawn: false,
      };
    },
    computed: {
      /** "shop": the shop sells from one store; any other way of business is a chain. */
      singleShop(): boolean {
        return this.globalStoreConfig.store_business === 'shop';
      },
      mapOn(): boolean {
        return Number(this.mapConfig.wap_is_open) === 1;
      },
      /** What the page's pop-ups are drawn from; none on a page without them. */
      storeChoiceProps(): (StoreChoiceProps & StoreChoiceListeners) | null {
        if (!popups || !this.storePopupsDrawn) return null;
        return {
          chooseShow: this.chooseStorePopupShow,
          failShow: this.locationFailShow,
          store: this.nearestStore,
          currentPosition: this.currentPosition,
          allowChange: Number(this.globalStoreConfig.is_allow_change) === 1,
          mapOn: this.mapOn,
          onCloseChoose: () => (this.chooseStorePopupShow = false),
          onRelocate: () => this.getLocation(true),
          onChooseOther: () => {
            this.openStoreList();
            this.chooseStorePopupShow = false;
          },
          onChooseStore: () => this.openStoreList(),
        };
      },
    },
    watch: {
      location(now: Location | null) {
        if (!now) return;
        this.latitude = now.latitude;
        this.longitude = now.longitude;
        this.getNearestStore();
        this.getCurrentLocation();
      },
    },
    onHide() {
      this.chooseStorePopupShow = false;
    },
    methods: {
      /** Starts the choice; `flag` true asks for the phone's position, false proposes the default store. */
      getLocation(flag: boolean) {
        if (!this.mapOn || !flag) {
          if (this.mapOn || this.singleShop) this.enterDefaultStore();
          else this.openLocationFail();
          return;
        }
        // A position that arrives reaches the page through the store's `location`.
        locatePhone({
          fail: () => {
            if (this.singleShop) this.enterDefaultStore();
            else this.openLocationFail();
          },
        });
      },

      /** Where the host was last told the phone is, as the store requests send it. */
      positionSent(): Record<string, number> {
        return positionFields(this.latitude !== null && this.longitude !== null ? { latitude: this.latitude, longitude: this.longitude } : null);
      },

      getNearestStore() {
        sendRequest<StoreInfo | null>({
          url: NEAREST_STORE_PATH,
          data: this.positionSent(),
          success: (reply) => {
            if (reply.code !== 0 || !reply.data) return;
            this.nearestStore = withShowAddress(reply.data);
            this.openChooseStorePopup();
          },
        });
      },

      getCurrentLocation() {
        sendRequest<LocationName | null>({
          url: LOCATION_NAME_PATH,
          data: this.positionSent(),
          success: (reply) => {
            const recommend = reply.code === 0 ? reply.data?.formatted_addresses?.recommend : undefined;
            this.currentPosition = recommend || NO_POSITION_TEXT;
          },
        });
      },

      enterDefaultStore() {
        if (!this.defaultStoreInfo) return;
        if (!this.nearestStore) this.nearestStore = withShowAddress(this.defaultStoreInfo);
        if (!this.currentPosition) this.currentPosition = NO_POSITION_TEXT;
        this.openChooseStorePopup();
      },

      /** Proposes the store, asking the shopper first where the shop wants that; a hand-picked store wins. */
      openChooseStorePopup() {
        const proposed = this.nearestStore;
        if (!proposed) return;
        const current = this.globalStoreInfo;
        if (popups && Number(this.globalStoreConfig.confirm_popup_control) === 1 && (!current || proposed.store_id !== current.store_id)) {
          this.chooseStorePopupShow = true;
          this.storePopupsDrawn = true;
        }
        const picked = manualStore();
        if (picked) this.nearestStore = withShowAddress(picked);
        if (this.nearestStore) this.changeStore(this.nearestStore);
      },

      openLocationFail() {
        if (!popups) return;
        this.locationFailShow = true;
        this.storePopupsDrawn = true;
      },

      openStoreList() {
        redirectTo(STORE_LIST_ROUTE);
      },
    },
  });
}
