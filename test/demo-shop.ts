import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '@/common/config';
import { handle, type Fields } from '../demo-server/handlers/index.ts';
import { pictureName, pictureSvg } from '../demo-server/pictures';
import { freshState, openSession, type DemoState } from '../demo-server/state';
import { parseFields } from '../demo-server/server';

/** One request the app sent to the shop server. */
export interface SentRequest {
  path: string;
  fields: Fields;
  contentType: string;
}

/** How a single server path misbehaves in a test. */
export type Misbehaviour =
  | { kind: 'no-reply' }
  | { kind: 'late'; ms: number }
  | { kind: 'malformed'; body?: string }
  | { kind: 'negative'; code?: number; message?: string }
  | { kind: 'reply'; body: unknown };

const root = config.baseUrl;

function pathOf(url: string): string {
  return `/${url.slice(root.length).split('?')[0]}`;
}

async function readFields(request: Request): Promise<Fields> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const fields: Fields = {};
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `[file ${value.name}]`;
    });
    return fields;
  }
  return parseFields(await request.text(), type);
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
      http.post(`${root}*`, async ({ request }) => {
        const path = pathOf(request.url);
        const fields = await readFields(request);
        this.sent.push({ path, fields, contentType: request.headers.get('content-type') ?? '' });
        return HttpResponse.json(handle(this.state, path, fields, root));
      }),
    ];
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

  /** Makes one path misbehave for the rest of the test; the request is still recorded. */
  override(path: string, behaviour: Misbehaviour): void {
    this.server.use(
      http.post(`${root}${path.replace(/^\//, '')}`, async ({ request }) => {
        const fields = await readFields(request);
        this.sent.push({ path, fields, contentType: request.headers.get('content-type') ?? '' });
        switch (behaviour.kind) {
          case 'no-reply':
            return HttpResponse.error();
          case 'late':
            await delay(behaviour.ms);
            return HttpResponse.json(handle(this.state, path, fields, root));
          case 'malformed':
            return new HttpResponse(behaviour.body ?? '<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } });
          case 'negative':
            return HttpResponse.json({ code: behaviour.code ?? -1, message: behaviour.message ?? '操作失败', data: null, timestamp: 0 });
          case 'reply':
            return HttpResponse.json(behaviour.body as Record<string, unknown>);
        }
      }),
    );
  }
}

export const demoShop = new DemoShop();
