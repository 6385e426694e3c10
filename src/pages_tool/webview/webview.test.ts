/*
 * Checks which addresses the web view page agrees to frame, and that its back control returns to
 * the previous page. Each address travels encoded in the `src` query, and the outcome is read from
 * the presence of an iframe.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { flush, openApp } from '../../../test/harness';

const ROUTE = 'pages_tool/webview/webview';
const LISTED = 'https://live.example.com';

const open = (src: string) => openApp(`${ROUTE}?src=${encodeURIComponent(src)}`);

describe('the web view page', () => {
  // The host list is shared configuration, so it is remembered here and put back after each test.
  const hosts = config.frameHosts;
  beforeEach(() => {
    // The app's own origin is listed on purpose: its refusal below must then come from another
    // rule than the list.
    config.frameHosts = [LISTED, window.location.origin];
  });
  afterEach(() => {
    config.frameHosts = hosts;
  });

  it('shows an address of a listed host in a sandboxed frame, its query arriving whole', async () => {
    // The value `a&b=c` is encoded here and once more by `open`. Decoding it twice would split it
    // into two parameters.
    const address = `${LISTED}/room?id=7&from=${encodeURIComponent('a&b=c')}#live`;
    const app = await open(address);
    const frame = app.find('iframe');
    expect(frame.getAttribute('src')).toBe(address);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a host the setting does not list', 'https://elsewhere.example.com/'],
    ['a listed host over plain http', 'http://live.example.com/'],
    ["the app's own pages, even when listed", `${window.location.origin}/#/pages/member/index`],
    ['no address', ''],
  ])('loads nothing for %s and says so', async (_case, src) => {
    const app = await open(src);
    expect(app.pageElement().querySelector('iframe')).toBeNull();
    expect(app.text()).toContain('该网页无法在此打开');
  });

  it('goes back one page', async () => {
    // Another page is opened first, so that there is one to go back to.
    const app = await openApp('pages_tool/notice/list');
    platform.navigateTo({ url: `/${ROUTE}?src=${encodeURIComponent(LISTED)}` });
    await flush();
    await app.tap('.webview-page__back');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateBack' });
    expect(app.route()).toBe('pages_tool/notice/list');
  });
});
