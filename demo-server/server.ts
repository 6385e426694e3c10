import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { DemoPage, PageContext, ShopArea } from './area';
import { loginFile } from './areas/login/pictures';
import { samplePictureSvg } from './catalogue-pictures';
import { decorationSvg } from './decorations';
import { pictureName, storedPictureName } from './pictures';
import { serverFault } from './registry';
import { ok } from './reply';
import { readRequestFields } from './request-body';
import { shopAreas, shopOf } from './shop';
import { TUTORIAL_VIDEO_PATH, tutorialVideo } from './video';

/** Bodies above this size are refused. */
const MAX_BODY = 8 * 1024 * 1024;

/** Puts the shop back to its sample data, when the server is started with `reset`. */
export const RESET_PATH = '/demo/reset';

class BodyTooLarge extends Error {}

/** The body, or a BodyTooLarge; the rest of a body too large is read and dropped, so that the refusal reaches the client. */
function readBody(request: IncomingMessage): Promise<Buffer<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    let size = 0;
    let tooLarge = false;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (tooLarge) return;
      if (size <= MAX_BODY) chunks.push(chunk);
      else {
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyTooLarge('body too large'));
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

const JSON_TYPE = 'application/json; charset=utf-8';

function send(response: ServerResponse, status: number, type: string, body: string | Uint8Array): void {
  response.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

/**
 * A page of the server's own: its form may post only to the server and to the app, which a
 * redirect after the post leads to; it is never framed.
 */
function sendPage(response: ServerResponse, page: DemoPage, appRoot: string): void {
  const app = appRoot ? ` ${new URL(appRoot).origin}` : '';
  const headers: Record<string, string> = {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${app}; base-uri 'none'; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
  if (page.location) headers.Location = page.location;
  response.writeHead(page.location ? 303 : page.status, headers);
  response.end(page.html);
}

export interface DemoServerOptions {
  /** Let "/demo/sms/<mobile>" show the last code sent, for browser tests that must read it. */
  smsOutbox?: boolean;
  /**
   * Open "POST /demo/reset" and the areas' other test hooks under "/demo/", for browser tests that
   * must start from the sample data or set a member up.
   */
  reset?: boolean;
  /** The areas the server answers for; the demo shop's own unless a test brings its own. */
  areas?: readonly ShopArea[];
  /** The app's web front-end root with its hash mark (`h5Domain`): the only place the demo pay provider sends a shopper back to. */
  appRoot?: string;
}

export function startDemoServer(port: number, host = '127.0.0.1', options: DemoServerOptions = {}) {
  const shop = shopOf(options.areas ?? shopAreas);
  let state = shop.freshState();
  const pictureRoot = `http://localhost:${port}/`;
  const appRoot = options.appRoot ?? '';
  const pageContext = (method: PageContext['method'], url: URL, fields: PageContext['fields']): PageContext => ({
    state,
    method,
    query: Object.fromEntries(url.searchParams),
    fields,
    serverRoot: pictureRoot,
    appRoot,
  });
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', pictureRoot);
    if (request.method === 'OPTIONS') return send(response, 204, 'text/plain', '');
    if (request.method === 'GET') {
      const name = pictureName(url.pathname);
      if (name) return send(response, 200, 'image/svg+xml', samplePictureSvg(state.catalogue, name));
      if (url.pathname === TUTORIAL_VIDEO_PATH) return send(response, 200, 'video/mp4', tutorialVideo());
      const outboxClosed = !options.smsOutbox && url.pathname.startsWith('/demo/sms/');
      const loginPicture = outboxClosed ? null : loginFile(state.login, url.pathname);
      if (loginPicture) return send(response, 200, loginPicture.type, loginPicture.body);
      const stored = storedPictureName(url.pathname);
      if (stored) return send(response, 200, 'image/svg+xml', decorationSvg(stored));
      const page = shop.page(url.pathname, pageContext('GET', url, {}));
      if (page) return sendPage(response, page, appRoot);
      return send(response, 404, 'text/plain', 'not found');
    }
    if (request.method !== 'POST') return send(response, 405, 'text/plain', 'method not allowed');
    if (url.pathname === RESET_PATH) {
      if (!options.reset) return send(response, 404, 'text/plain', 'not found');
      state = shop.freshState();
      return send(response, 200, JSON_TYPE, JSON.stringify(ok(null, '演示商城已重置')));
    }
    const hook = url.pathname.startsWith('/demo/');
    readBody(request)
      .then(async (body) => {
        const type = request.headers['content-type'] ?? '';
        const fields = await readRequestFields(new Request(pictureRoot, { method: 'POST', headers: { 'Content-Type': type }, body }));
        const page = shop.page(url.pathname, pageContext('POST', url, fields));
        if (page) return sendPage(response, page, appRoot);
        if (hook && !options.reset) return send(response, 404, 'text/plain', 'not found');
        const answer = hook ? shop.answerHook(state, url.pathname, fields, pictureRoot) : shop.answer(state, url.pathname, fields, pictureRoot);
        if (!answer) return send(response, 404, 'text/plain', 'not found');
        send(response, answer.status, JSON_TYPE, JSON.stringify(answer.reply));
      })
      .catch((error: unknown) => {
        if (error instanceof BodyTooLarge) return send(response, 413, 'text/plain', 'body too large');
        const { status, reply } = serverFault(url.pathname, error);
        send(response, status, JSON_TYPE, JSON.stringify(reply));
      });
  });
  server.listen(port, host);
  return server;
}
