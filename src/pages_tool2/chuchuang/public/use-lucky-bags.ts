/**
 * The data dashboard's state: the list of lucky bags by the chosen state with its summary, and
 * the releases, each entry one at a time. The list is asked again on every show and tab; a tab is
 * marked once its entries are there, so one whose list could not be had leaves the tab they belong to.
 * A release holds its entry until the list is drawn again.
 */
import { ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageShow } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import type { PageLoad } from '@/shop/core/kit';
import { NO_REPLY, recordData, type ReplyRecord, UNUSABLE_REPLY_TEXT } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { releaseText, type LuckyBagEntry, type LuckyBagFilter, type LuckyBagListReply, type LuckyBagSummary } from './lucky-bags';
import { useShowcaseLoad } from './showcase-load';

const LIST_PATH = '/api/memberaccount/valueAddedList';
const RELEASE_PATH = '/api/memberaccount/valueAddedOut';
/** Every entry comes on one page. */
const ALL_ENTRIES = 10000;

export interface LuckyBags {
  /** The first list's load: drawn as loading or failed until a list came. */
  load: PageLoad;
  loggedIn: ComputedRef<boolean>;
  /** A later list (a show, a tab) is on its way over the one shown. */
  switching: Readonly<Ref<boolean>>;
  /** The state whose entries are shown. */
  filter: Readonly<Ref<LuckyBagFilter>>;
  summary: Readonly<Ref<LuckyBagSummary>>;
  entries: Readonly<Ref<LuckyBagEntry[]>>;
  /** Entries whose release is being confirmed, sent, or not yet drawn again after it. */
  releasing: Readonly<Ref<number[]>>;
  /** Shows the entries of a state; the tab already marked loads again too. */
  chooseFilter(status: LuckyBagFilter): void;
  /** Asks to release an entry into gold beans, and does once the member confirms. */
  release(entry: LuckyBagEntry): void;
}

/** The entries of a list reply, which keeps them beside `data` as a paged reply of their own; null when it has none. */
function entriesOf(reply: LuckyBagListReply): LuckyBagEntry[] | null {
  const list = reply.list?.data?.list;
  return Array.isArray(list) ? list : null;
}

export function useLuckyBags(): LuckyBags {
  /** The state last asked for; `filter` is the state of the entries shown. */
  let asked: LuckyBagFilter = 'all';
  const filter = ref<LuckyBagFilter>('all');
  const summary = ref<LuckyBagSummary>({});
  const entries = ref<LuckyBagEntry[]>([]);
  const releasing = ref<number[]>([]);
  const switching = ref(false);
  /** Only the last list asked over the one shown is taken: an answer to an earlier tab comes too late. */
  let switched = 0;

  const listFields = () => ({ page: 1, page_size: ALL_ENTRIES, status: asked });

  /** The request client hands the reply's top-level fields on as they came. */
  function takeList(reply: ReplyRecord<unknown>): true | string {
    const listed = reply as ReplyRecord & LuckyBagListReply;
    const rows = entriesOf(listed);
    const took = recordData(listed.value_added_info);
    if (!rows || !took) return UNUSABLE_REPLY_TEXT;
    summary.value = took;
    entries.value = rows;
    filter.value = asked;
    releasing.value = [];
    return true;
  }

  const { load, loggedIn, loadForMember } = useShowcaseLoad<unknown>({ url: LIST_PATH, data: listFields, take: takeList });

  /**
   * The first list, or its retry, is the page's load; a later one is asked over the entries shown,
   * under the cover, and one that fails leaves them and their tab and says why.
   */
  function loadList(): void {
    if (!load.shown) return loadForMember();
    const ask = (switched += 1);
    switching.value = true;
    const settle = (said: () => true | string) => {
      if (ask !== switched) return;
      switching.value = false;
      const taken = said();
      if (taken !== true) showToast({ title: taken });
    };
    sendRequest({
      url: LIST_PATH,
      data: listFields(),
      success: (reply) => settle(() => (reply.code < 0 ? reply.message || NO_REPLY.message : takeList(reply))),
      fail: () => settle(() => NO_REPLY.message),
    });
  }

  function chooseFilter(status: LuckyBagFilter): void {
    asked = status;
    loadList();
  }

  function release(entry: LuckyBagEntry): void {
    if (releasing.value.includes(entry.id)) return;
    releasing.value.push(entry.id);
    const free = () => {
      releasing.value = releasing.value.filter((id) => id !== entry.id);
    };
    const refused = (message: string) => {
      showToast({ title: message });
      free();
      // The list as the server has it now.
      loadList();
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
            if (reply.code < 0) return refused(reply.message || '领取失败');
            showToast({ title: reply.message });
            // The entry waits until the list is drawn again without it.
            loadList();
          },
          fail: () => refused(NO_REPLY.message),
        });
      },
      fail: free,
    });
  }

  onPageShow(loadList);

  return { load, loggedIn, switching, filter, summary, entries, releasing, chooseFilter, release };
}
