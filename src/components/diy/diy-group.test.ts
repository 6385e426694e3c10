/*
 * Opens the index page on hand-made layouts and checks the block list: the wrappers' styles, which
 * blocks are on show, and in what order and at what moment they appear. Each test puts its layout
 * before it opens the app, since the page reads the layout as it opens. It then drives the store,
 * the scroll offset, the animation frames or the intersections, and reads the result back from the
 * DOM. The timing tests replace the browser's frame, clock or intersection sources first, so that
 * every step of the drawing happens when the test says so.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { drawnBlocks, loadDesignedPageParts, putLayout, scrollPage } from '../../../test/diy-layouts';
import { holdIntersections } from '../../../test/intersection-observer';

beforeAll(loadDesignedPageParts);

/**
 * Finds a wrapper by block name, so it suits layouts where the name occurs once; tests with
 * repeated blocks query the wrappers themselves.
 */
const item = (app: AppTest, name: string) => app.find(`.diy-group__item[data-block="${name}"]`);

describe("a block's wrapper", () => {
  it('takes its background and its spacing at twice the design numbers; a pinned search takes neither', async () => {
    putLayout('DIY_VIEW_INDEX', {
      value: [
        { componentName: 'Search', positionWay: 'fixed', pageBgColor: '#ff0000', margin: { top: 5, bottom: 5, both: 5 } },
        { componentName: 'Notice', pageBgColor: '#ffffff', margin: { top: 10, bottom: 0, both: 12 }, list: [{ title: '公告一' }] },
        { componentName: 'Text', pageBgColor: '#ffffff', title: '标题' },
      ],
    });
    const app = await openApp('pages/index/index');
    const style = (name: string) => item(app, name).getAttribute('style');
    // Top 20, right and left 24, bottom 0.
    expect(style('Notice')).toBe('background-color: #ffffff; padding: calc(20 * var(--rpx)) calc(24 * var(--rpx)) calc(0 * var(--rpx));');
    // A block without a margin gets no padding at all, rather than a padding of zero.
    expect(style('Text')).toBe('background-color: #ffffff;');
    const search = item(app, 'Search');
    // The red background and the margins of 5 in the layout must leave no trace here. The offset
    // comes from a custom property that the category strip sets around its content; this layout
    // has no strip, so the 0px fallback holds.
    expect(style('Search')).toBe('top: var(--diy-search-top, 0px);');
    expect(search.classList.contains('diy-group__item--fixed')).toBe(true);
  });

  it('numbers the blocks from 1: the search block reports its place and height', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '一' }, { componentName: 'HorzBlank' }, { componentName: 'Search' }] });
    const app = await openApp('pages/index/index');
    // The search block stands third, so its number is 3, not the array index 2. Nothing gives the
    // element a size in this test, hence the height of 0.
    expect(app.store.diyGroupPositionObj.diySearch).toEqual({ originalVal: 0, moduleIndex: 3 });
  });
});

describe('the blocks on show', () => {
  it.each<[string, string, string[]]>([
    ['every block for an empty list', '', ['Search', 'Text', 'Search']],
    ['every block for the text of an empty list', '[]', ['Search', 'Text', 'Search']],
    ['no block for a list holding "null"', '["null"]', []],
    ['only the search blocks for a list holding "Search"', '["Search"]', ['Search', 'Search']],
  ])('on a page with the category strip, %s', async (_case, showModule, shown) => {
    // The strip itself is the fourth block, yet it is missing from every expected list: the page
    // takes it out of the blocks that the list draws.
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Search', positionWay: 'fixed' }, { componentName: 'Text', title: '标题' }, { componentName: 'Search' }, { componentName: 'TopCategory' }] });
    const app = await openApp('pages/index/index');
    // Writes the store value directly, in place of a tap on a tab, so that the list's reading of
    // it is tested apart from the strip.
    app.store.setDiyGroupShowModule(showModule);
    await flush();
    expect(drawnBlocks(app)).toEqual(shown);
  });

  it("on a page without a strip every block, whatever another page's strip chose", async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Search', positionWay: 'fixed' }, { componentName: 'Text', title: '标题' }] });
    const app = await openApp('pages/index/index');
    // With a strip on the page this value would hide both blocks, as the table above shows. Here
    // it has to be ignored, because the store is shared between pages and may still hold another
    // page's choice.
    app.store.setDiyGroupShowModule('["null"]');
    await flush();
    expect(drawnBlocks(app)).toEqual(['Search', 'Text']);
  });
});

describe('the block name table', () => {
  it("draws a block's wrapper and extension slot even where its add-on is off or its component is not there", async () => {
    putLayout('DIY_VIEW_INDEX', {
      value: [
        { componentName: 'Notes', pageBgColor: '#fafafa', margin: { top: 5, bottom: 5, both: 0 } },
        { componentName: 'Bargain', pageBgColor: '#eeeeee' },
        { componentName: 'LiveInfo' },
        { componentName: 'SomethingNew' },
        { componentName: 'StoreShow' },
      ],
    });
    const app = await openApp('pages/index/index');
    // Spreading the current flags keeps the other add-ons as they were; only these two are
    // switched off.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, notes: 0, store: 0 });
    await flush();
    expect(drawnBlocks(app)).toEqual(['Notes', 'Bargain', 'LiveInfo', 'SomethingNew', 'StoreShow']);
    for (const name of drawnBlocks(app)) {
      const wrapper = item(app, name);
      // The extension slot has to be the sole child: the wrapper stays, with its styles, while the
      // block's own component adds no element.
      expect([...wrapper.children].map((child) => child.className)).toEqual(['diy-comp-extend']);
    }
    // Margins of 5, 5 and 0 double to 10, 10 and 0. Top and bottom are equal, so the shorthand has
    // two values instead of the three seen for the notice block.
    expect(item(app, 'Notes').getAttribute('style')).toContain('padding: calc(10 * var(--rpx)) calc(0 * var(--rpx));');
    expect(item(app, 'Bargain').style.backgroundColor).toBe('#eeeeee');

    // Switching the flags back on must fill the wrappers already on the page, without opening it
    // again.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, notes: 1, store: 1 });
    await flush();
    expect(app.pageElement().querySelector('.diy-store')).not.toBeNull();
    // The notes block's code comes when it is first drawn.
    await vi.waitFor(() => expect(app.pageElement().querySelector('.diy-group__item[data-block="Notes"] .diy-notes')).not.toBeNull());
  });

  it('hands the search block the top bar colour from the page settings as the page scrolls', async () => {
    putLayout('DIY_VIEW_INDEX', { global: { topNavBg: true, topNavColor: '#123456' }, value: [{ componentName: 'Search', positionWay: 'fixed' }] });
    const app = await openApp('pages/index/index');
    const bar = () => app.find('.diy-search').style.backgroundColor;
    expect(bar()).toBe('transparent');
    // The colour starts strictly above 20, so 20 itself is still transparent and 21 is not. Going
    // back to 0 checks that the change is undone.
    for (const [offset, colour] of [[20, 'transparent'], [21, '#123456'], [0, 'transparent']] as const) {
      await scrollPage(app, offset);
      expect(bar()).toBe(colour);
    }
  });
});

/** Holds the browser's frames until the test draws one, once one is asked for. */
function holdFrames() {
  const waiting: FrameRequestCallback[] = [];
  // The new length that push returns serves as the frame's handle, which is the number callers of
  // requestAnimationFrame expect.
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => waiting.push(callback));
  return async () => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // Emptying the array before the callbacks run leaves any frame they ask for to the next call,
    // so one call draws exactly one frame.
    waiting.splice(0).forEach((callback) => callback(performance.now()));
    await flush();
  };
}

/** Stops the clock the block list reads, so that any number of blocks draw within one slice, however slow the machine. */
function drawQuickly() {
  vi.spyOn(performance, 'now').mockReturnValue(0);
}

describe('the first screen', () => {
  const banner = { componentName: 'ImageAds', list: [{ imageUrl: 'upload/banner.png', imgWidth: 750, imgHeight: 320 }] };
  // The picture is the third of six blocks, so the first frame is expected to hold three and the
  // later ones the other three.
  const layout = [{ componentName: 'Search', positionWay: 'fixed' }, { componentName: 'Text', title: '一' }, banner, { componentName: 'Text', title: '二' }, { componentName: 'HorzBlank' }, { componentName: 'Text', title: '三' }];

  it('draws the blocks up to the lead picture in its first frame and the rest after it, then the footer under them', async () => {
    const drawFrame = holdFrames();
    drawQuickly();
    putLayout('DIY_VIEW_INDEX', { value: layout });
    const app = await openApp('pages/index/index');
    // Gives the footer something to show, so that its absence below comes from the blocks still
    // being placed and not from empty data.
    app.store.setCopyright({ copyright_desc: '演示商城', icp: '' });
    await flush();
    const holdsScreen = () => app.find('.diy-group').classList.contains('diy-group--placing');
    const footer = () => app.pageElement().querySelector('.kx-copyright');
    expect(drawnBlocks(app)).toEqual(['Search', 'Text', 'ImageAds']);
    expect(holdsScreen()).toBe(true);
    expect(footer()).toBeNull();
    await drawFrame();
    expect(drawnBlocks(app)).toEqual(['Search', 'Text', 'ImageAds', 'Text', 'HorzBlank', 'Text']);
    expect(holdsScreen()).toBe(false);
    expect(footer()?.textContent).toBe('演示商城');
  });

  it('places blocks that are slow to draw one after each frame', async () => {
    const drawFrame = holdFrames();
    let now = 0;
    // Each reading of the clock is 40 ms after the last, so a slice is used up after one block: 3
    // blocks become 4, 5 and 6 over three frames.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 40));
    putLayout('DIY_VIEW_INDEX', { value: layout });
    const app = await openApp('pages/index/index');
    expect(drawnBlocks(app)).toHaveLength(3);
    for (const placed of [4, 5, 6]) {
      await drawFrame();
      expect(drawnBlocks(app)).toHaveLength(placed);
    }
  });

  it('without a lead picture starts with the first block', async () => {
    const drawFrame = holdFrames();
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '一' }, { componentName: 'Notice', list: [{ title: '公告' }] }] });
    const app = await openApp('pages/index/index');
    expect(drawnBlocks(app)).toEqual(['Text']);
    await drawFrame();
    expect(drawnBlocks(app)).toEqual(['Text', 'Notice']);
  });
});

describe('the blocks under the first screen', () => {
  // Loads this module beforehand, so that no frame counted below passes while its code is still on
  // the way.
  beforeAll(() => import('./content-blocks'));
  const videos = (count: number) => Array.from({ length: count }, (_, at) => ({ componentName: 'Video', videoUrl: `upload/video/${at}.mp4`, imageUrl: `upload/video/${at}.png` }));
  const drawnVideos = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLImageElement>('.diy-video__player img')].map((cover) => new URL(cover.src).pathname);

  it('are drawn one after each frame, in layout order, once every block has its place', async () => {
    const drawFrame = holdFrames();
    drawQuickly();
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '标题' }, ...videos(3)] });
    const app = await openApp('pages/index/index');
    expect(app.find('.diy-text')).toBeTruthy();
    // The first frame places the blocks under the text.
    await drawFrame();
    expect(drawnVideos(app)).toEqual([]);
    // Placing and drawing are separate steps: the first frame gave the videos empty wrappers, and
    // from the second on each frame fills one. Three videos therefore take four frames.
    await drawFrame();
    expect(drawnVideos(app)).toEqual(['/upload/video/0.png']);
    await drawFrame();
    await drawFrame();
    expect(drawnVideos(app)).toEqual(['/upload/video/0.png', '/upload/video/1.png', '/upload/video/2.png']);
  });

  it('are drawn as the shopper scrolls towards them, each once the one above it has been drawn', async () => {
    const near = holdIntersections();
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '标题' }, ...videos(3)] });
    const app = await openApp('pages/index/index');
    const wrappers = () => [...app.pageElement().querySelectorAll('.diy-group__item[data-block="Video"]')];
    // Only the first undrawn wrapper is watched, not all three, which is what keeps the drawing in
    // layout order.
    await vi.waitFor(() => expect(near.watched()).toEqual(wrappers().slice(0, 1)));
    await flush();
    // Being watched is not enough to be drawn; the wrapper has to come near first.
    expect(drawnVideos(app)).toEqual([]);

    near.reveal(wrappers()[0]);
    await vi.waitFor(() => expect(drawnVideos(app)).toEqual(['/upload/video/0.png']));
    await vi.waitFor(() => expect(near.watched()).toEqual(wrappers().slice(1, 2)));
    await flush();
    // Drawing the first video moves the watch to the second wrapper but must not draw that one
    // too.
    expect(drawnVideos(app)).toHaveLength(1);

    near.reveal(wrappers()[1]);
    await vi.waitFor(() => expect(drawnVideos(app)).toHaveLength(2));
    await vi.waitFor(() => expect(near.watched()).toEqual(wrappers().slice(2)));
    // The third video is still undrawn and watched at this point, so the unmount has an
    // observation to let go of.
    app.app.unmount();
    expect(near.watched()).toEqual([]);
  });

  it('stop coming when the page goes away', async () => {
    const drawFrame = holdFrames();
    putLayout('DIY_VIEW_INDEX', { value: videos(2) });
    const app = await openApp('pages/index/index');
    // Kept from before the unmount, so that the detached element can still be searched afterwards.
    const page = app.pageElement();
    app.app.unmount();
    // Only the request for frames is replaced, so a cancelled frame would still be run here. The
    // callback itself must therefore draw nothing once the page is gone.
    await drawFrame();
    expect(page.querySelectorAll('.diy-video__player')).toHaveLength(0);
  });
});
