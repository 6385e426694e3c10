import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { handle, type Fields } from './handlers/index.ts';
import { decorationSvg, pictureName, pictureSvg, storedPictureName } from './pictures';
import { freshState } from './state';
import { loginFile } from './login-pictures';

/** Bodies above this size are refused. */
const MAX_BODY = 8 * 1024 * 1024;

function readBody(request: IncomingMessage): Promise<Buffer<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Reads a form or JSON body into plain text fields. */
export function parseFields(body: string, contentType: string): Fields {
  if (contentType.includes('application/json')) {
    try {
      const parsed = JSON.parse(body) as unknown;
      if (typeof parsed !== 'object' || parsed === null) return {};
      return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
    } catch {
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(body));
}

/** Reads a multipart body; a file part is noted by its name, as the handlers only need to know that one came. */
export async function parseMultipart(body: Uint8Array<ArrayBuffer>, contentType: string): Promise<Fields> {
  const fields: Fields = {};
  try {
    const form = await new Request('http://demo.invalid/', { method: 'POST', headers: { 'Content-Type': contentType }, body }).formData();
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `[file ${value.name}]`;
    });
  } catch {
    // A broken body carries no fields; the handler refuses what it misses.
  }
  return fields;
}

async function readFields(body: Buffer<ArrayBuffer>, contentType: string): Promise<Fields> {
  if (contentType.includes('multipart/form-data')) return parseMultipart(body, contentType);
  return parseFields(body.toString('utf8'), contentType);
}

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

export interface DemoServerOptions {
  /** Let "/demo/sms/<mobile>" show the last code sent, for browser tests that must read it. */
  smsOutbox?: boolean;
}

export function startDemoServer(port: number, host = '127.0.0.1', options: DemoServerOptions = {}) {
  const state = freshState();
  const pictureRoot = `http://localhost:${port}/`;
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', pictureRoot);
    if (request.method === 'OPTIONS') return send(response, 204, 'text/plain', '');
    if (request.method === 'GET') {
      const name = pictureName(url.pathname);
      if (name) return send(response, 200, 'image/svg+xml', pictureSvg(name));
      const outboxClosed = !options.smsOutbox && url.pathname.startsWith('/demo/sms/');
      const loginPicture = outboxClosed ? null : loginFile(state.login, url.pathname);
      if (loginPicture) return send(response, 200, loginPicture.type, loginPicture.body);
      const stored = storedPictureName(url.pathname);
      if (stored) return send(response, 200, 'image/svg+xml', decorationSvg(stored));
      return send(response, 404, 'text/plain', 'not found');
    }
    if (request.method !== 'POST') return send(response, 405, 'text/plain', 'method not allowed');
    readBody(request)
      .then(async (body) => {
        const fields = await readFields(body, request.headers['content-type'] ?? '');
        const reply = handle(state, url.pathname, fields, pictureRoot);
        send(response, 200, 'application/json; charset=utf-8', JSON.stringify(reply));
      })
      .catch(() => send(response, 413, 'text/plain', 'body too large'));
  });
  server.listen(port, host);
  return server;
}
