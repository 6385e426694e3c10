import { reactive } from 'vue';
import type { RequestData } from '@/platform/network';
import { showToast } from '@/common/format/toast';
import { NO_REPLY, UNUSABLE_REPLY_TEXT, type ReplyRecord } from '../reply';
import { sendRequest } from '../request';
import type { LoadingCover } from './loading-cover';

/**
 * What the page takes from a reply. It answers `true` once it has taken what it draws; `false`,
 * nothing, or a text when the reply does not carry what the page needs (a negative code, no data,
 * data it cannot use): the load then failed, with the reply's message or that text.
 */
export type TakeReply<Data> = (reply: ReplyRecord<Data>) => boolean | string | void;

export interface LoadRequest<Data> {
  /** The server path of the page's record. */
  url: string;
  /** Its fields, read at each load. */
  data?: () => RequestData;
  take: TakeReply<Data>;
}

/** The state of a page's main load, as `usePageLoad` hands it over. */
export interface PageLoad {
  /** The first answer is on its way, and nothing of the page is drawn yet. */
  readonly loading: boolean;
  /** The page has drawn what a load brought. */
  readonly shown: boolean;
  /** What failed, while nothing is drawn: the server's message or the no-reply message; empty otherwise. */
  readonly failure: string;
  /** Sends the load again (a show, a pull-down, "重新加载"); an answer to an earlier one is dropped. */
  load(): void;
}

/** What a failed load says: what the page said of it, the refusal's message, or ours. */
function failureOf(reply: ReplyRecord<unknown>, said: string | boolean | void): string {
  if (typeof said === 'string' && said) return said;
  // A reply that is no refusal but carries nothing usable has only "操作成功" to say.
  if (reply.code >= 0) return UNUSABLE_REPLY_TEXT;
  return reply.message || NO_REPLY.message;
}

/**
 * One rule for a page's main load. While the first answer is on its way the page shows that it
 * is loading (`loading`, and its `cover` when it has one). A load that fails shows what failed
 * (`failure`, drawn with `<kx-load-failed>` and its "重新加载"), the page stays where it is, and a
 * later load can still bring it: a page that already drew what an earlier load brought keeps it
 * and only says, in a toast, that the newer one failed. A failure is never drawn as an empty page
 * or as zeros, and never as "not logged in": that is the token's to decide.
 */
export function usePageLoad<Data>(request: LoadRequest<Data>, cover?: LoadingCover): PageLoad {
  let asked = 0;
  const state = reactive({ loading: true, shown: false, failure: '' });

  function failed(message: string): void {
    state.loading = false;
    if (state.shown) showToast({ title: message });
    else state.failure = message;
  }

  function load(): void {
    const ask = (asked += 1);
    if (!state.shown) {
      state.loading = true;
      state.failure = '';
    }
    sendRequest<Data>({
      url: request.url,
      data: request.data?.(),
      success: (reply) => {
        if (ask !== asked) return;
        cover?.hide();
        const said = reply.code >= 0 ? request.take(reply) : undefined;
        if (said === true) {
          state.loading = false;
          state.shown = true;
          state.failure = '';
          return;
        }
        failed(failureOf(reply, said));
      },
      fail: () => {
        if (ask !== asked) return;
        cover?.hide();
        failed(NO_REPLY.message);
      },
    });
  }

  return {
    get loading() {
      return state.loading;
    },
    get shown() {
      return state.shown;
    },
    get failure() {
      return state.failure;
    },
    load,
  };
}
