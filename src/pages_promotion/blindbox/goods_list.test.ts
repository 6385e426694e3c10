/*
 * Opens the page that lists a blind box's goods against the demo shop, and checks what it draws,
 * asks for and navigates to. A reply of the test's own is set before the page opens, because the
 * page sends its request on opening.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { getDefaultImage } from '@/shop/core/images';

const ROUTE = 'pages_promotion/blindbox/goods_list';
const GOODS = '/blindbox/api/goods/info';

describe("a box's goods", () => {
  it('lists them with their first picture at the middle size, the default picture for an empty first path, each opening its goods', async () => {
    // Only the first path of each comma list counts: "upload/a.png,upload/b.png" is drawn as
    // upload/a_MID.png, while ",upload/c.png" starts with an empty path and gets the default
    // picture, not c.png.
    demoShop.override(GOODS, {
      kind: 'reply',
      body: {
        code: 0,
        message: '',
        timestamp: 0,
        data: { goods_list: [{ goods_id: 101, goods_name: '手工红茶', goods_image: 'upload/a.png,upload/b.png' }, { goods_id: 130, goods_name: '绿豆糕', goods_image: ',upload/c.png' }], count: 2, page_count: 1 },
      },
    });
    const app = await openApp(`${ROUTE}?blindbox_id=1`, { loggedIn: true });
    expect(app.sentTo(GOODS)[0].fields).toMatchObject({ blindbox_id: '1', page: '1' });
    const pictures = [...app.pageElement().querySelectorAll('.blindbox-goods__picture')].map((picture) => picture.getAttribute('src'));
    expect(pictures[0]).toMatch(/upload\/a_MID\.png$/);
    expect(pictures[1]).toBe(getDefaultImage().goods);
    await app.tap('绿豆糕');
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/detail?goods_id=130');
  });

  it('shows the demo box’s goods, and for a page the shop refuses says so with a retry instead of an empty list', async () => {
    const app = await openApp(`${ROUTE}?blindbox_id=1`, { loggedIn: true });
    expect(app.pageElement().querySelectorAll('.blindbox-goods__row')).toHaveLength(6);

    // Set after the first opening, so only the page opened next is refused.
    demoShop.override(GOODS, { kind: 'negative', message: '盲盒活动不存在' });
    const refused = await openApp(`${ROUTE}?blindbox_id=9`);
    expect(refused.find('.kx-load-failed').textContent).toContain('盲盒活动不存在');
    // Excluding .kx-load-failed keeps the failure notice itself from counting as an empty list.
    expect(refused.pageElement().querySelector('.kx-empty:not(.kx-load-failed)')).toBeNull();
  });
});
