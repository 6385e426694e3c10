/*
 * Runs the app on three small fixture pages and checks which overlays go away with the page that
 * raised them and which outlive it. Each test raises overlays through `platform` or the `popup`
 * state, moves between pages, then reads `overlayState`, the callbacks and the document. `popup`
 * and `askOnShow` are shared by the fixture pages and the tests, so a test sets them before the
 * step that depends on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { Popup } from 'vant';
import { platform } from '@/platform';
import { flush, openApp, wait } from '../../../test/harness';
import { overlayState } from './overlay-state';
import { onPageShow } from '../page-host/hooks';

/** Whether the popup page's own Vant popup is open, and how often it closed. */
const popup = reactive({ shown: false, closes: 0 });

/** A page with a Vant popup of its own, opened by the test. */
const PopupPage = defineComponent({
  setup() {
    // The render function reads `popup.shown`, so a test opens the popup by setting it. A close
    // asked for by the popup is written back through `onUpdate:show`, which is how the tests can
    // tell from `shown` that it closed.
    return () =>
      h('div', [
        h(Popup, { show: popup.shown, 'onUpdate:show': (show: boolean) => (popup.shown = show), onClose: () => (popup.closes += 1), teleport: 'body', class: 'page-popup' }, () => '弹层'),
      ]);
  },
});

/** A page that asks for a modal each time it shows, once the test says so. */
const askOnShow = { enabled: false };
const AskingPage = defineComponent({
  setup() {
    // The flag is read at each show, not at setup, so a test can let the first show pass quietly
    // and have only the return ask for a modal.
    onPageShow(() => {
      if (askOnShow.enabled) platform.showModal({ title: '回来了' });
    });
    return () => h('p', '询问页');
  },
});

/**
 * The keys are routes as `app.route()` gives them, without the leading slash that the navigation
 * addresses carry.
 */
const fixtures = { 'test/first': AskingPage, 'test/second': PopupPage, 'test/third': defineComponent({ render: () => h('p', '第三页') }) };

async function go(url: string) {
  platform.navigateTo({ url });
  await flush();
}

/** Toasts and masks that are still to be seen once their leave transitions have run. */
async function seen(selector: string): Promise<HTMLElement[]> {
  // A closed overlay may stay in the document with `display: none`, so finding the element is not
  // enough; the wait lets a leave transition end before its inline style is read.
  await wait(400);
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.style.display !== 'none');
}

describe('overlays that belong to a page', () => {
  it('close with their page when it leaves the top: its modal, those waiting behind it, its sheet and its loading mark', async () => {
    const app = await openApp('test/first', { fixtures });
    const first = vi.fn();
    const waiting = vi.fn();
    const sheet = vi.fn();
    platform.showModal({ title: '第一个', fail: first });
    platform.showModal({ title: '排队的', fail: waiting });
    platform.showActionSheet({ itemList: ['甲', '乙'], fail: sheet });
    platform.showLoading({ title: '加载中' });
    await flush();
    // Both modals count: the one on show and the one queued behind it.
    expect(overlayState.modals).toHaveLength(2);

    await go('/test/third');
    expect(app.route()).toBe('test/third');
    expect(overlayState.modals).toEqual([]);
    expect(overlayState.actionSheet).toBeNull();
    // Modals hear that the page left, while the sheet below ends in the same text as a cancel.
    expect(first).toHaveBeenCalledWith({ errMsg: 'showModal:fail page left' });
    expect(waiting).toHaveBeenCalledWith({ errMsg: 'showModal:fail page left' });
    expect(sheet).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' });
    expect(await seen('.platform-loading, .platform-modal, .van-overlay')).toEqual([]);
  });

  it('leave the overlays of the page that comes back on top alone', async () => {
    const app = await openApp('test/first', { fixtures });
    await go('/test/third');
    // Raised only after the first page is covered, so the single modal expected below can only
    // come from its return.
    askOnShow.enabled = true;
    try {
      platform.navigateBack();
      await flush();
      expect(app.route()).toBe('test/first');
      expect(overlayState.modals.map((modal) => modal.title)).toEqual(['回来了']);
    } finally {
      // The flag outlives the test; left on, it would make later tests that open `test/first`
      // start with a modal.
      askOnShow.enabled = false;
    }
  });

  it.each([
    ["the page's own navigation", () => go('/test/third'), 1],
    ["the page's own step back", async () => {
      platform.navigateBack();
      await flush();
    }, 1],
    ['the back button', async () => {
      // Goes through the browser's history with no platform call, as a back press does, so this
      // case expects 0 toasts left where the other two expect 1.
      history.back();
      await flush();
    }, 0],
  ] as const)('keep a toast that tells of %s; a back press by the shopper closes it', async (_case, leave, left) => {
    await openApp('test/third', { fixtures });
    await go('/test/first');
    // The 5000 ms outlast the 400 ms wait in `seen`, so a missing toast was closed by the step
    // back and did not just run out.
    platform.showToast({ title: '修改成功', duration: 5000 });
    await leave();
    expect((await seen('.platform-toast')).map((toast) => toast.textContent)).toHaveLength(left);
  });

  it("close the page's own Vant popup when the page is covered, and keep it closed on coming back", async () => {
    const app = await openApp('test/first', { fixtures });
    await go('/test/second');
    // Sets the count back to 0 as well, so that the 1 expected later is the close caused by
    // covering the page.
    Object.assign(popup, { shown: true, closes: 0 });
    await flush();
    expect(await seen('.page-popup')).toHaveLength(1);

    await go('/test/third');
    expect(popup.shown).toBe(false);
    expect(popup.closes).toBe(1);
    expect(await seen('.page-popup, .van-overlay')).toEqual([]);

    platform.navigateBack();
    await flush();
    expect(app.route()).toBe('test/second');
    expect(popup.shown).toBe(false);
  });
});

describe('the picture preview', () => {
  it('shows web pictures from the one asked for, refuses other addresses, and closes with its page', async () => {
    await openApp('test/first', { fixtures });
    const refused = vi.fn();
    // Neither address is a web address, so no picture remains and `fail` is expected before the
    // call returns.
    platform.previewImage({ urls: ['javascript:alert(1)', 'blob:local'], fail: refused });
    expect(refused).toHaveBeenCalledWith({ errMsg: 'previewImage:fail no picture' });
    platform.previewImage({ urls: ['https://img.example/a.png', 'https://img.example/b.png'], current: 'https://img.example/b.png' });
    // The preview's code comes when a preview first opens.
    await vi.waitFor(() => expect(document.querySelector('.platform-preview')).not.toBeNull(), { timeout: 5000 });
    const [preview] = await seen('.platform-preview');
    // `current` names the second of two addresses, hence "2 / 2".
    expect(preview.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2');
    await go('/test/third');
    expect(await seen('.platform-preview')).toEqual([]);
  });
});
