/** What the paging list hands the page with each request for rows (its `getData` event). */
export interface PagingRequest {
  /** Page number, from 1. */
  num: number;
  size: number;
  /** Answer with the number of rows received: fewer than `size` ends the paging. */
  endSuccess(count: number): void;
  /** Answer when the rows could not be loaded: the list offers to try that page again. */
  endErr(): void;
  /** False once a refresh has overtaken this request: its rows must not reach the list. */
  current(): boolean;
}

/** The attributes of `<paging-list>`. */
export interface PagingListProps {
  /** Distance from the top of the page: a number in rpx, or a length with its unit. Default 0. */
  top?: number | string;
  /** Rows per page. Default 10. */
  size?: number;
  /** Lay the list on the page body and scroll with the page instead of in its own area. */
  onBody?: boolean;
}

/** The events of `<paging-list>`: `@get-data` asks the page for a page of rows. */
export interface PagingListEvents {
  getData: (page: PagingRequest) => void;
}

/** What a page may call on its paging list (see `pagingList()` of the page kit). */
export interface PagingListHandle {
  /** Starts again at page 1; a request still on its way is overtaken. */
  refresh(): void;
  /** The same as `refresh()`. */
  resetUpScroll(): void;
  /** Scrolls the list to an offset in pixels. */
  myScrollTo(y: number): void;
}
