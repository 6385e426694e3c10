import { defineComponent } from 'vue';
import { showToast } from '@/common/format/toast';
import type { RequestData } from '@/platform/network';
import { NO_REPLY, type ReplyRecord } from '@/shop/reply';

/**
 * A member page's save button: `isSub` is up while the request is on its way, so a second tap
 * sends nothing, and comes down with any answer. `sendSave` says so when no answer comes.
 */
export const busySaveMixin = defineComponent({
  data() {
    return { isSub: false };
  },
  methods: {
    sendSave(url: string, data: RequestData | undefined, answered: (reply: ReplyRecord<unknown>) => void) {
      this.isSub = true;
      this.$api.sendRequest({
        url,
        data,
        success: (reply) => {
          this.isSub = false;
          answered(reply);
        },
        fail: () => {
          this.isSub = false;
          showToast({ title: NO_REPLY.message });
        },
      });
    },
  },
});
