import { defineComponent } from 'vue';
import type { RequestData } from '@/platform/network';
import { sendRequest } from '@/shop/core/request';
import { diyBlockMixin } from './block-mixin';

/**
 * What the goods blocks share besides the block look: their rows come in one request, sent when
 * the block is created and again on every pull-down refresh and, with `followsStore`, whenever
 * the current store changes. The block defines `getData()`, which sends it through `askRows`.
 * Names added: `loading` (true until the first answer), `rowsTrigger`, `askRows(url, data,
 * take)` and those of `diyBlockMixin`.
 */
export function goodsBlockMixin({ followsStore }: { followsStore: boolean }) {
  return defineComponent({
    mixins: [diyBlockMixin],
    data() {
      return { loading: true, rowsAsked: 0 };
    },
    computed: {
      /** Changes whenever the block's rows must be asked for again. */
      rowsTrigger(): string {
        return `${this.componentRefresh}:${followsStore ? (this.globalStoreInfo?.store_id ?? '') : ''}`;
      },
    },
    watch: {
      rowsTrigger: { handler: 'getData', immediate: true },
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
}
