/*
 * Checks how the current page becomes something to share and how a text gets copied. The route
 * cases fake the page stack and compare the `path` and `query` worked out for a given sharer. The
 * copy cases first mock the clipboard and toast of `platform` to fix the order of events, then
 * open two order pages in the test app and tap their copy button, so the same rule is seen through
 * the whole app.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp } from '../../test/harness';
import { demoOrder, SAMPLE_ORDERS } from '../../test/orders';
import { config } from './config';
import { COPY_MESSAGES, copy, getCurrentShareRoute, getShareLink } from './share';

function onPage(route: string, options: Record<string, string>): void {
  // A stack of one page, its route without the leading "/" that the expected paths carry.
  vi.spyOn(platform, 'getCurrentPages').mockReturnValue([{ route, options, $vm: null }]);
}

describe('getCurrentShareRoute', () => {
  // Each row gives the options the page was opened with, the sharer's id, and the expected `path`
  // and `query`. Only `path` loses the old referrer: in the first row "&source_member=12" ends the
  // address and is cut before 30 is added, while `query` keeps 12 and gains 30 behind it. In the
  // second row the cut pair leaves its "?" to `goods_id`. "12x" and `my_source_member` stay
  // because the pattern wants digits up to a separator or the end, and a "?" or "&" right before
  // the name.
  it.each<[string, Record<string, string>, number | string, string, string]>([
    ['goods page opened by member 12, shared by 30', { goods_id: '7', source_member: '12' }, 30, '/pages/goods/detail?goods_id=7&source_member=30', 'goods_id=7&source_member=12&source_member=30'],
    ['the referrer first', { source_member: '12', goods_id: '7' }, 30, '/pages/goods/detail?goods_id=7&source_member=30', 'source_member=12&goods_id=7&source_member=30'],
    ['the referrer between others', { a: '1', source_member: '12', b: '2' }, 0, '/pages/goods/detail?a=1&b=2', 'a=1&source_member=12&b=2'],
    ['the referrer alone, nobody sharing', { source_member: '12' }, 0, '/pages/goods/detail', 'source_member=12'],
    ['no parameters, nobody sharing', {}, 0, '/pages/goods/detail', ''],
    ['no parameters, "0" as text', {}, '0', '/pages/goods/detail', ''],
    ['no parameters, shared by 30', {}, 30, '/pages/goods/detail?source_member=30', 'source_member=30'],
    ['a referrer that is not a number stays', { source_member: '12x', goods_id: '7' }, 0, '/pages/goods/detail?source_member=12x&goods_id=7', 'source_member=12x&goods_id=7'],
    ['a look-alike name stays', { my_source_member: '5' }, 0, '/pages/goods/detail?my_source_member=5', 'my_source_member=5'],
  ])('%s', (_case, options, memberId, path, query) => {
    onPage('pages/goods/detail', options);
    expect(getCurrentShareRoute(memberId)).toEqual({ path, query });
  });

  it('gives the web address of the page under the front-end root', () => {
    onPage('pages/index/index', {});
    expect(getShareLink(88)).toBe(`${config.h5Domain}/pages/index/index?source_member=88`);
  });
});

describe('copy', () => {
  function clipboardAnswers(outcome: 'ok' | 'fail') {
    // Answers inside the call itself, so a case can check the order of events without waiting.
    return vi.spyOn(platform, 'setClipboardData').mockImplementation((options) => {
      if (outcome === 'ok') options.success?.({ errMsg: 'setClipboardData:ok' });
      else options.fail?.({ errMsg: 'setClipboardData:fail' });
    });
  }

  it.each([
    ['on the clipboard', 'ok', COPY_MESSAGES.copied, 1],
    ['refused by the clipboard', 'fail', COPY_MESSAGES.failed, 0],
  ] as const)('with the text %s says so, and calls back only then', (_case, outcome, message, calls) => {
    // Toast and callback write to one list, which makes their order visible; `calls` is how many
    // "done" entries must follow the message, 0 after a refusal.
    const order: string[] = [];
    const toast = vi.spyOn(platform, 'showToast').mockImplementation((options) => void order.push(`toast ${options.title}`));
    const clipboard = clipboardAnswers(outcome);
    copy('abc', () => order.push('done'));
    expect(clipboard).toHaveBeenCalledWith(expect.objectContaining({ data: 'abc' }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message, icon: 'none', duration: 1500 }));
    // The caller's own message, if any, comes after and takes the place of the helper's.
    expect(order).toEqual([`toast ${message}`, ...Array<string>(calls).fill('done')]);
    // The callback is optional, so a copy without one must get through either outcome too.
    expect(() => copy('abc')).not.toThrow();
  });
});

describe('the "复制" of the order pages', () => {
  const PAGES = [
    ['the order detail', () => openApp(`pages/order/detail?order_id=${SAMPLE_ORDERS.unpaid}`, { loggedIn: true }), () => demoOrder(SAMPLE_ORDERS.unpaid).order_no],
    ['the parcel page', () => openApp(`pages_tool/order/logistics?order_id=${SAMPLE_ORDERS.shipped}`, { loggedIn: true }), () => demoOrder(SAMPLE_ORDERS.shipped).parcels[0].delivery_no],
  ] as const;

  // `number` is a function, called only once the copy is over, so the expected text is looked up
  // from the demo order at that moment.
  it.each(PAGES)('on %s puts the number on the clipboard and says so', async (_case, open, number) => {
    const app = await open();
    await app.tap('复制');
    await flush();
    // Read from the browser's clipboard rather than from a mock, so the platform's own write is
    // covered as well.
    expect(await navigator.clipboard.readText()).toBe(number());
    expect(app.toasts.map((toast) => toast.title)).toEqual([COPY_MESSAGES.copied]);
  });

  it.each(PAGES)('on %s says so when the browser lets nothing be copied', async (_case, open) => {
    const app = await open();
    // Neither the clipboard nor the old way of copying (which this browser lacks) takes the text.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await app.tap('复制');
    await flush();
    expect(app.toasts.map((toast) => toast.title)).toEqual([COPY_MESSAGES.failed]);
  });
});
