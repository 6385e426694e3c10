/*
 * Checks on eight pages that a record's picture which fails to load gives way to the shop's
 * default one, while its neighbours keep theirs. The last column of the table picks the default:
 * `goods` expects an address ending in `demo/img/default-goods.svg`.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp } from '../../../test/harness';

describe('pictures of showcase records', () => {
  it.each<[string, string, 'goods' | 'head']>([
    ['pages_tool2/chuchuang/daijiesuan', '.unsettled-orders__picture', 'goods'],
    ['pages_tool2/chuchuang/jigou', '.store-goods__picture', 'goods'],
    ['pages_tool2/chuchuang/qing?id=101', '.goods-qr__picture', 'goods'],
    ['pages_tool2/chuchuang/jiaocheng', '.tutorials__cover', 'goods'],
    ['pages_tool2/chuchuang/pinjilu', '.draw-record__avatar', 'head'],
    ['pages_tool2/chuchuang/newguanggao', '.watch-ads__avatar', 'head'],
    ['pages_tool2/chuchuang/yaoqingliebiao', '.member-avatar', 'head'],
    ['pages_tool2/chuchuang/xiaohao', '.member-avatar', 'head'],
  ])('%s shows the shop default picture in place of %s that does not load', async (route, selector, kind) => {
    const app = await openApp(route, { loggedIn: true });
    const picture = app.find(selector);
    const recordAddress = picture.getAttribute('src');
    // Without this the test could pass on a picture that was the default from the start.
    expect(recordAddress).not.toContain('default');

    // The failure is played by hand, so no picture has to be really missing.
    picture.dispatchEvent(new Event('error'));
    await flush();

    // Looked up afresh, as drawing again may have replaced the element.
    expect(app.find(selector).getAttribute('src')).toMatch(new RegExp(`demo/img/default-${kind}\\.svg$`));
    // The next picture of the list still shows its own.
    const others = [...app.pageElement().querySelectorAll(selector)].slice(1);
    for (const other of others) expect(other.getAttribute('src')).not.toContain('default');
  });
});
