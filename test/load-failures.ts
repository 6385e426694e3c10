/**
 * The table every page's failed load is held to: the route stays, the failure says what failed
 * with "重新加载", nothing stands for it as an empty state, zeros or a result, and the retry
 * brings the page once the shop answers again.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { advance, openApp, useFakeClock } from './harness';
import { demoShop } from './demo-shop';

/** How a page's request fails, and what the failure then says (null: the page's own words). */
export const LOAD_FAILURES: ReadonlyArray<readonly [string, () => Response, string | null]> = [
  ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), null],
  ['no reply', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ['code −1', () => HttpResponse.json({ code: -1, message: '系统繁忙', data: null, timestamp: 0 }), '系统繁忙'],
  ['data: null', () => HttpResponse.json({ code: 0, message: '操作成功', data: null, timestamp: 0 }), null],
];

/** A page: its route with the query it opens with, the request that fails, and what shows once that came. */
export interface FailingPage {
  route: string | (() => string);
  path: string;
  /** A selector of what the page draws from that request. */
  drawn: string;
}

/** One case per page and failure, each opened by a member. */
export function describeLoadFailures(title: string, pages: ReadonlyArray<readonly [string, FailingPage]>): void {
  const cases = pages.flatMap(([name, page]) => LOAD_FAILURES.map(([failure, answer, message]) => [name, failure, page, answer, message] as const));
  describe(title, () => {
    it.each(cases)('%s after %s: stays, says it failed with a retry, shows no empty state or zeros, and comes with the retry', async (_page, _failure, page, answer, message) => {
      let failing = true;
      // Beneath this the demo shop answers once the failure is over.
      demoShop.server.use(http.post(`${config.baseUrl}${page.path.slice(1)}`, () => (failing ? answer() : undefined)));
      useFakeClock();
      const route = typeof page.route === 'string' ? page.route : page.route();
      const app = await openApp(route, { loggedIn: true });
      // Past every delay after which such a page used to leave for another.
      await advance(3000);

      expect(app.routes()).toEqual([route.split('?')[0]]);
      expect(app.navigations).toEqual([]);
      const failed = app.find('.kx-load-failed');
      expect(failed.textContent).toContain('加载失败');
      if (message) expect(failed.textContent).toContain(message);
      expect(failed.querySelector('button')?.textContent).toBe('重新加载');
      expect(app.text()).not.toContain('操作成功');
      expect(app.pageElement().querySelector('.kx-empty:not(.kx-load-failed)')).toBeNull();
      expect(app.text().replace(failed.textContent ?? '', '')).not.toMatch(/暂无|还没有|还未/);
      expect(app.pageElement().querySelector(page.drawn)).toBeNull();
      expect(app.pageElement().querySelector('.loading-cover')).toBeNull();

      failing = false;
      await app.tap('重新加载');
      await advance(0);
      expect(app.pageElement().querySelector(page.drawn)).not.toBeNull();
      expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
    });
  });
}
