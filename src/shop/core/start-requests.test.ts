/*
 * Checks that the pictures picked out of a server answer ahead of time are ones the page really
 * draws. For both designed pages and goods pages, one test takes an answer from the demo server's
 * handler, reads the pictures from it, then opens the real page and looks for their addresses in
 * the DOM. A table of hand-made answers beside it covers empty, odd and broken input, where the
 * result must be no picture rather than an error. Paths are compared after `img` has turned them
 * into addresses, as the page shows them.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import { img } from './images';
import { DIY_VIEW_PATH, GOODS_LIST_FIRST_PAGE, GOODS_PAGE_PATH, HOME_LAYOUT, LAYOUT_PICTURES, MEMBER_CENTRE_LAYOUT, RECOMMEND_PAGE_SIZE, RECOMMEND_PATH, goodsPageFirstPicture, layoutFirstPictures } from './start-requests';

/** A layout answer whose layout has the global settings and blocks given. */
const answerWith = (global: unknown, value: unknown = []): unknown => ({ code: 0, data: { value: JSON.stringify({ global, value }) } });
/**
 * Keeps just the paths, in the order they were picked, so the tables can list plain texts.
 */
const read = (answer: unknown): string[] => layoutFirstPictures(answer, LAYOUT_PICTURES).map((picture) => picture.path);
/** The pictures a page draws, as the addresses of its images and backgrounds. */
const drawnPictures = (page: Element): string[] => [
  ...[...page.querySelectorAll<HTMLImageElement>('img')].map((picture) => picture.getAttribute('src') ?? ''),
  ...[...page.querySelectorAll<HTMLElement>('[style*="background-image"]')].map((element) => element.style.backgroundImage),
];

describe("a designed page's first pictures, read ahead from its layout answer", () => {
  it.each([
    ['the home page: its background and its lead picture', 'pages/index/index', HOME_LAYOUT, 2],
    ["the member centre: its member block's header", 'pages/member/index', MEMBER_CENTRE_LAYOUT, 1],
  ])('are pictures %s draws', async (_case, route, layout, count) => {
    // Calling the handler directly gives the layout answer before any page is open, so the
    // expected pictures do not depend on what the page draws.
    const ahead = read(handle(demoShop.state, DIY_VIEW_PATH, { id: '0', name: layout }, config.baseUrl));
    const app = await openApp(route);
    // Drawing takes time after the page opens, so this polls for the last picture picked. The
    // addresses are joined into one text because a background reads as `url(...)` around the
    // address and would not equal it.
    await expect.poll(() => drawnPictures(app.pageElement()).join(' ')).toContain(img(ahead.at(-1)));
    const drawn = drawnPictures(app.pageElement()).join(' ');
    // The count matters as much as the loop below: with an empty list the loop would check nothing
    // and pass.
    expect(ahead).toHaveLength(count);
    for (const path of ahead) expect(drawn).toContain(img(path));
  });

  // In the row of wide blocks, "nav.png" belongs to a small block and is passed over, the first
  // `ImageAds` has an empty list, and "hot.png" is the first wide picture found, so "later.png" is
  // never taken. The member rows show that a look may be a number or text, that an unknown one
  // falls back to look 1, and that the header counts only when the member block comes first.
  it.each<[string, unknown, string[]]>([
    ['an empty background', answerWith({ bgUrl: '' }), []],
    ['a "transparent" background', answerWith({ bgUrl: 'transparent' }), []],
    ['a layout without global settings', answerWith(null), []],
    ['a layout that is no JSON', { code: 0, data: { value: '{"global":' } }, []],
    ['a failure without data', { code: -1, data: null }, []],
    ['nothing', null, []],
    ['an empty layout', answerWith({}), []],
    ['wide blocks after small ones: the first wide picture that is there', answerWith({}, [{ componentName: 'GraphicNav', list: [{ imageUrl: 'nav.png' }] }, { componentName: 'ImageAds', list: [] }, { componentName: 'HotArea', imageUrl: 'hot.png' }, { componentName: 'ImageAds', list: [{ imageUrl: 'later.png' }] }]), ['hot.png']],
    ["a member block first: its look's header", answerWith({}, [{ componentName: 'MemberInfo', style: '4' }]), ['app/component/view/member_info/img/style_4_bg.png']],
    ['a member block of a look without a header, first', answerWith({}, [{ componentName: 'MemberInfo', style: 3 }]), []],
    ['a member block of a look it does not know, first: look 1', answerWith({}, [{ componentName: 'MemberInfo', style: 'x' }]), [LAYOUT_PICTURES.memberHeaders[1]]],
    ['a member block that is not first: no header', answerWith({}, [{ componentName: 'Text' }, { componentName: 'MemberInfo', style: 4 }]), []],
    ['blocks that are not records', answerWith({}, [null, 7, { componentName: 'ImageAds', list: [null, { imageUrl: 'a.png' }] }]), ['a.png']],
  ])('for %s', (_case, answer, pictures) => {
    expect(read(answer)).toEqual(pictures);
  });
});

describe("a page of goods' first picture, read ahead from its answer", () => {
  // The handler is given its fields as text, as a posted form would deliver them, so page 1
  // becomes '1'.
  const asText = (fields: Record<string, string | number>): Record<string, string> => Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]));

  it.each([
    ['the cart: its first recommended goods', 'pages/goods/cart', RECOMMEND_PATH, { page: 1, page_size: RECOMMEND_PAGE_SIZE, route: 'cart' }],
    ['the goods list: its first goods', 'pages/goods/list', GOODS_PAGE_PATH, GOODS_LIST_FIRST_PAGE],
  ])('is a picture %s draws', async (_case, route, path, fields) => {
    const ahead = goodsPageFirstPicture(handle(demoShop.state, path, asText(fields), config.baseUrl));
    // Without this check a null result would go unnoticed until the poll below, where the optional
    // chaining would hide the cause.
    expect(ahead).not.toBeNull();
    const app = await openApp(route);
    // The list is not joined here, so an entry has to equal the whole address, size included. A
    // picture read ahead in another size than the page draws would fail.
    await expect.poll(() => drawnPictures(app.pageElement())).toContain(img(ahead?.path, { size: ahead?.size }));
  });

  // Only the first row counts: when its picture is missing, empty or not text, the answer is null
  // and "b.png" in the second row is not used instead. The same holds within a list of paths, so
  // ",x.png" gives null because the text before its first comma is empty.
  it.each<[string, unknown, string | null]>([
    ['pictures as a list of paths: the first', { code: 0, data: { list: [{ goods_image: 'a.png,a2.png' }, { goods_image: 'b.png' }] } }, 'a.png'],
    ['a first goods without a picture: none', { code: 0, data: { list: [{ goods_image: '' }, { goods_image: 'b.png' }] } }, null],
    ['a first goods whose list of paths starts empty: none', { code: 0, data: { list: [{ goods_image: ',x.png' }] } }, null],
    ['a first row that is no record: none', { code: 0, data: { list: [null, { goods_image: 'b.png' }] } }, null],
    ['a picture that is no text: none', { code: 0, data: { list: [{ goods_image: 7 }] } }, null],
    ['an empty list: none', { code: 0, data: { list: [] } }, null],
    ['no list: none', { code: 0, data: { list: null } }, null],
    ['a failure without data: none', { code: -1, data: null }, null],
    ['nothing: none', null, null],
  ])('for %s', (_case, answer, path) => {
    expect(goodsPageFirstPicture(answer)).toEqual(path === null ? null : { path, size: 'mid' });
  });
});
