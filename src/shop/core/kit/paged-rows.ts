import { ref, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import type { PagingRequest } from '../../components/paging-request';
import { isRecord, NO_REPLY, UNUSABLE_REPLY_TEXT, type ReplyRecord } from '../reply';
import { sendRequest } from '../request';
import type { LoadingCover } from './loading-cover';

/** The rows of the usual list reply: `data.list` of a reply with code 0 and data; null (a failure) otherwise. */
export function listOfReply<Row>(reply: ReplyRecord<unknown>): Row[] | null {
  if (reply.code !== 0 || !isRecord(reply.data)) return null;
  return Array.isArray(reply.data.list) ? (reply.data.list as Row[]) : [];
}

export interface RowsRequest<Row> {
  /** The server path of a page of rows. */
  url: string;
  /** Fields besides the page: `page` and `page_size` come from the list's request. */
  data?: RequestData;
  /** The rows a reply brings, or null for a failure, whose message the list shows. Default: `listOfReply`. */
  rows?: (reply: ReplyRecord<unknown>) => Row[] | null;
  /** Made of each row as it arrives (a worked-out field added). */
  prepare?: (row: Row) => Row;
  /** Whether the page still wants this page of rows for its own reasons (the tab it was asked for is still open). */
  current?: () => boolean;
  /** After a page of rows is in. */
  done?: (page: PagingRequest, rows: Row[]) => void;
}

/** Paged rows for a `<paging-list>`, as `usePagedRows` hands them over. */
export interface PagedRows<Row> {
  /** The rows shown. */
  readonly rows: Ref<Row[]>;
  /** A reply has been applied since the last request, so an empty `rows` may show the empty state. */
  readonly rowsLoaded: Ref<boolean>;
  /** Call from the list's `@get-data`. */
  loadRows(page: PagingRequest, request: RowsRequest<Row>): void;
  /** Empties the rows and drops any page on its way. */
  clearRows(): void;
}

/**
 * Paged rows for a `<paging-list>`: call `loadRows(page, request)` from its `@get-data`.
 * Page 1 replaces the rows, later pages append; a page that a refresh (or `clearRows()`, or
 * the request's own `current()`) overtook is dropped. A failed page (a reply that is a failure,
 * or none) keeps the rows already shown, leaves `rowsLoaded` false so that no empty state stands
 * for it, and hands the list what failed, which it shows with its retry. Either way the page's
 * loading `cover`, when it has one, goes.
 */
export function usePagedRows<Row>(cover?: LoadingCover): PagedRows<Row> {
  const rows = ref([]) as Ref<Row[]>;
  const rowsLoaded = ref(false);
  let generation = 0;
  function loadRows(page: PagingRequest, request: RowsRequest<Row>): void {
    const asked = generation;
    const wanted = () => page.current() && asked === generation && (request.current?.() ?? true);
    rowsLoaded.value = false;
    sendRequest<unknown>({
      url: request.url,
      data: { ...(request.data ?? {}), page: page.num, page_size: page.size },
      success: (reply) => {
        if (!wanted()) return;
        let received = (request.rows ?? listOfReply<Row>)(reply);
        if (received === null) {
          page.endErr(reply.code >= 0 ? UNUSABLE_REPLY_TEXT : reply.message || NO_REPLY.message);
          cover?.hide();
          return;
        }
        if (request.prepare) received = received.map(request.prepare);
        rows.value = page.num === 1 ? received : [...rows.value, ...received];
        rowsLoaded.value = true;
        page.endSuccess(received.length);
        cover?.hide();
        request.done?.(page, received);
      },
      fail: () => {
        if (!wanted()) return;
        page.endErr(NO_REPLY.message);
        cover?.hide();
      },
    });
  }
  function clearRows(): void {
    generation += 1;
    rows.value = [];
    rowsLoaded.value = false;
  }
  return { rows, rowsLoaded, loadRows, clearRows };
}
