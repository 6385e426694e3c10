import type { AddressedStore } from '@/shop/stores/store-choice';

/** The attributes of `<diy-store-choice>`, the store pop-ups of a designed page; the page's store choice fills them. */
export interface StoreChoiceProps {
  /** The confirm pop-up is open. */
  chooseShow: boolean;
  /** The location-failure pop-up is open. */
  failShow: boolean;
  /** The store proposed to the shopper. */
  store: AddressedStore | null;
  /** The readable address of the phone's position, or the text that there is none. */
  currentPosition: string;
  /** The shop lets the shopper change the store. */
  allowChange: boolean;
  /** The shop uses the phone's position. */
  mapOn: boolean;
}

/** The events of `<diy-store-choice>`, as listeners bound with the attributes. */
export interface StoreChoiceListeners {
  /** The confirm pop-up's title or "确认进入" was tapped. */
  onCloseChoose: () => void;
  /** "重新定位" or "开启定位": locate the phone again. */
  onRelocate: () => void;
  /** "选择其他门店": the store list, and the confirm pop-up closes. */
  onChooseOther: () => void;
  /** "选择门店" of the failure pop-up: the store list, the pop-up staying behind it. */
  onChooseStore: () => void;
}
