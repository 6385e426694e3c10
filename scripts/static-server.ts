/**
 * A small production-style server of the built app: serves a build folder compressed (the
 * build's Brotli copy of a file where it has one and the browser takes Brotli, gzip otherwise),
 * with long caching for the hashed assets, and with the headers that forbid other sites to frame
 * the app.
 */
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { securityHeaders } from './content-security-policy.ts';
import { BROTLI_COPY_SUFFIX, COMPRESSIBLE } from './brotli-copies.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** Built files named by their content hash never change, so browsers may keep them. */
const HASHED_FOLDER = `assets${sep}`;

interface Prepared {
  body: Buffer;
  gzipped: Buffer | null;
  brotli: Buffer | null;
  modified: number;
}

/** The file a request path names inside `root`, or null when it names none there. */
export function fileFor(root: string, requestPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
  if (!file.startsWith(root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The build's Brotli copy of a file, unless it is missing or older than the file. */
function brotliCopyOf(file: string, modified: number): Buffer | null {
  const copy = file + BROTLI_COPY_SUFFIX;
  return existsSync(copy) && statSync(copy).mtimeMs >= modified ? readFileSync(copy) : null;
}

export function startStaticServer(folder: string, port: number, host = 'localhost'): Promise<Server> {
  const root = resolve(folder);
  const prepared = new Map<string, Prepared>();
  const prepare = (file: string): Prepared => {
    const modified = statSync(file).mtimeMs;
    const known = prepared.get(file);
    if (known && known.modified === modified) return known;
    const body = readFileSync(file);
    const compressible = COMPRESSIBLE.has(extname(file));
    const fresh = { body, gzipped: compressible ? gzipSync(body) : null, brotli: compressible ? brotliCopyOf(file, modified) : null, modified };
    prepared.set(file, fresh);
    return fresh;
  };

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD', ...securityHeaders }).end();
      return;
    }
    const file = fileFor(root, request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...securityHeaders }).end('not found');
      return;
    }
    const { body, gzipped, brotli } = prepare(file);
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const [encoding, sent] = brotli && /\bbr\b/.test(accepted) ? ['br', brotli] : gzipped && /\bgzip\b/.test(accepted) ? ['gzip', gzipped] : [null, body];
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': sent.length,
      'Cache-Control': file.slice(root.length + 1).startsWith(HASHED_FOLDER) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...securityHeaders,
    });
    response.end(request.method === 'HEAD' ? undefined : sent);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}
