 
/*
 * Checks how long a page's busy flag blocks further writes, by tapping real buttons on two small
 * pages and counting the requests that reach the mock server. What the reply handler returns
 * decides the release: nothing frees the flag at once, 'redraw' holds it until the rows have
 * settled, 'leave' keeps it up. Real timers run here, so the waits take actual time.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { goBack } from '@/common/navigation';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { busyWriteMixin, TAP_SETTLE_MS } from './busy-write';
import { HOST_ROUTES, hostPage, type HostRoute } from './testing/host-pages';

vi.mock('@/pages', async (real) => (await import('./testing/host-pages')).withHostPages(await real()));

const WRITE_PATH = '/api/goodscollect/delete';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers every write at once with `code`, recording what was sent. */
function serveWrites(code = 0): string[] {
  // The array is handed back while still empty and fills as requests arrive, so a test reads it
  // after its taps.
  const sent: string[] = [];
  demoShop.server.use(
    http.post(`${config.baseUrl}${WRITE_PATH.slice(1)}`, async ({ request }) => {
      sent.push(new URLSearchParams(await request.text()).get('goods_id') ?? '');
      return HttpResponse.json({ code, message: code === 0 ? '' : '删除失败', data: null, timestamp: 0 });
    }),
  );
  return sent;
}

/** A list whose rows move up when one is deleted, each row with its own delete button. */
const ListPage = defineComponent({
  mixins: [busyWriteMixin],
  data: () => ({ goods: [101, 102, 103] }),
  methods: {
    deleteItem(goodsId: number) {
      this.sendWrite(WRITE_PATH, { goods_id: goodsId }, (reply) => {
        // A refusal returns nothing, which brings the flag down at once and leaves the row in
        // place for another try.
        if (reply.code !== 0) return;
        this.goods = this.goods.filter((id) => id !== goodsId);
        // Once 101 is gone, the button of 102 stands where the finger just tapped; the flag has to
        // outlast that move.
        return 'redraw';
      });
    },
  },
  render() {
    return h('div', this.goods.map((id) => h('p', { key: id, class: 'row' }, [h('span', String(id)), h('button', { class: 'delete', onClick: () => this.deleteItem(id) }, '删除')])));
  },
});

/** A form that says it saved, then steps back after a while, as many pages do. */
const FormPage = defineComponent({
  mixins: [busyWriteMixin],
  methods: {
    save() {
      this.sendWrite(WRITE_PATH, { goods_id: 9 }, (reply) => {
        if (reply.code !== 0) return;
        this.setPageTimeout(() => goBack(), 500);
        // The page stays visible for the 500 ms before `goBack`, and the flag must cover that gap.
        return 'leave';
      });
    },
  },
  render() {
    return h('button', { class: 'save', onClick: () => this.save() }, '保存');
  },
});

/**
 * Looked up afresh at each call, so after a delete it finds the next row's button; with no rows
 * left the optional click does nothing.
 */
const firstDelete = (app: AppTest) => app.pageElement().querySelector<HTMLElement>('.delete');
const shown = (app: AppTest) => [...app.pageElement().querySelectorAll('.row span')].map((cell) => Number(cell.textContent));

async function openHost(component: ReturnType<typeof defineComponent>, route: HostRoute = HOST_ROUTES[0]): Promise<AppTest> {
  const app = await openApp('pages/index/index');
  platform.navigateTo({ url: `/${hostPage(component, route)}` });
  await flush();
  return app;
}

describe('a write\'s busy flag', () => {
  it('holds after a delete until the rows have moved up and settled, so a second tap lands on nothing', async () => {
    const sent = serveWrites();
    const app = await openHost(ListPage);
    firstDelete(app)?.click();
    await flush();
    expect(shown(app)).toEqual([102, 103]);
    await wait(30);
    // This tap hits the button of 102 while the flag is still up, so `sent` must stay at 101
    // alone.
    firstDelete(app)?.click();
    await flush();
    expect(sent).toEqual(['101']);
    expect(shown(app)).toEqual([102, 103]);
    // Counted on top of the 30 ms already waited, so the settling time is over and the third tap
    // goes through as 102.
    await wait(TAP_SETTLE_MS);
    firstDelete(app)?.click();
    await flush();
    expect(sent).toEqual(['101', '102']);
  });

  it('comes down at once after a refusal, so the shopper can try again', async () => {
    const sent = serveWrites(-1);
    const app = await openHost(ListPage);
    firstDelete(app)?.click();
    await flush();
    firstDelete(app)?.click();
    await flush();
    // Both requests name 101, because the refused delete did not move the rows.
    expect(sent).toEqual(['101', '101']);
  });

  it('comes down when no reply came, and says so', async () => {
    demoShop.override(WRITE_PATH, { kind: 'no-reply' });
    const app = await openHost(ListPage);
    firstDelete(app)?.click();
    await flush();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['网络连接失败，请稍后重试']);
    expect(app.page<{ isSub: boolean }>().isSub).toBe(false);
  });

  it('holds for good after a save that leaves the page, so a tap before it has gone sends nothing', async () => {
    const sent = serveWrites();
    const app = await openHost(FormPage, HOST_ROUTES[1]);
    const save = app.find('.save');
    save.click();
    await flush();
    await wait(30);
    save.click();
    await flush();
    expect(sent).toEqual(['9']);
    expect(app.route()).toBe(HOST_ROUTES[1]);
    // With the 30 ms before it, this passes the 500 ms after which the form steps back.
    await wait(600);
    await flush();
    expect(app.route()).toBe('pages/index/index');
  });
});
