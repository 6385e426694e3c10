 
/*
 * Taps buttons on small fixture pages and counts the requests that reach the mocked server, to
 * show when the busy flag lets a second write through. The list page returns "redraw", the form
 * page "leave", and the quiet and direct pages return nothing. Tests about timing open their page
 * first, then fake the clock and step to 1 ms before a deadline and onto it. The last group checks
 * the form that a direct write sends.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { http, HttpResponse } from 'msw';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { goBack } from '@/common/navigation';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';
import { TAP_SETTLE_MS, useBusyWrite } from './busy-write';
import { usePageTimers } from './page-timers';

const WRITE_PATH = '/api/goodscollect/delete';

/** Answers every write at once with `code`, recording what was sent. */
function serveWrites(code = 0): string[] {
  // The caller keeps this array and reads it after the taps. It holds the `goods_id` of each
  // request in order, so both the number of writes and their targets show.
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
  setup() {
    const { isSub, sendWrite } = useBusyWrite();
    const goods = ref([101, 102, 103]);
    function deleteItem(goodsId: number): void {
      // A refusal returns nothing, so the row stays and the flag drops at once. Only a deletion
      // that changed the rows asks for the settling time.
      sendWrite(WRITE_PATH, { goods_id: goodsId }, (reply) => {
        if (reply.code !== 0) return;
        goods.value = goods.value.filter((id) => id !== goodsId);
        return 'redraw';
      });
    }
    return () =>
      h('div', { 'data-busy': String(isSub.value) }, goods.value.map((id) => h('p', { key: id, class: 'row' }, [h('span', String(id)), h('button', { class: 'delete', onClick: () => deleteItem(id) }, '删除')])));
  },
});

/** A form that says it saved, then steps back after a while, as many pages do. */
const FormPage = defineComponent({
  setup() {
    const { sendWrite } = useBusyWrite();
    const timers = usePageTimers();
    function save(): void {
      sendWrite(WRITE_PATH, { goods_id: 9 }, (reply) => {
        if (reply.code !== 0) return;
        // The step back waits 500 ms after the reply. In that gap the button is still on screen,
        // and "leave" keeps it from sending again.
        timers.setPageTimeout(() => goBack(), 500);
        return 'leave';
      });
    }
    return () => h('button', { class: 'save', onClick: save }, '保存');
  },
});

/** A login-like form: a lost reply is not worth a message, only a fresh captcha. */
const QuietPage = defineComponent({
  setup() {
    const { isSub, sendWrite } = useBusyWrite();
    const captchas = ref(0);
    // `answered` has nothing to do here; the counter shows whether and how often `unanswered` ran.
    const send = () => sendWrite(WRITE_PATH, { goods_id: 9 }, () => undefined, { quiet: true, unanswered: () => (captchas.value += 1) });
    return () => h('button', { class: 'save', 'data-busy': String(isSub.value), 'data-captchas': String(captchas.value), onClick: send }, '登录');
  },
});

/**
 * Looks the button up afresh on each call, so after a delete it finds the row that moved up, just
 * as a finger on the same spot would.
 */
const firstDelete = (app: AppTest) => app.pageElement().querySelector<HTMLElement>('.delete');
const shown = (app: AppTest) => [...app.pageElement().querySelectorAll('.row span')].map((cell) => Number(cell.textContent));

const LIST_PAGE = 'test/list';
const FORM_PAGE = 'test/form';
const QUIET_PAGE = 'test/quiet';
const fixtures = { [LIST_PAGE]: ListPage, [FORM_PAGE]: FormPage, [QUIET_PAGE]: QuietPage };

async function openHost(route: keyof typeof fixtures): Promise<AppTest> {
  const app = await openApp('pages/index/index', { fixtures });
  platform.navigateTo({ url: `/${route}` });
  await flush();
  return app;
}

describe('a write\'s busy flag', () => {
  it('holds after a delete until the rows have moved up and settled, so a second tap lands on nothing', async () => {
    const sent = serveWrites();
    const app = await openHost(LIST_PAGE);
    useFakeClock();
    firstDelete(app)?.click();
    await flush();
    expect(shown(app)).toEqual([102, 103]);
    await advance(TAP_SETTLE_MS - 1);
    // At 299 ms this button already belongs to row 102. Without the held flag, a double tap on 101
    // would delete 102 as well.
    firstDelete(app)?.click();
    await flush();
    expect(sent).toEqual(['101']);
    expect(shown(app)).toEqual([102, 103]);
    // The 300th millisecond brings the flag down, and the same tap now counts as a new one and
    // deletes 102.
    await advance(1);
    firstDelete(app)?.click();
    await flush();
    expect(sent).toEqual(['101', '102']);
  });

  it('comes down at once after a refusal, so the shopper can try again', async () => {
    const sent = serveWrites(-1);
    const app = await openHost(LIST_PAGE);
    firstDelete(app)?.click();
    await flush();
    // No clock is moved between the taps: the refusal freed the flag by itself. The row is still
    // there, so 101 is sent twice.
    firstDelete(app)?.click();
    await flush();
    expect(sent).toEqual(['101', '101']);
  });

  it('comes down when no reply came, and says so', async () => {
    demoShop.override(WRITE_PATH, { kind: 'no-reply' });
    const app = await openHost(LIST_PAGE);
    firstDelete(app)?.click();
    await flush();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['网络连接失败，请稍后重试']);
    // The message alone would not prove that the page is usable again; a flag left up would block
    // each later tap.
    expect(app.find('[data-busy]').getAttribute('data-busy')).toBe('false');
  });

  it('says nothing of a lost reply when asked to keep quiet, and runs what the page wants then', async () => {
    demoShop.override(WRITE_PATH, { kind: 'no-reply' });
    const app = await openHost(QUIET_PAGE);
    await app.tap('.save');
    const button = app.find('.save');
    // In order: no toast, the flag down, and `unanswered` run exactly once.
    expect([app.toasts, button.getAttribute('data-busy'), button.getAttribute('data-captchas')]).toEqual([[], 'false', '1']);
  });

  it('holds for good after a save that leaves the page, so a tap before it has gone sends nothing', async () => {
    const sent = serveWrites();
    const app = await openHost(FORM_PAGE);
    useFakeClock();
    const save = app.find('.save');
    save.click();
    await flush();
    // 499 of the 500 ms before the step back. The write was answered long ago, so it is "leave"
    // that still holds the flag.
    await advance(499);
    save.click();
    await flush();
    expect(sent).toEqual(['9']);
    expect(app.route()).toBe(FORM_PAGE);
    // The last millisecond runs the page's timer. That the page does leave shows the second tap
    // did not disturb the queued step back.
    await advance(1);
    expect(app.route()).toBe('pages/index/index');
  });
});

/** A showcase form: its write is the direct form request. */
const DirectPage = defineComponent({
  setup() {
    const { sendWrite } = useBusyWrite();
    // `slice(1)` drops the leading "/", since a direct write expects the path without it.
    const send = () => sendWrite(WRITE_PATH.slice(1), { goods_id: 9 }, () => undefined, { direct: true });
    return () => h('button', { class: 'save', onClick: send }, '保存');
  },
});

describe('a direct write', () => {
  it('posts a form to the server root with the stored token, one write at a time', async () => {
    // The late reply keeps the first write open while the second tap lands; with an instant reply
    // both taps could be sent.
    demoShop.override(WRITE_PATH, { kind: 'late', ms: 1000 });
    const app = await openApp('pages/index/index', { fixtures: { 'test/direct': DirectPage }, storage: { token: 'stored-token' } });
    platform.navigateTo({ url: '/test/direct' });
    await flush();
    await app.tap('.save');
    await app.tap('.save');
    await answered();
    // A single entry for two taps. The page passed just `goods_id`; the token comes from storage,
    // and the content type shows an encoded form.
    expect(app.sentTo(WRITE_PATH)).toEqual([{ path: WRITE_PATH, fields: { goods_id: '9', token: 'stored-token' }, contentType: 'application/x-www-form-urlencoded' }]);
    // With the reply in and nothing returned from `answered`, the flag is down, so this tap goes
    // out as the second write.
    await app.tap('.save');
    expect(app.sentTo(WRITE_PATH)).toHaveLength(2);
  });
});
