/*
 * Plays the page's part for a mounted paging list: each `getData` request is collected, and the
 * test answers it when it chooses with `endSuccess` or `endErr`. Scroll events give the list its
 * chance to ask for more, and the collected page numbers show what it decided.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PagingList from './paging-list.vue';
import type { PagingRequest } from './paging-request';

/**
 * Without a size the prop is undefined and the list falls back to its default, seen as 10 in the
 * first case.
 */
function mountList(size?: number) {
  const requests: PagingRequest[] = [];
  const wrapper = mount(PagingList, { props: { size, onGetData: (page: PagingRequest) => requests.push(page) } });
  return { wrapper, requests };
}

describe('the paging list', () => {
  it('asks for page 1 of 10 rows when drawn', () => {
    const { requests } = mountList();
    expect(requests.map(({ num, size }) => [num, size])).toEqual([[1, 10]]);
  });

  it('asks for the next page at the end until a page brings fewer rows than its size', async () => {
    const { wrapper, requests } = mountList(5);
    // 5 rows of 5 is a full page, so another may follow; the 3 of 5 further down ends the paging.
    requests[0].endSuccess(5);
    await wrapper.trigger('scroll');
    expect(requests.map((request) => request.num)).toEqual([1, 2]);
    requests[1].endSuccess(3);
    await wrapper.trigger('scroll');
    expect(requests).toHaveLength(2);
  });

  it('asks for the same page again after a failure only when retried', async () => {
    const { wrapper, requests } = mountList(5);
    requests[0].endSuccess(5);
    await wrapper.trigger('scroll');
    requests[1].endErr();
    await wrapper.vm.$nextTick();
    // A scroll after the failure must send nothing; the retry button alone repeats page 2.
    await wrapper.trigger('scroll');
    expect(requests).toHaveLength(2);
    await wrapper.get('.paging-list__retry').trigger('click');
    expect(requests.map((request) => request.num)).toEqual([1, 2, 2]);
  });

  it('starts again at page 1 on refresh and drops the answer of the request it overtook', async () => {
    const { wrapper, requests } = mountList(5);
    requests[0].endSuccess(5);
    await wrapper.trigger('scroll');
    wrapper.vm.refresh();
    expect(requests.map((request) => request.num)).toEqual([1, 2, 1]);
    expect([requests[1].current(), requests[2].current()]).toEqual([false, true]);
    // This late answer has 2 rows of 5, which would end the paging if it counted. The last scroll
    // still asks for page 2, so it was ignored.
    requests[1].endSuccess(2);
    requests[2].endSuccess(5);
    await wrapper.trigger('scroll');
    expect(requests.map((request) => request.num)).toEqual([1, 2, 1, 2]);
  });
});
