/*
 * Starts the demo server on a local port for each check and talks to it with real `fetch` calls,
 * so headers, statuses and redirects are covered along with the reply records. `withServer` owns
 * the server's life: it starts one with the given options, runs the check against its root address
 * and closes it afterwards. Checks that need a member call `logIn` first and pass the token as a
 * field in later posts. Several cases compare default options with the one that opens a path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { http, passthrough } from 'msw';
import { demoShop } from '../test/demo-shop';
import { DEMO_MEMBER_PASSWORD } from './areas/login/state';
import { SAMPLE_TRADES } from './areas/pay/trades';
import { RESET_PATH, startDemoServer } from './server';
import { shopAreas } from './shop';
import { brokenArea } from './test-kit';

/**
 * Without fields the body is an empty string, yet the request still goes out as a form post.
 */
function form(fields: Record<string, string> = {}): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() };
}

/**
 * The cast is unchecked: `Data` states what the caller expects, and only the assertions test it.
 */
async function postJson<Data>(url: string, fields: Record<string, string> = {}): Promise<{ code: number; data: Data }> {
  return (await (await fetch(url, form(fields))).json()) as { code: number; data: Data };
}

/** Logs the demo member in as the login page does, reading the captcha off its picture. */
async function logIn(root: string): Promise<string> {
  const { data } = await postJson<{ id: string; img: string }>(`${root}/api/captcha/captcha`);
  const picture = await (await fetch(`${root}/demo/captcha/${data.id}.svg`)).text();
  // The pattern takes text elements that end in one capital letter or digit and joins these in
  // document order, which gives the code to type in.
  const code = [...picture.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
  const login = await postJson<{ token: string }>(`${root}/api/login/login`, { username: 'demo', password: DEMO_MEMBER_PASSWORD, captcha_id: data.id, captcha_code: code });
  return login.data.token;
}

describe('the demo server over HTTP', () => {
  async function withServer(options: Parameters<typeof startDemoServer>[2], check: (root: string) => Promise<void>) {
    // Port 0 lets the system pick a free port, so the real number can be read only after the
    // server is listening.
    const server = startDemoServer(0, '127.0.0.1', options);
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const { port } = server.address() as AddressInfo;
    // The page tests' fake network stands aside for this real server.
    demoShop.server.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
    try {
      await check(`http://127.0.0.1:${port}`);
    } finally {
      // Runs after a failed check too, so the port is not left open for the rest of the run.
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
      // A sized picture is the same picture: its size mark is no part of what it shows.
      expect(await (await fetch(`${root}/demo/img/goods-101_MID.svg`)).text()).toBe(await (await fetch(`${root}/demo/img/goods-101.svg`)).text());
    });
  });

  it('shows the SMS codes it sent only when asked to', async () => {
    // Both requests ask for the same path and number, so the option alone makes the difference
    // between 404 and 200.
    await withServer({}, async (root) => expect((await fetch(`${root}/demo/sms/13800000000`)).status).toBe(404));
    await withServer({ smsOutbox: true }, async (root) => expect((await fetch(`${root}/demo/sms/13800000000`)).status).toBe(200));
  });

  it('answers a form post with a reply record', async () => {
    await withServer({}, async (root) => {
      const reply = await fetch(`${root}/api/config/init`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' });
      expect(await reply.json()).toMatchObject({ code: 0, data: { site_info: { site_name: 'Veltaro 演示商城' } } });
    });
  });

  it('answers a handler that throws with status 500 and a failure reply, logs it and goes on answering', async () => {
    // The spy sees the server's log because the server runs in the test's own process.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await withServer({ areas: [...shopAreas, brokenArea('/api/broken/info', new RangeError('no such row'))] }, async (root) => {
      const reply = await fetch(`${root}/api/broken/info`, form());
      expect(reply.status).toBe(500);
      expect(await reply.json()).toEqual({ code: -1, message: '服务器内部错误', data: null, timestamp: expect.any(Number) });
      // A second request to the same server shows that the fault ended only the request it
      // happened in.
      expect((await fetch(`${root}/api/config/init`, form())).status).toBe(200);
    });
    expect(error).toHaveBeenCalledWith('demo shop: /api/broken/info failed', expect.any(RangeError));
  });

  it('refuses a body that is too large with status 413', async () => {
    await withServer({}, async (root) => {
      // The field name and its equals sign add 8 bytes to the 8 MiB of padding, so the body is
      // 8,388,616 bytes long.
      const reply = await fetch(`${root}/api/config/init`, form({ padding: 'x'.repeat(8 * 1024 * 1024) }));
      expect(reply.status).toBe(413);
    });
  });

  it('opens the reset path and the test hooks only when asked to', async () => {
    await withServer({}, async (root) => {
      expect((await fetch(`${root}${RESET_PATH}`, form())).status).toBe(404);
      expect((await fetch(`${root}/demo/showcase`, form({ member_id: '1', state: 'open' }))).status).toBe(404);
    });
    await withServer({ reset: true }, async (root) => {
      // The hook is posted without a token and names the member by id; the ordinary path below
      // then reads the change with a login, which shows that both work on the same state.
      expect(await postJson(`${root}/demo/showcase`, { member_id: '1', state: 'open' })).toMatchObject({ code: 0 });
      // Opening the hooks does not make every demo path answer: an unknown one is still 404.
      expect((await fetch(`${root}/demo/nothing`, form())).status).toBe(404);
      const token = await logIn(root);
      expect((await postJson(`${root}/api/member/myShowcaseInfo`, { token })).data).toMatchObject({ is_open_showcase: 1 });
    });
  });

  it('puts the shop back to its sample data at the reset path: logins, records and counters', async () => {
    await withServer({ reset: true }, async (root) => {
      const token = await logIn(root);
      const picture = { token, images: 'iVBORw0KGgo=' };
      // The number in the file name comes from a counter. Seeing 1 here and again after the reset
      // shows that the counter started over; without the reset the second upload would not prove
      // it.
      expect((await postJson(`${root}/api/upload/headimgBase64`, picture)).data).toEqual({ pic_path: 'demo/img/head-upload-1.svg' });
      // Removes record 1, so that finding it in the list at the end can only come from the
      // restored sample data.
      expect((await postJson(`${root}/api/goodsbrowse/delete`, { token, id: '1' })).code).toBe(0);

      expect(await postJson(`${root}${RESET_PATH}`)).toMatchObject({ code: 0 });
      // The old token no longer names a member, so the steps below need a new login.
      expect((await postJson(`${root}/api/member/info`, { token })).data).toBeNull();

      const again = await logIn(root);
      // `token` stands after the spread, so the new one replaces the old one held in `picture`.
      expect((await postJson(`${root}/api/upload/headimgBase64`, { ...picture, token: again })).data).toEqual({ pic_path: 'demo/img/head-upload-1.svg' });
      const footprint = await postJson<{ list: { id: number }[] }>(`${root}/api/goodsbrowse/page`, { token: again });
      expect(footprint.data.list.map((row) => row.id)).toContain(1);
    });
  });

  it('serves the pay provider’s page, which posts only to itself and the app and sends the shopper back to the app', async () => {
    const appRoot = 'http://localhost:5173/#';
    await withServer({ appRoot }, async (root) => {
      const token = await logIn(root);
      const returnTo = `${appRoot}/pages_tool/pay/result?code=${SAMPLE_TRADES.unpaid}`;
      // `return_url` is encoded here and once more by the form, so one layer is left after the
      // form is read. The redirect at the end must still give the plain address.
      const handed = await postJson<{ qr_code: string }>(`${root}/api/pay/pay`, {
        token,
        out_trade_no: SAMPLE_TRADES.unpaid,
        pay_type: 'alipay',
        return_url: encodeURIComponent(returnTo),
      });
      // The ticket ties the page to this payment: it is taken from the link in the reply, then
      // sent once to show the page and once to confirm.
      const ticket = new URL(handed.data.qr_code).searchParams.get('ticket') ?? '';
      const shown = await fetch(`${root}/demo/pay/provider?ticket=${ticket}`);
      expect(shown.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(shown.headers.get('content-security-policy')).toContain("form-action 'self' http://localhost:5173;");
      expect(shown.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(await shown.text()).toContain('确认付款');
      // `manual` keeps `fetch` from following the redirect to the app, which this test does not
      // start, so the 303 and its location can be read.
      const paid = await fetch(`${root}/demo/pay/provider`, { ...form({ ticket }), redirect: 'manual' });
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toBe(returnTo);
      // Asks the shop by trade number, not the page, so the confirmation must have reached the
      // record that the app reads.
      expect((await postJson<{ pay_status: number }>(`${root}/api/pay/status`, { token, out_trade_no: SAMPLE_TRADES.unpaid })).data.pay_status).toBe(2);
    });
  });
});
