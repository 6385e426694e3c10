import { describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { http, passthrough } from 'msw';
import { demoShop } from '../test/demo-shop';
import { parseMultipart, startDemoServer } from './server';

const BOUNDARY = 'veltaro-boundary';
const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** A body as a browser sends it: two text fields and a small PNG file. */
const body = new TextEncoder().encode(
  [
    `--${BOUNDARY}`,
    'Content-Disposition: form-data; name="token"',
    '',
    'abc',
    `--${BOUNDARY}`,
    'Content-Disposition: form-data; name="path"',
    '',
    'evaluateimg',
    `--${BOUNDARY}`,
    'Content-Disposition: form-data; name="file"; filename="upload.png"',
    'Content-Type: image/png',
    '',
    '\x89PNG',
    `--${BOUNDARY}--`,
    '',
  ].join('\r\n'),
);

describe('parseMultipart', () => {
  it('reads the text fields and notes the file by its name', async () => {
    expect(await parseMultipart(new Uint8Array(body), TYPE)).toEqual({ token: 'abc', path: 'evaluateimg', file: '[file upload.png]' });
  });

  it('gives no fields for a broken body', async () => {
    expect(await parseMultipart(new TextEncoder().encode('--x\r\nnot a part'), 'multipart/form-data; boundary=y')).toEqual({});
  });
});

describe('the demo server over HTTP', () => {
  async function withServer(options: Parameters<typeof startDemoServer>[2], check: (root: string) => Promise<void>) {
    const server = startDemoServer(0, '127.0.0.1', options);
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const { port } = server.address() as AddressInfo;
    // The page tests' fake network stands aside for this real server.
    demoShop.server.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
    try {
      await check(`http://127.0.0.1:${port}`);
    } finally {
      server.close();
    }
  }

  it('draws the shop pictures it does not have, and nothing outside the picture folders', async () => {
    await withServer({}, async (root) => {
      const picture = await fetch(`${root}/public/vonnel/coupon/coupon_line.png`);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toContain('<svg');
      expect((await fetch(`${root}/etc/passwd`)).status).toBe(404);
      expect((await fetch(`${root}/public/../../secret.png`)).status).toBe(404);
    });
  });

  it('shows the SMS codes it sent only when asked to', async () => {
    await withServer({}, async (root) => expect((await fetch(`${root}/demo/sms/13800000000`)).status).toBe(404));
    await withServer({ smsOutbox: true }, async (root) => expect((await fetch(`${root}/demo/sms/13800000000`)).status).toBe(200));
  });

  it('answers a form post with a reply record', async () => {
    await withServer({}, async (root) => {
      const reply = await fetch(`${root}/api/config/init`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' });
      expect(await reply.json()).toMatchObject({ code: 0, data: { site_info: { site_name: 'Veltaro 演示商城' } } });
    });
  });
});
