/*
 * Takes the connection away from a designed page and gives it back, checking what the page shows,
 * asks for and draws again. One `online` flag holds the state: the stubbed `navigator.onLine`
 * reads it, and `setOnline` changes it and fires the matching window event. Each test puts its
 * layout before it opens the page, since the page is drawn from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { loadDesignedPageParts, putLayout } from '../../../test/diy-layouts';
import { holdIntersections } from '../../../test/intersection-observer';

// Each test here starts with code that has not come yet: the module state of this file is its own.
beforeAll(loadDesignedPageParts);

let online = true;

/** The browser's word on the connection, with the event it fires as it changes. */
async function setOnline(value: boolean): Promise<void> {
  // The flag changes before the event fires, so a listener that reads `navigator.onLine` already
  // finds the new state.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  await flush();
}

beforeEach(() => {
  online = true;
  // An own property hides the browser's getter on the prototype; being configurable, it can be
  // deleted after the test, which brings that getter back.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'onLine');
});

const GOODS_LIST = { componentName: 'GoodsList', sources: 'diy', goodsId: [101, 102], template: 'row1-of1', style: 'style-1', count: 2 };

const rowPictures = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLImageElement>('.diy-goods-list img')];

describe('a first start that loses the connection', () => {
  it('before the home page\'s code came says so, and opens the page once the connection is back', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '标题' }] });
    online = false;
    const app = await openApp('pages/index/index');
    expect(app.routes()).toEqual([]);

    await setOnline(true);
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index']));
    await vi.waitFor(() => expect(app.text()).toContain('标题'));
  });

  it("keeps a block's place empty while its code cannot come, and draws the block once the connection is back", async () => {
    // Holding the block away from the screen keeps its code from being asked for until the
    // connection is gone.
    const near = holdIntersections();
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '标题' }, GOODS_LIST] });
    const app = await openApp('pages/index/index');
    const wrapper = app.find('.diy-group__item[data-block="GoodsList"]');
    await setOnline(false);
    near.reveal(wrapper);
    await flush();
    expect(wrapper.querySelector('.diy-goods-list')).toBeNull();
    expect(app.sentTo('/api/goodssku/components')).toEqual([]);

    await setOnline(true);
    await vi.waitFor(() => expect(rowPictures(app)).toHaveLength(2), { timeout: 5000 });
  });
});

describe('a block under the first screen, as the connection comes back', () => {
  it.each([
    ['drawn shortly before the connection dropped asks for its rows again', 3_000, 2],
    ['drawn long before it dropped is left as it is', 60_000, 1],
  ])('%s', async (_case, drawnBefore, asked) => {
    // The clock stands still except where the test moves it. Blocks drawn up to 10,000 ms before
    // the drop are drawn afresh: 3,000 ms falls inside that window and gives a second request,
    // 60,000 ms falls outside and leaves the first one alone.
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    putLayout('DIY_VIEW_INDEX', { value: [GOODS_LIST] });
    const app = await openApp('pages/index/index');
    await vi.waitFor(() => expect(rowPictures(app)).toHaveLength(2));
    now += drawnBefore;
    await setOnline(false);
    now += 2_000;
    await setOnline(true);
    await vi.waitFor(() => expect(rowPictures(app)).toHaveLength(2));
    await flush();
    // Two pictures are expected in both cases, so the number of requests is what tells a redrawn
    // block from an untouched one.
    expect(app.sentTo('/api/goodssku/components')).toHaveLength(asked);
  });
});

describe("a block's picture that did not come", () => {
  it.each([
    ['while offline is left empty, not replaced, and asked for again once the connection is back', false],
    ['while online takes the stand-in picture', true],
  ])('%s', async (_case, connected) => {
    putLayout('DIY_VIEW_INDEX', { value: [GOODS_LIST] });
    const app = await openApp('pages/index/index');
    await vi.waitFor(() => expect(rowPictures(app)).toHaveLength(2));
    const [picture] = rowPictures(app);
    // Read before the error, because the handling of it may change the address on this same
    // element.
    const address = picture.src;
    if (!connected) await setOnline(false);
    picture.dispatchEvent(new Event('error'));
    await flush();
    const [after] = rowPictures(app);
    if (connected) {
      expect(after.src).not.toBe(address);
      return;
    }
    expect(after.src).toBe(address);
    expect(after.classList.contains('kx-picture--missing')).toBe(true);

    await setOnline(true);
    const [again] = rowPictures(app);
    // A new element with the old address shows that the picture was drawn again, not merely
    // cleared of its class.
    expect(again).not.toBe(picture);
    expect(again.src).toBe(address);
    expect(again.classList.contains('kx-picture--missing')).toBe(false);
  });
});
