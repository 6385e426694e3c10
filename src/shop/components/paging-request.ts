/** What the paging list hands the page with each request for rows (its `getData` event). */
export interface PagingRequest {
  /** Page number, from 1. */
  num: number;
  size: number;
  /** Answer with the number of rows received: fewer than `size` ends the paging. */
  endSuccess(count: number): void;
  /**
   * Answer when the rows could not be loaded, with what failed (the server's message, or the
   * no-reply message): the list says so and offers to try that page again.
   */
  endErr(message?: string): void;
  /** False once a refresh has overtaken this request: its rows must not reach the list. */
  current(): boolean;
}
