/*
 * Mounts a real `paging-list` on a page fed by `usePagedRows` and checks which replies reach the
 * rows. `serveRows` scripts the server page by page, the page's buttons refresh, switch tab or
 * clear, and a scroll event asks for the next page. The results are read back from the DOM: row
 * labels, the `data-loaded` attribute, the loading cover and the failure texts. A test that
 * changes the server's behaviour midway calls `serveRows` again.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, resolveComponent, useTemplateRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { http, HttpResponse, delay } from 'msw';
import { config } from '@/common/config';
import type PagingList from '../../components/paging-list.vue';
import type { PagingRequest } from '../../components/paging-request';
import { answered, flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';
import { usePagedRows } from './paged-rows';
import { useLoadingCover } from './loading-cover';

const ROWS_PATH = '/api/goodsbrowse/page';

interface Row {
  id: number;
  label?: string;
}

/** How the fake list server answers page `n`: rows, a failure reply, or none; optionally late. */
type PageAnswer = { rows: number; from?: number; late?: number } | { fail: 'negative' | 'no-reply' };

/** Serves pages of rows numbered from each page's start; records the fields of every request. */
function serveRows(answers: Record<number, PageAnswer>): Array<Record<string, string>> {
  const asked: Array<Record<string, string>> = [];
  // A handler added later is matched first, so a second `serveRows` call takes over every page,
  // and the array returned by the first call stops growing.
  demoShop.server.use(
    http.post(`${config.baseUrl}${ROWS_PATH.slice(1)}`, async ({ request }) => {
      const fields = Object.fromEntries(new URLSearchParams(await request.text()));
      asked.push(fields);
      const num = Number(fields.page);
      // A page without a scripted answer succeeds with an empty list; it does not fail.
      const answer = answers[num] ?? { rows: 0 };
      if ('fail' in answer) {
        // A network error ends in the `fail` callback of `loadRows`, while the code -1 reply below
        // arrives in `success` and becomes a failure there, because `listOfReply` gives null.
        if (answer.fail === 'no-reply') return HttpResponse.error();
        return HttpResponse.json({ code: -1, message: '列表服务繁忙', data: null, timestamp: 0 });
      }
      if (answer.late) await delay(answer.late);
      // Ids run on across pages: page 2 of size 10 starts from (2 - 1) * 10 = 10, so its first row
      // is 11, unless `from` says otherwise.
      const from = answer.from ?? (num - 1) * Number(fields.page_size);
      const list = Array.from({ length: answer.rows }, (_, at) => ({ id: from + at + 1 }));
      return HttpResponse.json({ code: 0, message: '', data: { list }, timestamp: 0 });
    }),
  );
  return asked;
}

/** A list of rows on two tabs, with controls for what a page does to its list. */
const RowsPage = defineComponent({
  setup() {
    const cover = useLoadingCover();
    const { rows, rowsLoaded, loadRows, clearRows } = usePagedRows<Row>(cover);
    const tab = ref(1);
    const list = useTemplateRef<ComponentExposed<typeof PagingList>>('pagingList');
    function getRows(page: PagingRequest): void {
      // The tab is read when the request leaves; `current` compares it with the tab open when the
      // reply arrives, so a reply for a tab left meanwhile is dropped.
      const asked = tab.value;
      loadRows(page, {
        url: ROWS_PATH,
        data: { tab: asked },
        prepare: (row) => ({ ...row, label: `#${row.id}` }),
        current: () => asked === tab.value,
      });
    }
    const control = (name: string, run: () => void) => h('button', { class: name, onClick: run }, name);
    return () =>
      h('div', { 'data-loaded': String(rowsLoaded.value) }, [
        control('refresh', () => list.value?.refresh()),
        control('tab-1', () => (tab.value = 1)),
        control('tab-2', () => (tab.value = 2)),
        control('clear', clearRows),
        h(resolveComponent('paging-list'), { ref: 'pagingList', onGetData: getRows }, () => [
          ...rows.value.map((row) => h('p', { class: 'row', key: row.id }, row.label)),
          rowsLoaded.value && rows.value.length === 0 ? h('p', { class: 'empty' }, '暂无数据') : null,
        ]),
        h(resolveComponent('loading-cover'), { shown: cover.shown }),
      ]);
  },
});

async function openRows(): Promise<AppTest> {
  return openApp('test/rows', { fixtures: { 'test/rows': RowsPage } });
}

const labels = (app: AppTest) => [...app.pageElement().querySelectorAll('.row')].map((row) => row.textContent);
const scrollToEnd = async (app: AppTest) => {
  app.find('.paging-list').dispatchEvent(new Event('scroll'));
  await flush();
};
const covered = (app: AppTest) => app.pageElement().querySelector('.loading-cover') !== null;
const loaded = (app: AppTest) => app.find('[data-loaded]').getAttribute('data-loaded') === 'true';

describe('paged rows', () => {
  it('fill page 1, append later pages with the page fields sent, and start afresh on a refresh', async () => {
    const asked = serveRows({ 1: { rows: 10 }, 2: { rows: 4 } });
    const app = await openRows();
    expect(labels(app)).toHaveLength(10);
    expect(labels(app)[0]).toBe('#1');
    expect(covered(app)).toBe(false);
    await scrollToEnd(app);
    // Ten rows of page 1 and four of page 2, appended.
    expect(labels(app)).toHaveLength(14);
    expect(asked.map((fields) => [fields.page, fields.page_size, fields.tab])).toEqual([['1', '10', '1'], ['2', '10', '1']]);
    await app.tap('.refresh');
    // Page 1 replaces the rows, so the fourteen become ten again and no label stands twice.
    expect(labels(app)).toEqual(Array.from({ length: 10 }, (_, at) => `#${at + 1}`));
  });

  it('drop a page that a refresh overtook', async () => {
    // Page 2 is held back for 300 ms so that the refresh is asked while it is still on its way;
    // applied late, its ten rows would make twenty.
    serveRows({ 1: { rows: 10 }, 2: { rows: 10, late: 300 } });
    const app = await openRows();
    await scrollToEnd(app);
    await app.tap('.refresh');
    await answered();
    expect(labels(app)).toHaveLength(10);
  });

  it('drop a page that the page no longer wants, or that came after the rows were cleared', async () => {
    serveRows({ 1: { rows: 3, late: 600 } });
    const app = await openRows();
    // This button only sets `tab` and asks for nothing, so the single request out is still the one
    // for tab 1.
    await app.tap('.tab-2');
    await answered();
    // A dropped reply returns before `rowsLoaded` is set, so the page does not claim to be empty
    // either.
    expect([labels(app), loaded(app)]).toEqual([[], false]);
    await app.tap('.tab-1');
    await app.tap('.refresh');
    // `clearRows` raises the generation from 0 to 1, and the refresh's request, made under 0, no
    // longer matches although its tab is open.
    await app.tap('.clear');
    await answered();
    expect([labels(app), loaded(app)]).toEqual([[], false]);
  });

  it.each([
    ['a failure reply', 'negative', '列表服务繁忙'],
    ['no reply', 'no-reply', '网络连接失败，请稍后重试'],
  ] as const)('on %s for page 1 say what failed with "重新加载", never the empty state', async (_, fail, message) => {
    serveRows({ 1: { fail } });
    const app = await openRows();
    // The cover goes on a failure too; left up, it would stay over the retry.
    expect(covered(app)).toBe(false);
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    expect([loaded(app), app.text()]).toEqual([false, expect.not.stringContaining('暂无数据')]);
    // Taps on the retry now meet a server that works.
    serveRows({ 1: { rows: 2 } });
    await app.tap('重新加载');
    expect(labels(app)).toEqual(['#1', '#2']);
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  it('keep the rows shown when a later page or a refresh fails, and try that page again only when asked', async () => {
    const asked = serveRows({ 1: { rows: 10 }, 2: { fail: 'negative' } });
    const app = await openRows();
    await scrollToEnd(app);
    // The failure of a later page is told in a toast, since rows are already on the screen.
    expect(app.toasts.map((toast) => toast.title)).toEqual(['列表服务繁忙']);
    expect(labels(app)).toHaveLength(10);
    await scrollToEnd(app);
    // Still pages 1 and 2 only: reaching the end again does not repeat the failed page.
    expect(asked).toHaveLength(2);
    serveRows({ 1: { fail: 'no-reply' } });
    await app.tap('.refresh');
    // A failure never touches `rows`, so the ten rows outlive the failed refresh.
    expect([labels(app).length, app.text()]).toEqual([10, expect.not.stringContaining('暂无数据')]);
    expect(app.text()).toContain('加载失败，点击重试');
    serveRows({ 1: { rows: 3 } });
    await app.tap('加载失败，点击重试');
    // The retry asks for page 1 again, whose three rows replace the ten.
    expect(labels(app)).toEqual(['#1', '#2', '#3']);
  });
});
