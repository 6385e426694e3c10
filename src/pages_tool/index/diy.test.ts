/*
 * Opens pages whose content is a layout sent by the shop, asked for by name or by id, and checks
 * the title, the blocks drawn and what is shown when there is no layout.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { answered, flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnBlocks } from '../../../test/diy-layouts';

describe('a designed page', () => {
  const title = (app: Awaited<ReturnType<typeof openApp>>) => app.find('.kx-top-bar__title').textContent;

  it('is titled "介绍" until its layout arrives, then by the layout', async () => {
    // The reply is held back for 600 ms, long enough to read the title once before the layout and
    // once after it.
    demoShop.once('/api/diyview/info', { kind: 'late', ms: 600 });
    const app = await openApp('pages_tool/index/diy?name=TEA_GUIDE');
    expect(title(app)).toBe('介绍');
    await answered();
    expect(title(app)).toBe('茶艺课堂');
  });

  // Both rows check the kinds of the blocks in their drawn order, so a missing or swapped block
  // fails.
  it.each([
    ['by its name', 'pages_tool/index/diy?name=TEA_GUIDE', ['Text', 'HotArea', 'Notice']],
    ['by its id', 'pages_tool/index/diy?id=21', ['ImageAds', 'Text', 'RubikCube']],
  ])('draws its own layout, asked for %s', async (_case, route, blocks) => {
    const app = await openApp(route);
    expect(drawnBlocks(app)).toEqual(blocks);
    expect(app.toasts).toEqual([]);
  });

  it('without an id or a name has no layout to draw, and says what the shop said', async () => {
    const app = await openApp('pages_tool/index/diy');
    // With neither given, the request still goes out with id 0 and an empty name; the refusal is
    // the shop's, and the title stays at its default.
    expect(app.sentTo('/api/diyview/info')[0].fields).toEqual({ id: '0', name: '' });
    expect(app.find('.kx-load-failed').textContent).toContain('未配置自定义页面数据');
    expect(title(app)).toBe('介绍');
  });

  it('has no pull-down refresh', async () => {
    const app = await openApp('pages_tool/index/diy?name=TEA_GUIDE');
    // The counter is compared with its own earlier value, since opening may already have changed
    // it.
    const refreshes = app.store.componentRefresh;
    platform.startPullDownRefresh();
    await flush();
    expect(app.store.componentRefresh).toBe(refreshes);
  });
});
