/** The designed page's bargain block: its record as the page designer saves it, and what it asks for. */
import type { DiyBlockTitleStyle } from '../diy/blocks';
import type { DiyBlock } from '../diy/layout';

export interface DiyBargainBlock extends DiyBlock {
  /** How many bargains it shows. */
  count?: number | string;
  /** Corner radius of the goods pictures, in design pixels. */
  imgAroundRadius?: number | string;
  titleStyle?: DiyBlockTitleStyle;
}

export const BARGAIN_BLOCK_COUNT = { fallback: 6, most: 20 } as const;
export const BARGAIN_BLOCK_TITLE = '砍价专区';
export const BARGAIN_BLOCK_MORE = '更多';

/** The first page of the running bargains, as many as the block shows (six when it names no number). */
export function bargainBlockRequest(block: DiyBargainBlock): { page: number; page_size: number } {
  const count = Math.floor(Number(block.count));
  return { page: 1, page_size: Number.isFinite(count) && count > 0 ? Math.min(count, BARGAIN_BLOCK_COUNT.most) : BARGAIN_BLOCK_COUNT.fallback };
}
