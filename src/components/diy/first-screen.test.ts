/*
 * Opens the home page with a layout put in place beforehand and checks what it fetches, and when.
 * The pictures count as still loading, so the lead stays outstanding until a test dispatches
 * `load` or `error` on it or moves the clock to the limit. Two signs tell whether the rest is held
 * back: a picture without a `src`, and a notes block that has sent no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { LEAD_WAIT_MS } from '@/components/diy/first-screen';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { putLayout } from '../../../test/diy-layouts';

const picture = (path: string) => `${config.imgDomain}${path}`;

/**
 * The navigation picture stands above the first ad, yet the ad is the lead: the choice is not
 * simply the first picture of the page. The four pictures of this layout keep this order in
 * `pictures`, so index 1 is the lead.
 */
const LAYOUT = {
  value: [
    { componentName: 'Search', title: '搜索' },
    { componentName: 'QuickNav', list: [{ title: '会员', imageUrl: 'nav/member.png' }] },
    { componentName: 'ImageAds', list: [{ imageUrl: 'ads/first.png', imgWidth: 750, imgHeight: 320 }, { imageUrl: 'ads/second.png', imgWidth: 750, imgHeight: 320 }] },
    { componentName: 'HotArea', imageUrl: 'wide/member-day.png', imgWidth: 750, imgHeight: 375 },
    { componentName: 'Notes' },
  ],
};

/** Every picture of the page by its address, or by its box while it waits for one. */
function pictures(app: AppTest) {
  return [...app.pageElement().querySelectorAll('.diy-group img')].map((img) => ({
    src: img.getAttribute('src'),
    loading: img.getAttribute('loading'),
    priority: img.getAttribute('fetchpriority'),
    size: img.hasAttribute('width') ? `${img.getAttribute('width')}x${img.getAttribute('height')}` : null,
  }));
}

const lead = (app: AppTest) => app.find(`img[src="${picture('ads/first.png')}"]`);

/** The notes block, whose code comes once the first screen is shown, has asked for its rows. */
const notesAsked = (app: AppTest) => vi.waitFor(() => expect(app.sentTo('/notes/api/notes/lists')).toHaveLength(1));

/** The browser is still fetching every picture the page draws. */
function picturesStillLoading(): void {
  // With `complete` false no picture passes for loaded already. The spy has to be in place before
  // the page opens and draws its images.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
}

describe("a designed page's first screen", () => {
  it('fetches its lead picture first and at once, and the others, in boxes of their shape, once the lead is shown', async () => {
    picturesStillLoading();
    putLayout('DIY_VIEW_INDEX', LAYOUT);
    const app = await openApp('pages/index/index');
    expect(pictures(app)).toEqual([
      { src: null, loading: 'lazy', priority: null, size: null },
      { src: picture('ads/first.png'), loading: 'eager', priority: 'high', size: '750x320' },
      { src: null, loading: 'lazy', priority: null, size: '750x320' },
      { src: null, loading: 'lazy', priority: null, size: '750x375' },
    ]);
    expect(app.sentTo('/notes/api/notes/lists')).toEqual([]);

    lead(app).dispatchEvent(new Event('load'));
    await flush();
    expect(pictures(app).slice(0, 4).map((shown) => shown.src)).toEqual([picture('nav/member.png'), picture('ads/first.png'), picture('ads/second.png'), picture('wide/member-day.png')]);
    await notesAsked(app);
  });

  it('lets the rest load when the lead picture fails', async () => {
    picturesStillLoading();
    putLayout('DIY_VIEW_INDEX', LAYOUT);
    const app = await openApp('pages/index/index');
    lead(app).dispatchEvent(new Event('error'));
    await flush();
    expect(pictures(app).slice(0, 4).every((shown) => shown.src !== null)).toBe(true);
    await notesAsked(app);
  });

  it('holds the rest back no longer than a few seconds for a lead that never arrives', async () => {
    // Faked before the page opens, so that the wait for the lead runs on this clock.
    useFakeClock();
    picturesStillLoading();
    putLayout('DIY_VIEW_INDEX', LAYOUT);
    const app = await openApp('pages/index/index');
    // At 2999 ms the rest is still held; the one further millisecond reaches 3000.
    await advance(LEAD_WAIT_MS - 1);
    expect(app.sentTo('/notes/api/notes/lists')).toEqual([]);
    await advance(1);
    expect(pictures(app).slice(0, 4).every((shown) => shown.src !== null)).toBe(true);
    await notesAsked(app);
  });

  it('loads everything at once when no wide picture leads it', async () => {
    picturesStillLoading();
    // Leaves the navigation and the notes alone. No event is dispatched here, so the `src` must be
    // there from the start.
    putLayout('DIY_VIEW_INDEX', { value: [LAYOUT.value[1], LAYOUT.value[4]] });
    const app = await openApp('pages/index/index');
    expect(pictures(app)[0]).toEqual({ src: picture('nav/member.png'), loading: 'lazy', priority: null, size: null });
    await notesAsked(app);
  });
});
