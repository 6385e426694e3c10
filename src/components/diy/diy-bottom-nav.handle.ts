import type { DiyLink } from '@/shop/core/links';

/** The attributes of `<diy-bottom-nav>`, the shop's bottom navigation. */
export interface DiyBottomNavProps {
  /** Accepted from the pages that pass their block record; the bar reads its items itself. */
  value?: object;
  /** The page's layout name: with it, the current item is the one that names the page and the layout. */
  name?: string;
}

/** The events of `<diy-bottom-nav>`. */
export interface DiyBottomNavEvents {
  /** The shopper tapped the item of the page already shown. */
  callback: () => void;
}

/** What a page may call on its bottom navigation. */
export interface DiyBottomNavHandle {
  /** Whether the link is the page shown. */
  verify(link: DiyLink | null | undefined): boolean;
  /** Follows an item's link: the task page through the showcase entry check, any other as a designed link. */
  redirectTo(link: DiyLink | null | undefined): void;
}
