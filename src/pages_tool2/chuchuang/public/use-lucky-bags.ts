/**
 * The data dashboard's state: the member record that tells a visitor from a member, the list of
 * lucky bags by the chosen state with its summary, and the releases, each entry one at a time.
 * Everything is asked again on every show; the cover waits for every request of the last show
 * or tab.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageShow } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import { recordData, type ReplyRecord } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { NOT_LOGGED_IN_MESSAGE } from '@/shop/showcase/showcase';
import { releaseText, type LuckyBagEntry, type LuckyBagFilter, type LuckyBagListReply, type LuckyBagSummary } from './lucky-bags';

const LIST_PATH = 'api/memberaccount/valueAddedList';
const RELEASE_PATH = 'api/memberaccount/valueAddedOut';
/** Every entry comes on one page. */
const ALL_ENTRIES = 10000;

export interface LuckyBags {
  /** A request of the last show or tab is still under way. */
  loading: ComputedRef<boolean>;
  /** The member record has answered with the logged-out text, or not at all. */
  loggedOut: ComputedRef<boolean>;
  /** The member record reply's message: until one comes, the page takes the visitor for logged out. */
  message: Readonly<Ref<string>>;
  filter: Readonly<Ref<LuckyBagFilter>>;
  summary: Readonly<Ref<LuckyBagSummary>>;
  entries: Readonly<Ref<LuckyBagEntry[]>>;
  /** Entries whose release is being confirmed or sent. */
  releasing: Readonly<Ref<number[]>>;
  /** Shows the entries of a state; the tab already marked loads again too. */
  chooseFilter(status: LuckyBagFilter): void;
  /** Asks to release an entry into gold beans, and does once the member confirms. */
  release(entry: LuckyBagEntry): void;
}

export function useLuckyBags(): LuckyBags {
  const pending = ref(0);
  const message = ref(NOT_LOGGED_IN_MESSAGE);
  const filter = ref<LuckyBagFilter>('all');
  const summary = ref<LuckyBagSummary>({});
  const entries = ref<LuckyBagEntry[]>([]);
  const releasing = ref<number[]>([]);
  /** Only the last list asked is taken: an answer to an earlier tab comes too late. */
  let listGeneration = 0;

  const loading = computed(() => pending.value > 0);
  const loggedOut = computed(() => !loading.value && message.value === NOT_LOGGED_IN_MESSAGE);

  function loadList(): void {
    pending.value += 1;
    listGeneration += 1;
    const generation = listGeneration;
    sendRequest({
      url: LIST_PATH,
      data: { page: 1, page_size: ALL_ENTRIES, status: filter.value },
      // The request client hands the reply's top-level fields on as they came.
      success: (reply) => {
        if (generation === listGeneration) takeList(reply as ReplyRecord & LuckyBagListReply);
      },
      complete: () => {
        pending.value -= 1;
      },
    });
  }

  function takeList(reply: LuckyBagListReply): void {
    const took = recordData(reply.value_added_info);
    if (took) summary.value = took;
    const list = reply.list?.data?.list;
    entries.value = Array.isArray(list) ? list : [];
  }

  function chooseFilter(status: LuckyBagFilter): void {
    filter.value = status;
    loadList();
  }

  function release(entry: LuckyBagEntry): void {
    if (releasing.value.includes(entry.id)) return;
    releasing.value.push(entry.id);
    const free = () => {
      releasing.value = releasing.value.filter((id) => id !== entry.id);
    };
    platform.showModal({
      title: '确认释放',
      content: releaseText(entry, summary.value),
      success: ({ confirm }) => {
        if (!confirm) return free();
        sendRequest({
          url: RELEASE_PATH,
          data: { log_id: entry.id },
          success: (reply) => {
            showToast({ title: reply.message });
            if (reply.code >= 0) loadList();
          },
          complete: free,
        });
      },
      fail: free,
    });
  }

  onPageShow(() => {
    pending.value += 1;
    sendRequest({
      url: '/api/member/info',
      success: (reply) => {
        message.value = reply.message;
      },
      complete: () => {
        pending.value -= 1;
      },
    });
    loadList();
  });

  return { loading, loggedOut, message, filter, summary, entries, releasing, chooseFilter, release };
}
