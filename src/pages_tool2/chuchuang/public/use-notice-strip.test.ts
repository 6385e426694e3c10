/*
 * Drives the moving strip inside a tiny fixture page, since the strip's timers belong to a page
 * and end with it. `openStripPage` opens that page, and its setup hands the new strip out through
 * the shared `strip` variable. The clock is faked before `start` is called, so `advance` decides
 * exactly how many ticks run.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock } from '../../../../test/harness';
import { useNoticeStrip, type NoticeStrip } from './use-notice-strip';

const STRIP_PAGE = 'test/strip';

/** The strip of the page opened last, and how many entries it is given. */
let strip: NoticeStrip;
const entries = ref(2);

const StripPage = defineComponent({
  setup() {
    strip = useNoticeStrip(() => entries.value);
    return () => h('div', 'strip');
  },
});

async function openStripPage(): Promise<NoticeStrip> {
  await openApp('pages/index/index', { fixtures: { [STRIP_PAGE]: StripPage } });
  platform.navigateTo({ url: `/${STRIP_PAGE}` });
  await flush();
  useFakeClock();
  return strip;
}

describe('the notice strip', () => {
  it('moves only once started, stands still while paused, and a second start runs it once', async () => {
    entries.value = 2;
    const { offset, start, pause } = await openStripPage();
    await advance(300);
    expect(offset.value).toBe(0);
    start();
    start();
    // The strip shifts 5 rpx every 30 ms, so 60 ms give two ticks and -10. Two runs side by side
    // would have reached -20.
    await advance(60);
    expect(offset.value).toBe(-10);
    pause();
    await advance(300);
    expect(offset.value).toBe(-10);
  });

  it('starts again at 0 once every entry it is given has passed, however many there are now', async () => {
    entries.value = 2;
    const { offset, start } = await openStripPage();
    start();
    // 95 ticks of 5 rpx make -475, still inside a round of two entries. The count then drops to 1
    // while the strip runs, and the very next tick gives 0, because the count is read anew on each
    // tick.
    await advance(30 * 95);
    expect(offset.value).toBe(-475);
    entries.value = 1;
    await advance(30);
    expect(offset.value).toBe(0);
  });

  it('stops for good when its page closes', async () => {
    const { offset, start } = await openStripPage();
    start();
    await advance(60);
    platform.navigateBack();
    await flush();
    const closed = offset.value;
    // A start after the page has closed must not bring the timer back, so the offset stays where
    // the close left it.
    start();
    await advance(300);
    expect(offset.value).toBe(closed);
  });
});
