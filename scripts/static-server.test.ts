/*
 * Runs the static server over a temporary build folder and checks the status, headers and body
 * that raw HTTP requests get back. The setup writes the files for the cases, such as a font and
 * scripts with a current or an outdated Brotli copy, before the server starts. The tests share
 * that server and folder and only read from them, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliCopy } from './brotli-copies';
import { startStaticServer } from './static-server';

let root: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'built-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets/index-abc123.js'), 'console.log("app");'.repeat(50));
  writeFileSync(join(root, 'assets/icon-abc123.woff2'), 'font');
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  const page = Buffer.from('document.title = "page";'.repeat(50));
  writeFileSync(join(root, 'assets/page-abc123.js'), page);
  // Written after its script, because the server takes a copy only when its modification time is
  // not earlier than the file's.
  writeFileSync(join(root, 'assets/page-abc123.js.br'), await brotliCopy(page));
  // A copy left from an earlier build: the file has changed since.
  writeFileSync(join(root, 'assets/changed.js.br'), await brotliCopy(Buffer.from('old')));
  // Equal times count as current, and two quick writes could share one, so the copy is dated back
  // to make it plainly older.
  utimesSync(join(root, 'assets/changed.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1));
  writeFileSync(join(root, 'assets/changed.js'), 'new');
  // Port 0 lets the system pick a free port, which is read back from the listening server for the
  // origin.
  server = await startStaticServer(root, 0, '127.0.0.1');
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw request, so the body arrives as sent (fetch would unpack it). */
async function get(path: string, headers: Record<string, string> = {}) {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
    request(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

describe('the server of the built app', () => {
  it('hands out the entry page uncached, unframeable, never sniffed and without its query in a referrer, gzipped where the browser takes it', async () => {
    // Brotli is accepted too, but index.html has no `.br` copy, so the answer falls back to gzip.
    const page = await get('/', { 'Accept-Encoding': 'gzip, br' });
    expect(page.status).toBe(200);
    expect(page.headers).toMatchObject({ 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'gzip', 'cache-control': 'no-cache', 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'", 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' });
    expect(gunzipSync(page.body).toString()).toContain('<title>app</title>');
    // Node's request adds no Accept-Encoding of its own, so this one gets the body unpacked.
    const plain = await get('/index.html');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toContain('<title>app</title>');
  });

  it('lets browsers keep the hashed assets, and sends fonts as they are', async () => {
    const script = await get('/assets/index-abc123.js', { 'Accept-Encoding': 'gzip' });
    expect(script.headers).toMatchObject({ 'content-type': 'text/javascript; charset=utf-8', 'content-encoding': 'gzip', 'cache-control': 'public, max-age=31536000, immutable', 'x-content-type-options': 'nosniff' });
    // The script is 19 characters repeated 50 times, 950 bytes, so a body under 200 shows it was
    // really compressed.
    expect(script.body.length).toBeLessThan(200);
    const font = await get('/assets/icon-abc123.woff2', { 'Accept-Encoding': 'gzip' });
    expect(font.headers).toMatchObject({ 'content-type': 'font/woff2' });
    expect(font.headers['content-encoding']).toBeUndefined();
  });

  it("sends the build's Brotli copy to a browser that takes Brotli, gzip to one that does not, and never a copy older than its file", async () => {
    // The server looks for `br` before `gzip` wherever they stand in the header, so Brotli wins
    // here from third place.
    const brotli = await get('/assets/page-abc123.js', { 'Accept-Encoding': 'gzip, deflate, br, zstd' });
    expect(brotli.headers).toMatchObject({ 'content-encoding': 'br', 'content-type': 'text/javascript; charset=utf-8', vary: 'Accept-Encoding' });
    // The length must count the compressed bytes sent, not the 1200 of the unpacked script.
    expect(Number(brotli.headers['content-length'])).toBe(brotli.body.length);
    expect(brotliDecompressSync(brotli.body).toString()).toBe('document.title = "page";'.repeat(50));
    const gzip = await get('/assets/page-abc123.js', { 'Accept-Encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe('document.title = "page";'.repeat(50));
    const changed = await get('/assets/changed.js', { 'Accept-Encoding': 'gzip, br' });
    expect(changed.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(changed.body).toString()).toBe('new');
  });

  // `/assets` exists but is a folder, and `/%zz` cannot be decoded; both must end as a plain 404,
  // which still carries the header against framing.
  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/assets/../../outside.txt', '/nothing.js', '/assets', '/%zz'])('finds no file for %s', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});
