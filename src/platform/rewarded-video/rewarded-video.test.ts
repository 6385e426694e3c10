/*
 * Plays advertisements inside the opened app, with a fake clock wherever loading or the count-down
 * has to pass. Cases create an advertisement through the public entry, load and show it, then
 * close it by its button or by leaving the page. Results are read from three places: the
 * listeners' records, the elements on screen and the reports that reached the demo shop. At most
 * one advertisement is on screen, however many objects exist, which the last case relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { createRewardedVideoAd, REWARDED_VIDEO_ERRORS, REWARDED_VIDEO_LOAD_MS, REWARDED_VIDEO_SECONDS, type RewardedVideoAd } from './index';

const CALLBACK = '/api/adv/rewardCallback';
const closeButton = () => document.querySelector<HTMLButtonElement>('.rewarded-video__close');
const countText = () => document.querySelector('.rewarded-video__count')?.textContent;

/** An advertisement with its close and error reports written down. */
function watchedAd(adpid = 'placement-1', urlCallback: Record<string, string> = { userId: '1', taskId: '9', extra: 'ad_task' }) {
  const ad = createRewardedVideoAd({ adpid, urlCallback });
  const closes: boolean[] = [];
  const errors: number[] = [];
  ad.onClose((result) => closes.push(result.isEnded));
  ad.onError((error) => errors.push(error.errCode));
  return { ad, closes, errors };
}

async function loadAndShow(ad: RewardedVideoAd): Promise<void> {
  // The chain is started but not awaited yet: the load waits on a timer of the fake clock, so
  // awaiting it before the advance below would never finish.
  const shown = ad.load().then(() => ad.show());
  // The service's code comes with the first advertisement: the load starts once it is here.
  await flush();
  await advance(REWARDED_VIDEO_LOAD_MS);
  await shown;
  await flush();
}

describe('the rewarded-video stand-in', () => {
  it('counts down, reports the watch with the callback data to the reward callback, and only then tells the close as ended', async () => {
    await openApp();
    useFakeClock();
    const { ad, closes } = watchedAd();
    const loaded = vi.fn();
    ad.onLoad(loaded);
    await loadAndShow(ad);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(countText()).toBe(`${REWARDED_VIDEO_SECONDS} 秒后可获得奖励`);
    // Holding the reward callback's answer back by 200 ms opens a gap in which the advertisement
    // has left the screen but its close is still untold.
    demoShop.once(CALLBACK, { kind: 'late', ms: 200 });
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    expect(countText()).toBe('奖励已获得');
    closeButton()?.click();
    await flush();
    expect(closeButton()).toBeNull();
    expect(closes).toEqual([]);
    await advance(200);
    expect(closes).toEqual([true]);
    // The advertisement's own fields are joined by its placement and a watch id of 16 random
    // bytes, written as 32 hex digits.
    expect(demoShop.sentTo(CALLBACK).map((request) => request.fields)).toEqual([
      { userId: '1', taskId: '9', extra: 'ad_task', adpid: 'placement-1', trans_id: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
  });

  it('tells a close before the end as not ended and reports nothing', async () => {
    await openApp();
    useFakeClock();
    const { ad, closes } = watchedAd();
    await loadAndShow(ad);
    // With 15 seconds set, 14 ticks leave 1 remaining, so the watch is not yet ended and no report
    // has been sent.
    await advance((REWARDED_VIDEO_SECONDS - 1) * 1000);
    closeButton()?.click();
    await flush();
    expect(closes).toEqual([false]);
    expect(demoShop.sentTo(CALLBACK)).toHaveLength(0);
  });

  it('still tells the close as ended when the report gets no answer', async () => {
    demoShop.override(CALLBACK, { kind: 'no-reply' });
    await openApp();
    useFakeClock();
    const { ad, closes } = watchedAd();
    await loadAndShow(ad);
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    closeButton()?.click();
    await flush();
    // The close waits for the report request to complete, not to succeed, so a lost report still
    // lets it through.
    expect(closes).toEqual([true]);
  });

  it('closes the advertisement when the page under it leaves the top', async () => {
    await openApp();
    useFakeClock();
    const { ad, closes } = watchedAd();
    await loadAndShow(ad);
    // A change of the top page closes the advertisement just as the button does, here with the
    // count-down still running.
    platform.navigateTo({ url: '/pages_tool2/chuchuang/xiugai' });
    await flush();
    expect(closeButton()).toBeNull();
    expect(closes).toEqual([false]);
  });

  // A null code marks the row where destroy has cleared the listeners: the promise still rejects
  // with the destroyed code, but no error event is expected.
  it.each([
    ['a load without a placement', async (ad: RewardedVideoAd) => ad.load(), REWARDED_VIDEO_ERRORS.noPlacement, ''],
    ['a show before any load', async (ad: RewardedVideoAd) => ad.show(), REWARDED_VIDEO_ERRORS.notLoaded, 'placement-1'],
    [
      'a load after destroy',
      async (ad: RewardedVideoAd) => {
        ad.destroy();
        return ad.load();
      },
      null,
      'placement-1',
    ],
  ])('fails %s through its promise and, while listened to, the error event', async (_case, act, code, adpid) => {
    await openApp();
    const { ad, errors } = watchedAd(adpid);
    await expect(act(ad)).rejects.toMatchObject({ errCode: code ?? REWARDED_VIDEO_ERRORS.destroyed });
    // One entry is expected although the listener is held twice, by the page's object and by the
    // service: the former calls it only when the service's code cannot be fetched.
    expect(errors).toEqual(code === null ? [] : [code]);
    expect(closeButton()).toBeNull();
  });

  it('shows one advertisement at a time', async () => {
    await openApp();
    useFakeClock();
    const first = watchedAd();
    const second = watchedAd();
    await loadAndShow(first.ad);
    // Loading is allowed while another advertisement shows; only the show is refused. The catch
    // turns that refusal into a value, so it is handled even though it is awaited later.
    const refused = second.ad
      .load()
      .then(() => second.ad.show())
      .catch((error: unknown) => error);
    await flush();
    await advance(REWARDED_VIDEO_LOAD_MS);
    expect(await refused).toMatchObject({ errCode: REWARDED_VIDEO_ERRORS.busy });
    expect(second.errors).toEqual([REWARDED_VIDEO_ERRORS.busy]);
    expect(document.querySelectorAll('.rewarded-video')).toHaveLength(1);
  });
});
