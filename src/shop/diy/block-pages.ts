/** The rows of a paged block in their order, three to a page for its pager; the last page may hold fewer. */
export function inPagesOfThree<Row>(rows: readonly Row[]): Row[][] {
  const pages: Row[][] = [];
  for (let start = 0; start < rows.length; start += 3) pages.push(rows.slice(start, start + 3));
  return pages;
}
