/*
 * Pins down which callbacks a request runs, in what order, and what is sent on the wire. Most
 * cases go through `sendRequest`, the last suite through `sendFormRequest`, and both reach the
 * demo shop, which can be told to misbehave for one path. An override has to be in place before
 * the request leaves, and `flush` lets the answer arrive before anything is asserted. The timeout
 * cases run on a fake clock, so no test waits a real minute.
 */
import { describe, expect, it, vi } from 'vitest';
import { advance, flush, openApp, useFakeClock } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { http, HttpResponse } from 'msw';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { sendFormRequest, sendRequest } from './request';
import type { ReplyRecord } from './reply';

/**
 * Records callbacks in the order they run, so a test can check both which ran and that `complete`
 * came last. The reply is handed out through a function because it arrives after this helper has
 * returned; a plain property would stay undefined.
 */
function call(url: string, data?: Record<string, unknown>) {
  const events: string[] = [];
  let reply: ReplyRecord | undefined;
  sendRequest({
    url,
    data,
    success: (answer) => {
      reply = answer;
      events.push('success');
    },
    fail: () => events.push('fail'),
    complete: () => events.push('complete'),
  });
  return { events, reply: () => reply };
}

describe('the request client', () => {
  it('posts the fields with the token as a form field and hands over the reply record', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    const token = app.store.token;
    const request = call('/api/Member/alterShareRelation', { share_member: 7 });
    await flush();
    expect(request.events).toEqual(['success', 'complete']);
    expect(request.reply()?.code).toBe(0);
    const sent = app.sentTo('/api/Member/alterShareRelation')[0];
    // The number 7 comes back as the text '7' because form encoding carries only text. Exact
    // equality also shows that the token is the one field the client adds.
    expect(sent.fields).toEqual({ share_member: '7', token });
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
  });

  // What decides between `success` and `fail` is whether a reply record came, not whether its code
  // is good. The last row is valid JSON but has no `code`, so `asReplyRecord` turns it into null
  // and it counts as no reply.
  it.each<[string, Misbehaviour, string[]]>([
    ['a negative code still goes to success', { kind: 'negative', code: -1, message: '库存不足' }, ['success', 'complete']],
    ['no answer goes to fail', { kind: 'no-reply' }, ['fail', 'complete']],
    ['a body that is not a reply record goes to fail', { kind: 'malformed' }, ['fail', 'complete']],
    ['a JSON body without a code goes to fail', { kind: 'reply', body: { message: 'ok' } }, ['fail', 'complete']],
  ])('%s', async (_name, behaviour, events) => {
    await openApp();
    demoShop.override('/api/goods/detail', behaviour);
    const request = call('/api/goods/detail');
    await flush();
    expect(request.events).toEqual(events);
  });

  it('gives up after 60 seconds without an answer', async () => {
    await openApp();
    demoShop.override('/api/goods/detail', { kind: 'late', ms: 120000 });
    // The clock is replaced before the call so that the request's timeout is set on it and
    // `advance` can reach it. The answer is due at 120000 ms, well after the limit, so it cannot
    // arrive first.
    useFakeClock();
    const request = call('/api/goods/detail');
    await flush();
    // One millisecond short of the limit nothing may have run; the next one brings `fail` and then
    // `complete`.
    await advance(59999);
    expect(request.events).toEqual([]);
    await advance(1);
    expect(request.events).toEqual(['fail', 'complete']);
  });

  it('gives up after 60 seconds on an answer whose body never ends', async () => {
    await openApp();
    // The stream sends the start of a JSON object and is never closed, so the response begins but
    // its body cannot be read to the end. The time limit therefore has to cover reading the body,
    // not just waiting for the response to start.
    demoShop.server.use(
      http.post(`${config.baseUrl}api/goods/detail`, () => new HttpResponse(new ReadableStream({ start: (stream) => stream.enqueue(new TextEncoder().encode('{"code":')) }))),
    );
    useFakeClock();
    const request = call('/api/goods/detail');
    await flush();
    expect(request.events).toEqual([]);
    await advance(60000);
    expect(request.events).toEqual(['fail', 'complete']);
  });

  it('resolves a promised reply even when none came, as a failure', async () => {
    await openApp();
    demoShop.override('/api/goods/detail', { kind: 'no-reply' });
    // With `async: false` a missing reply resolves with a copy of `NO_REPLY`, whose code is -1, so
    // awaiting code can test the code alone and needs no catch.
    const reply = await sendRequest({ url: '/api/goods/detail', async: false });
    expect(reply.code).toBeLessThan(0);
    expect(reply.message).not.toBe('');
    const known = await sendRequest<{ site_info: { site_name: string } }>({ url: '/api/config/init', async: false });
    expect(known.data.site_info.site_name).toBe('Veltaro 演示商城');
  });

  it('keeps a faulty success callback from breaking the rest', async () => {
    await openApp();
    const completed = vi.fn();
    // The thrown error is reported through `console.error`; the spy keeps it out of the test
    // output and lets the test prove it was not swallowed. `complete` runs under a guard of its
    // own, which is why it still gets its call.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sendRequest({ url: '/api/config/init', success: () => {
      throw new Error('page fault');
    }, complete: completed });
    await flush();
    expect(completed).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
  });
});

describe('the direct form request', () => {
  it('posts to the server root plus the path with the stored token in a form', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    const replies: ReplyRecord[] = [];
    // The path has no leading "/" here, while the demo shop records it with one.
    sendFormRequest('api/member/myShowcaseInfo', { page: 1 }, (reply) => replies.push(reply));
    await flush();
    expect(replies[0]).toMatchObject({ code: 0, data: { is_open_showcase: -1 } });
    const sent = app.sentTo('/api/member/myShowcaseInfo')[0];
    expect(sent.fields).toEqual({ page: '1', token: platform.getStorageSync('token') });
    expect(sent.contentType).toBe('application/x-www-form-urlencoded');
  });

  it('sends an empty token for a visitor and does nothing without an answer', async () => {
    const app = await openApp();
    demoShop.override('/api/member/myShowcaseInfo', { kind: 'no-reply' });
    const onReply = vi.fn();
    sendFormRequest('api/member/myShowcaseInfo', {}, onReply);
    await flush();
    expect(onReply).not.toHaveBeenCalled();
    // Unlike `sendRequest`, which leaves the field out when there is no token, the form request
    // always sends `token`, empty for a visitor.
    expect(app.sentTo('/api/member/myShowcaseInfo')[0].fields).toEqual({ token: '' });
  });
});
