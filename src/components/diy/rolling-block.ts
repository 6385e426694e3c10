import { inject } from 'vue';
import { PAGE_ON_TOP } from '@/platform/page-host/page-popups';
import { rollInterval } from './block-style';

export interface RollingBlock {
  /** How often the block's `items` turn, in ms, with the block's `interval`; 0: they stand still. */
  rollEvery(items: number, interval: number | string | undefined): number;
}

/**
 * For a block whose rows turn by themselves. `rollEvery(items, interval)` is how often they turn
 * while the block's page is on top, and 0 while another page covers it: a hidden page's carousel
 * does not go on turning, and measuring itself, behind the page in front. Back on top, it turns
 * again. Read it in a computed or the template, so that it follows the page.
 */
export function useRollingBlock(): RollingBlock {
  const pageOnTop = inject(PAGE_ON_TOP, null);
  return {
    rollEvery: (items, interval) => (pageOnTop?.value === false ? 0 : rollInterval(items, interval)),
  };
}

