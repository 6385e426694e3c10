/*
 * Follows the rewarded-video page through a full round of loading, showing, closing and loading
 * again, and through a load that fails. The button is the main witness: it is disabled while an
 * advertisement loads and enabled once one is ready or has failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { REWARDED_VIDEO_ERRORS, REWARDED_VIDEO_LOAD_MS, REWARDED_VIDEO_SECONDS } from '@/platform/rewarded-video';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';

const ROUTE = 'pages_tool2/chuchuang/xiugai';

const button = (app: AppTest) => app.find('.ad-component__button') as HTMLButtonElement;
/**
 * Searched in the whole document, not in the page, and null while no advertisement is shown.
 */
const closeButton = () => document.querySelector<HTMLButtonElement>('.rewarded-video__close');

describe('the rewarded-video component page', () => {
  // The failing case empties this shared setting, which would otherwise carry over into later
  // cases.
  afterEach(() => {
    config.adpid = 'veltaro-rewarded-video';
  });

  it('keeps its button busy while an advertisement loads, shows one at a tap, and loads the next after the close', async () => {
    useFakeClock();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(button(app).disabled).toBe(true);
    expect(button(app).classList.contains('van-button--loading')).toBe(true);
    await advance(REWARDED_VIDEO_LOAD_MS);
    expect(button(app).disabled).toBe(false);
    expect(button(app).textContent?.trim()).toBe('显示广告');

    await app.tap('.ad-component__button');
    expect(closeButton()).toBeTruthy();
    // Waits the full length before closing, which is why isEnded is expected to be true.
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    closeButton()?.click();
    await flush();
    expect(debug).toHaveBeenCalledWith('rewarded video closed', { isEnded: true });
    expect(button(app).disabled).toBe(true);
    await advance(REWARDED_VIDEO_LOAD_MS);
    expect(button(app).disabled).toBe(false);
    // Nothing is claimed on this page.
    expect(app.sent.filter((request) => /Adv|adv/.test(request.path) && !request.path.endsWith('rewardCallback'))).toEqual([]);
  });

  it('shows the error under the button when no advertisement can load', async () => {
    // Has to be emptied before the page opens, as loading starts then.
    config.adpid = '';
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = await openApp(ROUTE, { loggedIn: true });
    // A failed load also ends the busy state.
    expect(button(app).disabled).toBe(false);
    expect(app.find('.ad-component__error').textContent).toBe('广告加载失败，请稍后再试');
    expect(debug).toHaveBeenCalledWith('rewarded video failed', expect.objectContaining({ errCode: REWARDED_VIDEO_ERRORS.noPlacement }));
  });
});
