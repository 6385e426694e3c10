import { reactive, ref, type Ref } from 'vue';
import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { redirectTo } from '@/common/navigation';
import { ACCOUNT_DETAIL_ROUTES, BALANCE_ROUTE, ORDER_DETAIL_ROUTE, POINT_ORDER_DETAIL_ROUTE, POINT_ROUTE, readQuery } from '@/routes';
import type { PagingRequest } from '@/shop/components/paging-request';
import { readDetailLines, type DetailLine } from '@/shop/accounts/detail-lines';
import { goldBeanLink, silverBeanLink, type DetailLink } from '@/shop/accounts/detail-links';
import { detailFields, type AccountDetailPage } from '@/shop/accounts/detail-pages';
import { ALL_SOURCES, goldBeanSources, monthFilter, monthLabel, monthLabelOf, silverBeanSources, type SourceOption } from '@/shop/accounts/sources';
import { openLoginGate, useLoadingCover, useMemberPage, usePagedRows, type LoadingCover } from '@/shop/core/kit';
import { isRecord, recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { exchangeOrderPage, type PointExchangeOrder } from '@/shop/pointshop';

/** An account detail list as its view draws it and the member works it. */
export interface AccountDetail {
  readonly page: AccountDetailPage;
  readonly cover: LoadingCover;
  readonly lines: DetailLine[];
  readonly rowsLoaded: boolean;
  /** Changes whenever the filters change, so that the list starts again from page 1. */
  readonly listKey: number;
  readonly monthLabel: string;
  /** The month picked, "2024-05", or empty before any. */
  readonly date: string;
  readonly sources: SourceOption[];
  readonly sourceIndex: number;
  getData(page: PagingRequest): void;
  pickMonth(year: string, month: string): void;
  pickSource(index: number): void;
  openLine(line: DetailLine): void;
}

/** The page a link names, opened above the list. */
function follow(link: DetailLink): void {
  if (!link) return;
  if (link.page !== 'exchange') {
    redirectTo(link.page === 'order' ? ORDER_DETAIL_ROUTE : POINT_ORDER_DETAIL_ROUTE, { order_id: link.orderId });
    return;
  }
  sendRequest<PointExchangeOrder | null>({
    url: '/pointexchange/api/order/info',
    data: { order_id: link.tag },
    // A refused look-up, or one that names no order, leaves the member on the list.
    success: (reply) => {
      const order = reply.code >= 0 ? recordData(reply.data) : null;
      if (!order?.order_id) return;
      const exchange = exchangeOrderPage(order);
      redirectTo(exchange.route, exchange.query);
    },
  });
}

/**
 * One account detail list, as its page calls it from setup: the query it starts from, the
 * source list, the filters, the pages of rows and where a row leads.
 */
export function useAccountDetail(page: AccountDetailPage): AccountDetail {
  const route = ACCOUNT_DETAIL_ROUTES[page.name];
  const store = useAppStore();
  const cover = useLoadingCover();
  const { forMember } = useMemberPage(cover);
  const { rows, rowsLoaded, loadRows, clearRows } = usePagedRows<DetailLine>(cover);
  const listKey = ref(0);
  const label = ref(monthLabelOf(new Date()));
  const date = ref('');
  const sources: Ref<SourceOption[]> = ref([ALL_SOURCES]);
  const sourceIndex = ref(0);
  const fromType = ref<string | number>(0);
  /** Every page of the load the query began carries its related id; a new load goes without. */
  let relatedId = 0;
  let firstLoadIn = false;

  function getData(request: PagingRequest): void {
    if (request.num === 1 && firstLoadIn) relatedId = 0;
    loadRows(request, {
      url: page.url,
      data: detailFields(page, { fromType: fromType.value, date: date.value, relatedId }),
      rows: (reply) => readDetailLines(page.rows, page.remark, reply),
      done: ({ num }) => {
        if (num === 1) firstLoadIn = true;
      },
    });
  }

  function reload(): void {
    relatedId = 0;
    clearRows();
    listKey.value += 1;
  }

  function pickMonth(year: string, month: string): void {
    label.value = monthLabel(year, month);
    date.value = monthFilter(year, month);
    reload();
  }

  function pickSource(index: number): void {
    const option = sources.value[index];
    if (!option) return;
    sourceIndex.value = index;
    fromType.value = option.value;
    reload();
  }

  function openLine(line: DetailLine): void {
    follow(page.family === 'gold' ? goldBeanLink(line.source) : silverBeanLink(line.source));
  }

  function loadSources(): void {
    sendRequest<unknown>({
      url: '/api/memberaccount/fromType',
      // The sources sit beside the reply's data; without them the picker offers every source alone.
      success: (reply) => {
        if (!isRecord(reply)) return;
        sources.value = page.sources === 'gold' ? goldBeanSources(reply) : silverBeanSources(sources.value, reply);
      },
    });
  }

  onPageLoad((raw) => {
    const query: { related_id?: number; group_id?: number; from_type?: string } = readQuery(route, raw);
    relatedId = query.related_id ?? query.group_id ?? 0;
    if (query.from_type !== undefined) fromType.value = query.from_type;
    if (page.sources !== 'none') loadSources();
  });

  onPageShow(() => {
    // The list is drawn for a member only, and loads its first page as it is drawn.
    if (page.family === 'gold') forMember(BALANCE_ROUTE, () => undefined);
    else if (!store.token) openLoginGate(POINT_ROUTE, 'redirectTo');
  });

  return reactive({
    page,
    cover,
    lines: rows,
    rowsLoaded,
    listKey,
    monthLabel: label,
    date,
    sources,
    sourceIndex,
    getData,
    pickMonth,
    pickSource,
    openLine,
  });
}
