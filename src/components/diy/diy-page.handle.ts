import type { DiyBlock, DiyData } from '@/shop/diy/layout';
import type { DiyGroupHandle } from './diy-group.handle';
import type { DiyIndexPageHandle } from './diy-index-page.handle';
import type { StoreChoiceListeners, StoreChoiceProps } from './diy-store-choice.handle';

/** The attributes of `<diy-page>`, the view of a designed page; the page's host fills them. */
export interface DiyPageProps {
  diyData: DiyData;
  scrollTop: number;
  /** Top offset and top margin of the body, in px. */
  paddingTop: number;
  marginTop: number;
  topIndexValue: DiyBlock | null;
  followOfficialAccount: DiyBlock | null;
  isShowCopyRight: boolean;
  openBottomNav: boolean;
  /** The layout name the bottom navigation marks its current item by; empty: the page's route alone. */
  bottomNavName: string;
  /** Hides the bottom navigation while a block's bottom pop-up covers the page. */
  hideBottomNav?: boolean;
  /** Whether the pop-up advert is open. */
  popWindowShow: boolean;
  /** The store pop-ups, on the pages that show them. */
  storeChoice: (StoreChoiceProps & StoreChoiceListeners) | null;
}

/** The events of `<diy-page>`. */
export interface DiyPageEvents {
  /** The shopper closed the advert with its close mark. */
  closePopWindow: () => void;
  /** The shopper tapped the advert's picture. */
  followPopWindow: () => void;
  /** The advert closed by itself, as its page left the top. */
  'update:popWindowShow': (open: boolean) => void;
  /** The shopper tapped the bottom navigation's item of this page. */
  bottomNavCallback: () => void;
}

/** The same events as listeners bound with the attributes. */
export interface DiyPageListeners {
  onClosePopWindow: () => void;
  onFollowPopWindow: () => void;
  'onUpdate:popWindowShow': (open: boolean) => void;
  onBottomNavCallback: () => void;
}

/** What the host may call on its view. */
export interface DiyPageHandle {
  /** The header, while the layout's top bar switch has it drawn. */
  pageHeader(): HTMLElement | undefined;
  /** The block list, once the layout has one. */
  diyGroup(): DiyGroupHandle | undefined;
  /** The category strip, once the layout has one. */
  indexPage(): DiyIndexPageHandle | undefined;
}
