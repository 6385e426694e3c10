import type { DiyBlock, DiyGlobal } from '@/shop/diy/layout';

/** The "TopCategory" block as the host hands it to the strip, `moduleIndex` being where it stood. */
export interface TopCategoryBlock extends DiyBlock {
  /** The first tab's name; "首页" when empty. */
  title?: string;
}

/** The attributes of `<diy-index-page>`, the category tab strip of a designed page. */
export interface DiyIndexPageProps {
  value: TopCategoryBlock;
  /** The page's background picture under the strip; "transparent" when the top bar lies over the page picture. */
  bgUrl?: string;
  /** The page's scroll offset in px. */
  scrollTop?: number | string;
  /** The page settings of the layout. */
  diyGlobal?: DiyGlobal;
  /** The page's blocks after the host's moves, where the strip finds the search bar. */
  diyBlocks?: DiyBlock[];
}

/**
 * The strip holds the page's content in its slot, drawn on every tab (the block list shows only
 * what the chosen tab leaves on show), with the chosen category's goods below it.
 */
export interface DiyIndexPageHandle {
  /** Back to the first tab, every block on show again. */
  initPageIndex(): void;
}
