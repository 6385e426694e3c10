import { defineComponent, inject } from 'vue';
import { PAGE_ON_TOP } from '@/platform/page-host/page-popups';
import { rollInterval } from './block-style';

/**
 * For a block whose rows turn by themselves. `rollEvery(items, interval)` is how often they turn
 * while the block's page is on top, and 0 while another page covers it: a hidden page's carousel
 * does not go on turning, and measuring itself, behind the page in front. Back on top, it turns again.
 */
export const rollingBlockMixin = defineComponent({
  data() {
    return { pageOnTop: inject(PAGE_ON_TOP, null) };
  },
  methods: {
    rollEvery(items: number, interval: number | string | undefined): number {
      return this.pageOnTop === false ? 0 : rollInterval(items, interval);
    },
  },
});
