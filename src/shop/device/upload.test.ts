/*
 * Tests the upload from the permission modal to the callback, with the app open and the demo shop
 * answering the requests. Picking is replaced by a spy on the platform, so the paths or the
 * failure are known, while the sending runs for real over the faked network. Most tests go through
 * `startUpload`, which must be called after the pick and the server answers are set up. They then
 * compare the requests sent, the toasts, the loading display and the callback, since a failure
 * shows in all four.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { platform } from '@/platform';
import type { ChooseImageOptions } from '@/platform/media';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { upload } from './upload';

/**
 * Where an upload with the path "evaluateimg" goes when the caller gives no server path of its
 * own.
 */
const REVIEW_PATH = '/api/upload/evaluateimg';

/** Picked files: pictures the demo shop serves, so the upload can read them over the faked network. */
const picked = (count: number): string[] => Array.from({ length: count }, (_, index) => `${config.baseUrl}demo/img/pick-${index + 1}.svg`);

/**
 * Succeeds at once with the given paths, whatever count was asked for; the count is checked on the
 * spy's arguments instead.
 */
function pickPictures(paths: string[]) {
  return vi.spyOn(platform, 'chooseImage').mockImplementation((options: ChooseImageOptions = {}) => {
    options.success?.({ tempFilePaths: paths, tempFiles: [], errMsg: 'chooseImage:ok' });
  });
}

function pickFails(errMsg: string) {
  return vi.spyOn(platform, 'chooseImage').mockImplementation((options: ChooseImageOptions = {}) => options.fail?.({ errMsg }));
}

/**
 * Answers the upload path with the given replies in turn; an undefined one, and any request after
 * them, reaches the demo shop. Gives the number of requests the path received.
 */
function answerInTurn(path: string, replies: (Response | undefined)[]): () => number {
  // Counts requests and also picks the reply. Past the end of `replies` the handler returns
  // undefined, and msw then passes the request to the next matching handler.
  let call = 0;
  // Handlers added with `use` come before the existing ones. The path's leading slash is dropped
  // because the base address already ends with one.
  demoShop.server.use(
    http.post(`${config.baseUrl}${path.replace(/^\//, '')}`, () => {
      const reply = replies[call];
      call += 1;
      // A response body can be read only once, and a test may list the same response twice, so a
      // copy is sent.
      return reply?.clone();
    }),
  );
  return () => call;
}

/**
 * Holds every request to the path until the test releases the oldest, which then reaches the demo
 * shop; `received` counts the requests that came.
 */
function heldAnswers(path: string): { received: () => number; release: () => void } {
  // Resolvers in order of arrival; `release` takes the first, so requests are let go oldest first.
  const waiting: (() => void)[] = [];
  let received = 0;
  demoShop.server.use(
    http.post(`${config.baseUrl}${path.replace(/^\//, '')}`, () => {
      received += 1;
      // Resolving with undefined answers nothing itself, which is what lets the released request
      // go on to the demo shop.
      return new Promise<undefined>((resolve) => waiting.push(() => resolve(undefined)));
    }),
  );
  return { received: () => received, release: () => waiting.shift()?.() };
}

interface Run {
  app: AppTest;
  callback: ReturnType<typeof vi.fn>;
  hideLoading: ReturnType<typeof vi.spyOn>;
  showLoading: ReturnType<typeof vi.spyOn>;
}

/** Opens the app as a member, starts an upload and lets the shopper allow the pictures. */
async function startUpload(count: number, data: Record<string, string | number> = { path: 'evaluateimg' }, url?: string): Promise<Run> {
  const app = await openApp('pages/index/index', { loggedIn: true });
  // Spied on after the app has opened, so loading displays from the opening don't count, and
  // before the upload, so its own do.
  const showLoading = vi.spyOn(platform, 'showLoading');
  const hideLoading = vi.spyOn(platform, 'hideLoading');
  const callback = vi.fn();
  upload(count, data, callback, url);
  // The modal has to be open before it can be answered; the second flush lets the pick and the
  // requests run.
  await flush();
  await app.answerModal(true);
  await flush();
  return { app, callback, hideLoading, showLoading };
}

const toastTitles = (app: AppTest): string[] => app.toasts.map((toast) => toast.title ?? '');

describe('upload', () => {
  it('explains the picture permission first and picks up to the count, compressed, from album or camera', async () => {
    const choose = pickPictures(picked(1));
    const app = await openApp('pages/index/index', { loggedIn: true });
    // The count of 3 must reach the picker unchanged, though the faked pick returns one picture.
    upload(3, { path: 'evaluateimg' }, vi.fn());
    await flush();
    expect(app.modals.at(-1)).toMatchObject({ title: '照片和相机权限使用说明', confirmText: '继续授权', cancelText: '暂不允许' });
    // The picker must stay closed until the shopper has agreed to the explanation.
    expect(choose).not.toHaveBeenCalled();
    await app.answerModal(true);
    expect(choose.mock.calls[0][0]).toMatchObject({ count: 3, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
  });

  it('sends the files one at a time, in pick order, and hands back their paths', async () => {
    pickPictures(picked(2));
    const { app, callback, showLoading, hideLoading } = await startUpload(2, { path: 'evaluateimg', app_type_name: 'Veltaro' });
    const sent = app.sentTo(REVIEW_PATH);
    expect(sent).toHaveLength(2);
    expect(sent[0].contentType).toContain('multipart/form-data');
    // The test passes just `app_type_name` and `path`; the token and `app_type` are added on the
    // way, next to the caller's fields.
    expect(sent[0].fields).toMatchObject({ token: app.store.token, app_type: 'h5', app_type_name: 'Veltaro', path: 'evaluateimg' });
    expect(sent[0].fields.file).toMatch(/^\[file /);
    expect(callback).toHaveBeenCalledTimes(1);
    const paths = callback.mock.calls[0][0] as string[];
    expect(paths).toHaveLength(2);
    expect(paths[0]).toMatch(/^demo\/img\/evaluateimg-\d+\.svg$/);
    // The demo shop numbers its stored pictures upwards, so a second number one above the first
    // shows the paths come back in sending order.
    expect(Number(/(\d+)\.svg$/.exec(paths[1])?.[1])).toBe(Number(/(\d+)\.svg$/.exec(paths[0])?.[1]) + 1);
    // One loading display spans both files, rather than one for each.
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(showLoading.mock.calls[0][0]).toMatchObject({ title: '图片上传中' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(toastTitles(app)).toEqual(['上传成功']);
  });

  it('waits for the answer to one file before sending the next', async () => {
    pickPictures(picked(2));
    const answers = heldAnswers(REVIEW_PATH);
    const { callback } = await startUpload(2);
    // Both files are picked by now, yet just one request has come: the second waits for the first
    // answer.
    expect(answers.received()).toBe(1);
    answers.release();
    await vi.waitFor(() => expect(answers.received()).toBe(2));
    await flush();
    // Two requests have arrived but one is still held, so a callback here would mean a partial
    // list was handed over.
    expect(callback).not.toHaveBeenCalled();
    answers.release();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('stops at a second file the server refuses: its message, no callback, the first stays sent', async () => {
    pickPictures(picked(3));
    // The first file falls through to the demo shop and succeeds, the second is refused, and the
    // third must never be sent.
    const requests = answerInTurn(REVIEW_PATH, [undefined, HttpResponse.json({ code: -1, message: '图片大小超出限制', data: null })]);
    const { app, callback, hideLoading } = await startUpload(3);
    expect(requests()).toBe(2);
    // Counts what reached the demo shop. The refused request was answered before it, hence 1 here
    // against 2 above.
    expect(app.sentTo(REVIEW_PATH)).toHaveLength(1);
    expect(toastTitles(app)).toEqual(['图片大小超出限制']);
    expect(app.toasts[0]).toMatchObject({ icon: 'none' });
    expect(callback).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // Two texts are told apart: a reply record that brings no path or no message gives the upload
  // failure, and a body that is no record gives the server error, even with status 200.
  it.each([
    ['a reply without pic_path', HttpResponse.json({ code: 0, message: '操作成功', data: {} }), '上传失败'],
    ['a reply without data', HttpResponse.json({ code: 0, message: '操作成功' }), '上传失败'],
    ['a negative code without a message', HttpResponse.json({ code: -1, message: '' }), '上传失败'],
    ['a server error page', new HttpResponse('<html>500</html>', { status: 500 }), '服务器发生错误'],
    ['a 200 answer that is not a reply record', new HttpResponse('<html>ok</html>', { status: 200 }), '服务器发生错误'],
  ])('fails the file on %s, once, without the callback', async (_case, reply, text) => {
    pickPictures(picked(2));
    // A reply is ready for the second file too, so going on after the first failure would show as
    // a count of 2.
    const requests = answerInTurn(REVIEW_PATH, [reply, reply]);
    const { app, callback, hideLoading } = await startUpload(2);
    expect(requests()).toBe(1);
    expect(toastTitles(app)).toEqual([text]);
    expect(callback).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('keeps the path of a reply with an error status that still carries a reply record', async () => {
    pickPictures(picked(1));
    // The status is 201, not 200, and the path is still used: the reply record in the body
    // decides.
    answerInTurn(REVIEW_PATH, [HttpResponse.json({ code: 0, message: '', data: { pic_path: 'upload/a.png' } }, { status: 201 })]);
    const { callback } = await startUpload(1);
    expect(callback).toHaveBeenCalledWith(['upload/a.png']);
  });

  it("shows the platform's error text when no answer came", async () => {
    pickPictures(picked(2));
    demoShop.override(REVIEW_PATH, { kind: 'no-reply' });
    const { app, callback, hideLoading } = await startUpload(2);
    expect(app.sentTo(REVIEW_PATH)).toHaveLength(1);
    expect(toastTitles(app)).toHaveLength(1);
    // Only the start is matched, as the rest of the text depends on the network layer.
    expect(toastTitles(app)[0]).toMatch(/^uploadFile:fail/);
    expect(callback).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('sends to the server path the caller gives instead of the kind', async () => {
    pickPictures(picked(1));
    // The data names no path, so the address given last alone decides where the file goes.
    const { app, callback } = await startUpload(1, {}, '/api/upload/headimg');
    expect(app.sentTo('/api/upload/headimg')).toHaveLength(1);
    expect(callback.mock.calls[0][0]).toEqual([expect.stringMatching(/^demo\/img\/headimg-\d+\.svg$/)]);
  });

  // A cancelled pick stays silent, while any other failure of the pick shows the general upload
  // failure.
  it.each([
    ['the shopper cancels the pick', 'chooseImage:fail cancel', []],
    ['the pick fails otherwise', 'chooseImage:fail not an image', ['上传失败']],
  ])('sends nothing when %s', async (_case, errMsg, toasts) => {
    pickFails(errMsg);
    const { app, callback, showLoading } = await startUpload(1);
    expect(app.sentTo(REVIEW_PATH)).toHaveLength(0);
    expect(toastTitles(app)).toEqual(toasts);
    // The loading display belongs to the sending, so it must not start when nothing was picked.
    expect(showLoading).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('does nothing more when the shopper refuses the permission', async () => {
    const choose = pickPictures(picked(1));
    const app = await openApp('pages/index/index', { loggedIn: true });
    const callback = vi.fn();
    upload(1, { path: 'evaluateimg' }, callback);
    await flush();
    await app.answerModal(false);
    expect(choose).not.toHaveBeenCalled();
    expect(app.sentTo(REVIEW_PATH)).toHaveLength(0);
    // The refusal ends the upload quietly, without even a failure toast.
    expect(app.toasts).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
