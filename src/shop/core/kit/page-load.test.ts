/*
 * Follows a page's main load from the request to what the page draws. `serveNotices` scripts the
 * replies in order, and `NoticePage` draws the title, failure, waiting text and cover straight
 * from the state of `usePageLoad`. The tests call `load` again through the page's buttons and
 * check which answer counts and where a failure shows: in the page while nothing is drawn, in a
 * toast afterwards.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { http, HttpResponse, delay } from 'msw';
import { config } from '@/common/config';
import { answered, openApp, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';
import { usePageLoad } from './page-load';
import { useLoadingCover } from './loading-cover';

const NOTICE_PATH = '/api/notice/info';

interface Notice {
  title?: string;
}

/** Answers the notice path in turn with each of `answers`: a reply record, "none" for no reply, optionally late. */
function serveNotices(answers: Array<{ reply: object; late?: number } | 'none'>): void {
  let at = 0;
  demoShop.server.use(
    http.post(`${config.baseUrl}${NOTICE_PATH.slice(1)}`, async () => {
      // The last answer repeats once the list runs out: with two answers, a third request gets
      // index min(2, 1) = 1.
      const answer = answers[Math.min(at, answers.length - 1)];
      // Counted before the delay, so a request that arrives while an earlier one still waits gets
      // the next answer, not the same one.
      at += 1;
      if (answer === 'none') return HttpResponse.error();
      if (answer.late) await delay(answer.late);
      return HttpResponse.json(answer.reply);
    }),
  );
}

/** A notice page: its title once a reply brings one, the failure with its retry, or the cover. */
const NoticePage = defineComponent({
  setup() {
    const cover = useLoadingCover();
    const title = ref('');
    const notice = usePageLoad<Notice | null>(
      {
        url: NOTICE_PATH,
        take: (reply) => {
          // Negative codes never get here, since `usePageLoad` refuses them first; this catches a
          // positive code or a reply without a title.
          if (reply.code !== 0 || !reply.data?.title) return false;
          title.value = reply.data.title;
          return true;
        },
      },
      cover,
    );
    // Called during setup; the waiting text does not depend on it, as `loading` starts out true.
    notice.load();
    return () =>
      h('div', [
        notice.shown ? h('p', { class: 'notice-title' }, title.value) : null,
        notice.failure ? h('div', { class: 'failed' }, [h('p', notice.failure), h('button', { class: 'retry', onClick: notice.load }, '重新加载')]) : null,
        notice.loading ? h('p', { class: 'waiting' }, '加载中') : null,
        cover.shown ? h('div', { class: 'loading-cover' }) : null,
        h('button', { class: 'again', onClick: notice.load }, 'again'),
      ]);
  },
});

const open = (): Promise<AppTest> => openApp('test/notice', { fixtures: { 'test/notice': NoticePage } });
/**
 * Null means that no failure is drawn, which differs from a failure with an empty text.
 */
const failure = (app: AppTest) => app.pageElement().querySelector('.failed p')?.textContent ?? null;
const ok = (title: string) => ({ reply: { code: 0, message: '操作成功', data: { title }, timestamp: 0 } });

describe('a page load', () => {
  it.each([
    ['a negative code', { reply: { code: -1, message: '公告不存在', data: null, timestamp: 0 } }, '公告不存在'],
    ['code 0 without the data the page draws', { reply: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '数据加载失败，请稍后重试'],
    ['no reply', 'none', '网络连接失败，请稍后重试'],
  ] as const)('shows what failed on %s, never an empty page, and loads again on "重新加载"', async (_case, answer, message) => {
    serveNotices([answer, ok('开业公告')]);
    const app = await open();
    await answered();
    // Three sources of text: the server's own message for code -1, a fixed text for code 0, whose
    // message only reports success, and the no-reply message when the request fails.
    expect(failure(app)).toBe(message);
    expect(app.pageElement().querySelector('.notice-title')).toBeNull();
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('.retry');
    await answered();
    // The retry clears the failure as soon as it is sent, and the second answer then brings the
    // title.
    expect(failure(app)).toBeNull();
    expect(app.text()).toContain('开业公告');
  });

  it('shows that it is loading until the first answer, under the cover', async () => {
    serveNotices([{ ...ok('开业公告'), late: 200 }]);
    const app = await open();
    // The reply is held for 200 ms, so these checks see the page before any answer.
    expect(app.pageElement().querySelector('.waiting')).not.toBeNull();
    expect(app.pageElement().querySelector('.loading-cover')).not.toBeNull();
    await answered();
    expect(app.pageElement().querySelector('.waiting')).toBeNull();
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  it('keeps what it drew when a later load fails, and says so in a toast', async () => {
    serveNotices([ok('开业公告'), 'none']);
    const app = await open();
    await answered();
    await app.tap('.again');
    await answered();
    expect(app.text()).toContain('开业公告');
    // Once `shown` is true, a failed load leaves `failure` empty; filling it would draw the retry
    // block beside the title.
    expect(failure(app)).toBeNull();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['网络连接失败，请稍后重试']);
  });

  it('drops an answer that a newer load overtook', async () => {
    // The second request is sent while the first waits out its 400 ms. When the old reply comes,
    // its number is 1 and the latest is 2, so it is ignored and cannot overwrite the newer title.
    serveNotices([{ ...ok('旧公告'), late: 400 }, ok('新公告')]);
    const app = await open();
    await app.tap('.again');
    await answered();
    expect(app.pageElement().querySelector('.notice-title')?.textContent).toBe('新公告');
  });
});
