/** The designed page's pre-sale block: its record as the page designer saves it, and what it asks for. */
import type { DiyBlockTitleStyle } from '../diy/blocks';
import type { DiyBlock } from '../diy/layout';

export interface DiyPresaleBlock extends DiyBlock {
  /** How many pre-sales it shows. */
  count?: number | string;
  /** Corner radius of the goods pictures, in design pixels. */
  imgAroundRadius?: number | string;
  titleStyle?: DiyBlockTitleStyle;
}

export const PRESALE_BLOCK_COUNT = { fallback: 6, most: 20 } as const;
export const PRESALE_BLOCK_TITLE = '预售专区';
export const PRESALE_BLOCK_MORE = '更多';

/** The first page of the running pre-sales, as many as the block shows (six when it names no number). */
export function presaleBlockRequest(block: DiyPresaleBlock): { page: number; page_size: number } {
  const count = Math.floor(Number(block.count));
  return { page: 1, page_size: Number.isFinite(count) && count > 0 ? Math.min(count, PRESALE_BLOCK_COUNT.most) : PRESALE_BLOCK_COUNT.fallback };
}
