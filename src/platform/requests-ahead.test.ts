/*
 * Follows form posts through the request client while the window holds answers sent ahead, and
 * tells by the data which source served them: "ahead" for a waiting answer, "own" for the replaced
 * fetch. The count of fetch calls confirms it. The waiting list lives on the window, so it is
 * dropped after each case along with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request, type RequestSuccess } from './network';
import { dropRequestsAhead, type AnswerAhead } from './requests-ahead';

const URL_AHEAD = 'http://shop.test/api/config/init';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

function reply(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/** An answer sent ahead as the entry page leaves it: its body read already. */
function answer(body: unknown): Promise<AnswerAhead> {
  // The response's own body is an empty object, so the expected data can only come from the text
  // read ahead.
  return Promise.resolve({ response: reply({}), text: JSON.stringify(body) });
}

/** Posts a form as the request client does and resolves with what came back. */
function post(data: Record<string, unknown>, url = URL_AHEAD): Promise<RequestSuccess | string> {
  // A failure resolves too, with its message, so a failed request shows up as a mismatch instead
  // of leaving the test waiting.
  return new Promise((resolve) => request({ url, method: 'POST', data, header: FORM, success: resolve, fail: (failure) => resolve(failure.errMsg) }));
}

describe('a request sent ahead by the entry page', () => {
  // A new response is built for each call because a response body can be read only once.
  const fetched = () => vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(reply({ code: 0, data: 'own' })));
  afterEach(() => {
    dropRequestsAhead();
    vi.restoreAllMocks();
  });

  it('answers the first request of the same address and body, once; a later one asks itself', async () => {
    const own = fetched();
    // Matching compares the encoded body as text: { token: 'abc' } has to become "token=abc" to
    // take this entry.
    window.requestsAhead = [{ url: URL_AHEAD, body: 'token=abc', answer: answer({ code: 0, data: 'ahead' }) }];
    expect(await post({ token: 'abc' })).toMatchObject({ data: { data: 'ahead' }, statusCode: 200 });
    expect(own).not.toHaveBeenCalled();
    expect(await post({ token: 'abc' })).toMatchObject({ data: { data: 'own' } });
    expect(own).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another body', { token: 'xyz' }, URL_AHEAD],
    ['another address', { token: 'abc' }, 'http://shop.test/api/diyview/info'],
  ])('leaves a request with %s to ask itself', async (_case, data, url) => {
    const own = fetched();
    window.requestsAhead = [{ url: URL_AHEAD, body: 'token=abc', answer: answer({ code: 0, data: 'ahead' }) }];
    expect(await post(data, url)).toMatchObject({ data: { data: 'own' } });
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('hands its answer over in the turn that asked, before any timer runs', async () => {
    fetched();
    window.requestsAhead = [{ url: URL_AHEAD, body: '', answer: answer({ code: 0, data: 'ahead' }) }];
    const order: string[] = [];
    // This timer is queued before the request is made. Promise callbacks run ahead of timers, so
    // "answered" comes first only if no step of the handover waits for a timer of its own.
    setTimeout(() => order.push('timer'), 0);
    const answered = post({}).then(() => order.push('answered'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await answered;
    expect(order).toEqual(['answered', 'timer']);
  });

  it('that found no answer lets the request ask itself', async () => {
    const own = fetched();
    // The entry matches and is taken, but its promise rejects; the request then has to turn to
    // fetch rather than report the failure.
    window.requestsAhead = [{ url: URL_AHEAD, body: '', answer: Promise.reject(new TypeError('Failed to fetch')) }];
    expect(await post({})).toMatchObject({ data: { data: 'own' } });
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('is no longer taken once dropped', async () => {
    const own = fetched();
    window.requestsAhead = [{ url: URL_AHEAD, body: '', answer: answer({ code: 0, data: 'ahead' }) }];
    dropRequestsAhead();
    expect(await post({})).toMatchObject({ data: { data: 'own' } });
    expect(own).toHaveBeenCalledTimes(1);
  });
});
