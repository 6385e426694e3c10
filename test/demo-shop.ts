import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '@/common/config';
import type { Handler } from '../demo-server/area';
import { openSession } from '../demo-server/areas/members/members';
import type { Fields } from '../demo-server/fields';
import { pictureName, pictureSvg } from '../demo-server/pictures';
import { normalPath, runHandler, type DemoAnswer } from '../demo-server/registry';
import { readRequestFields } from '../demo-server/request-body';
import type { DemoPage, PageContext } from '../demo-server/area';
import { answerPageRequest, answerRequest, freshState, handle } from '../demo-server/shop';
import type { DemoState } from '../demo-server/state';

/** One request the app sent to the shop server. */
export interface SentRequest {
  path: string;
  fields: Fields;
  contentType: string;
}

/** How a single server path answers in a test instead of as the demo shop would. */
export type Misbehaviour =
  | { kind: 'no-reply' }
  /** The demo shop's own reply, after a while. */
  | { kind: 'late'; ms: number }
  | { kind: 'malformed'; body?: string }
  | { kind: 'negative'; code?: number; message?: string }
  | { kind: 'reply'; body: unknown }
  /** The demo shop's own reply; a step of a sequence that lets one request through. */
  | { kind: 'shop' }
  /** The reply of a handler of the test's own, answered as the demo shop answers its handlers (a throw gives status 500). */
  | { kind: 'handler'; handler: Handler };

const root = config.baseUrl;

function pathOf(url: string): string {
  return `/${url.slice(root.length).split('?')[0]}`;
}

function replyOf({ status, reply }: DemoAnswer): Response {
  return HttpResponse.json(reply, { status });
}

function pageOf({ status, html, location }: DemoPage): Response {
  if (location) return new HttpResponse(null, { status: 303, headers: { Location: location } });
  return new HttpResponse(html, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/**
 * The demo shop server's handlers behind MSW, with a record of what was sent and per-path
 * overrides for the failures a page must survive.
 */
export class DemoShop {
  state: DemoState = freshState();
  readonly sent: SentRequest[] = [];
  readonly server = setupServer(...this.handlers());

  private handlers(): HttpHandler[] {
    return [
      http.get(`${root}demo/img/*`, ({ request }) => {
        const name = pictureName(new URL(request.url).pathname);
        return name ? new HttpResponse(pictureSvg(name), { headers: { 'Content-Type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
      }),
      // The server's own pages (the pay provider's), as a browser opens them.
      http.get(`${root}*`, ({ request }) => {
        const page = answerPageRequest(pathOf(request.url), this.pageContext('GET', request.url, {}));
        return page ? pageOf(page) : undefined;
      }),
      http.post(`${root}*`, async ({ request }) => {
        const path = pathOf(request.url);
        const fields = await this.record(path, request);
        const page = answerPageRequest(path, this.pageContext('POST', request.url, fields));
        return page ? pageOf(page) : replyOf(answerRequest(this.state, path, fields, root));
      }),
    ];
  }

  private pageContext(method: PageContext['method'], url: string, fields: Fields): PageContext {
    return { state: this.state, method, query: Object.fromEntries(new URL(url).searchParams), fields, serverRoot: root, appRoot: config.h5Domain };
  }

  private async record(path: string, request: Request): Promise<Fields> {
    const fields = await readRequestFields(request);
    this.sent.push({ path, fields, contentType: request.headers.get('content-type') ?? '' });
    return fields;
  }

  private async misbehave(path: string, fields: Fields, behaviour: Misbehaviour): Promise<Response> {
    switch (behaviour.kind) {
      case 'no-reply':
        return HttpResponse.error();
      case 'late':
        await delay(behaviour.ms);
        return replyOf(answerRequest(this.state, path, fields, root));
      case 'malformed':
        return new HttpResponse(behaviour.body ?? '<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } });
      case 'negative':
        return HttpResponse.json({ code: behaviour.code ?? -1, message: behaviour.message ?? '操作失败', data: null, timestamp: 0 });
      case 'reply':
        return HttpResponse.json(behaviour.body as Record<string, unknown>);
      case 'shop':
        return replyOf(answerRequest(this.state, path, fields, root));
      case 'handler':
        return replyOf(runHandler(behaviour.handler, this.state, normalPath(path), fields, root));
    }
  }

  reset(): void {
    this.state = freshState();
    this.sent.length = 0;
    this.server.resetHandlers();
  }

  /** Logs a demo member in on the server's side and gives the token. */
  login(memberId = 1): string {
    return openSession(this.state, memberId);
  }

  /** The member record as "/api/member/info" answers it for a token. */
  memberInfo(token: string): unknown {
    return handle(this.state, '/api/member/info', { token }, root).data;
  }

  sentTo(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  /**
   * Makes one path answer otherwise; every request is still recorded. One behaviour holds for the
   * rest of the test. A list answers one request with each behaviour in turn; once it is spent, the
   * path answers as it did before: the demo shop, or an override set earlier.
   */
  override(path: string, behaviours: Misbehaviour | Misbehaviour[]): void {
    const turns = Array.isArray(behaviours) ? [...behaviours] : null;
    const lasting = Array.isArray(behaviours) ? null : behaviours;
    this.server.use(
      http.post(`${root}${path.replace(/^\//, '')}`, async ({ request }) => {
        const behaviour = lasting ?? turns?.shift();
        // Nothing answered: MSW asks the handler beneath, which reads the body itself.
        if (!behaviour) return undefined;
        return this.misbehave(path, await this.record(path, request), behaviour);
      }),
    );
  }

  /** Makes the next request to a path answer otherwise; later ones answer as before. */
  once(path: string, behaviour: Misbehaviour): void {
    this.override(path, [behaviour]);
  }
}

export const demoShop = new DemoShop();
