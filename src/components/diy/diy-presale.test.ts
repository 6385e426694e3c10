/*
 * Opens the home page with a layout holding one pre-sale block and checks what the block asks of
 * the demo shop and what it draws. Layout and shop answers are put in place before the app opens,
 * because the block sends its request while the page comes up. The helper then waits for the
 * replies, so the tests read a settled page through the app's request log, its navigation log and
 * the DOM.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnBlocks, putLayout } from '../../../test/diy-layouts';

const GOODS = '/presale/api/goods/page';
const BLOCK = { componentName: 'Presale', count: 4, titleStyle: { isShow: true, leftStyle: 'text', leftText: '抢先预定', more: '查看更多' } };

beforeAll(() => import('./diy-presale.vue'));

async function openBlock(block: Record<string, unknown> = {}): Promise<AppTest> {
  putLayout('DIY_VIEW_INDEX', { value: [{ ...BLOCK, ...block }] });
  const app = await openApp('pages/index/index');
  await answered();
  return app;
}

const squeezed = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');

describe('the designed pre-sale block', () => {
  it('shows the running pre-sales at their deposit, each opening its pre-sale, under a head to the whole list', async () => {
    const app = await openBlock();
    expect(app.sentTo(GOODS).map((request) => request.fields)).toEqual([{ page: '1', page_size: '4' }]);
    expect(squeezed(app.find('.diy-presale__head').textContent)).toBe('抢先预定查看更多');
    // Both elements are taken while the home page is on top; the second is clicked through this
    // reference after the first tap has already opened the detail page.
    const item = app.find('.diy-presale__item');
    const more = app.find('.diy-presale__more');
    expect(squeezed(item.textContent)).toContain('定金¥13.60');
    expect(squeezed(item.textContent)).toContain('总价¥68.00');
    await app.tap('.diy-presale__item');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/presale/detail?id=1' });
    more.click();
    await flush();
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/presale/list');
  });

  it.each([
    ['no pre-sale runs', { kind: 'reply' as const, body: { code: 0, message: '', data: { list: [], count: 0 } } }],
    ['the shop refuses', { kind: 'negative' as const }],
    ['no reply comes', { kind: 'no-reply' as const }],
  ])('keeps no place on the page when %s', async (_case, behaviour) => {
    demoShop.override(GOODS, behaviour);
    const app = await openBlock();
    expect(app.pageElement().querySelector('.diy-presale')).toBeNull();
  });

  it('is drawn only while the shop has the bargain add-on, which stands for pre-sales', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [BLOCK] });
    const app = await openApp('pages/index/index');
    // The flag does not take the block out of the layout: drawnBlocks still lists it, and only the
    // block's own element is gone.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, bargain: 0 });
    await answered();
    expect(drawnBlocks(app)).toEqual(['Presale']);
    expect(app.pageElement().querySelector('.diy-presale')).toBeNull();
  });

  // An empty count must not reach the shop as an empty page_size; the block falls back to its own
  // number.
  it('asks six when the designer named no number', async () => {
    const app = await openBlock({ count: '' });
    expect(app.sentTo(GOODS)[0].fields.page_size).toBe('6');
  });
});
