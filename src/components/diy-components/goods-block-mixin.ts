import { defineComponent } from 'vue';
import type { RequestData } from '@/platform/network';
import { sendRequest } from '@/shop/request';
import { diyBlockMixin } from './block-mixin';

/**
 * What the goods blocks share besides the block look: their rows come in one request, asked
 * again on every pull-down refresh. Names added: `loading` (true until the first answer),
 * `askRows(url, data, take)` and those of `diyBlockMixin`.
 */
export const goodsBlockMixin = defineComponent({
  mixins: [diyBlockMixin],
  data() {
    return { loading: true, rowsAsked: 0 };
  },
  methods: {
    /**
     * Asks for the block's rows; `take` gets the `data` of a reply with code 0. A reply that a
     * later request overtook is dropped, so the newest request decides what is shown. The
     * placeholder goes after any answer, a lost one included, and a failure keeps the rows shown.
     */
    askRows<Data>(url: string, data: RequestData, take: (data: Data) => void) {
      const asked = (this.rowsAsked += 1);
      sendRequest<Data | null>({
        url,
        data,
        success: (reply) => {
          if (asked === this.rowsAsked && reply.code === 0 && reply.data) take(reply.data);
        },
        complete: () => {
          if (asked === this.rowsAsked) this.loading = false;
        },
      });
    },
  },
});
