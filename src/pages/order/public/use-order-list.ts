import { ref, type Ref } from 'vue';
import type { PagingRequest } from '@/shop/components/paging-request';
import type { ORDER_LIST_ROUTE, RouteQuery } from '@/routes';
import { listOfReply, usePagedRows, type LoadingCover } from '@/shop/core/kit';
import { isRecord } from '@/shop/core/reply';
import { closeCountDown, nowSeconds, readListRow, type OrderListReply, type OrderListRow, type OrderReply, type ReceiptFields } from '@/shop/orders';

/** The status tabs: the value each sends as `order_status`, and its caption's text key. */
const STATUS_TABS = [
  { status: 'all', text: 'all' },
  { status: 'waitpay', text: 'waitPay' },
  { status: 'waitsend', text: 'readyDelivery' },
  { status: 'waitconfirm', text: 'waitDelivery' },
] as const;

export interface StatusTab {
  status: string;
  name: string;
  id: string;
}

/** What the list's refresh needs of its paging list. */
interface Refreshable {
  refresh(): void;
}

/** The order list's rows with their tabs and search, as `useOrderList` hands them over. */
export interface OrderList {
  readonly rows: Ref<OrderListRow[]>;
  readonly rowsLoaded: Ref<boolean>;
  /** The status of the open tab, sent as `order_status`; a status without a tab is sent as it is. */
  readonly orderStatus: Ref<string>;
  readonly statusList: Ref<StatusTab[]>;
  /** The text in the search box; only a confirmed search sends it. */
  readonly searchText: Ref<string>;
  /** Takes the status and the one order to show first from the page's query. */
  takeQuery(query: RouteQuery<typeof ORDER_LIST_ROUTE>): void;
  /** Draws the tabs with their captions in the current language. */
  buildTabs(lang: (key: string) => string): void;
  /** The paging list's `@get-data`. */
  getListData(page: PagingRequest): void;
  /** Starts again from the first page. */
  refresh(): void;
  ontabtap(index: number): void;
  search(): void;
  /** The pay configuration of the last reply, which a confirm-receipt action hands on with the order. */
  receiptFields(): Required<ReceiptFields>;
}

/**
 * The member's orders page by page under a status tab and a search. The order filter of the
 * query holds until a first page has come (a retry of a failed one still asks for that order),
 * or until the member picks a tab or searches. After each reply every row's close count-down is
 * worked out again on the phone's clock.
 */
export function useOrderList(cover: LoadingCover, pagingList: Readonly<Ref<Refreshable | null>>): OrderList {
  const { rows, rowsLoaded, loadRows, clearRows } = usePagedRows<OrderListRow>(cover);
  const orderStatus = ref('all');
  const statusList = ref<StatusTab[]>([]);
  const searchText = ref('');
  /** The last confirmed search, sent with every page. */
  let pageText = '';
  /** Limits the first load after opening to this order; 0 for none. */
  let orderFilter = 0;
  let payConfig: { mch_id?: string } | null = null;
  let isTradeManaged: boolean | number = false;

  const refresh = () => pagingList.value?.refresh();

  function getListData(page: PagingRequest): void {
    let autoClose = 0;
    let succeeded = false;
    loadRows(page, {
      url: '/api/order/lists',
      data: { order_status: orderStatus.value, order_id: orderFilter, searchText: pageText },
      rows: (reply) => {
        const list = listOfReply<OrderReply>(reply);
        if (list === null) return null;
        const data = reply.data as OrderListReply;
        succeeded = true;
        autoClose = Number(data.auto_close ?? 0);
        payConfig = isRecord(data.pay_config) ? data.pay_config : null;
        isTradeManaged = data.is_trade_managed ?? false;
        const now = nowSeconds();
        return list.filter(isRecord).map((row) => readListRow(row, autoClose, now));
      },
      done: ({ num }) => {
        if (num === 1) orderFilter = 0;
        if (!succeeded) return;
        const now = nowSeconds();
        for (const row of rows.value) row.discountTimeMachine = closeCountDown(row, autoClose, now);
      },
    });
  }

  return {
    rows,
    rowsLoaded,
    orderStatus,
    statusList,
    searchText,
    takeQuery(query) {
      if (query.status) orderStatus.value = query.status;
      if (query.order_id) orderFilter = query.order_id;
    },
    buildTabs(lang) {
      statusList.value = STATUS_TABS.map((tab, index) => ({ status: tab.status, name: lang(tab.text), id: `status_${index}` }));
    },
    getListData,
    refresh,
    ontabtap(index) {
      const tab = statusList.value[index];
      if (!tab) return;
      orderStatus.value = tab.status;
      orderFilter = 0;
      // The other tab's orders go at once: a failed page must not leave them standing for this tab's.
      clearRows();
      cover.show();
      refresh();
    },
    search() {
      pageText = searchText.value;
      orderFilter = 0;
      clearRows();
      refresh();
    },
    receiptFields: () => ({ pay_config: { mch_id: payConfig?.mch_id ?? '' }, is_trade_managed: isTradeManaged }),
  };
}
