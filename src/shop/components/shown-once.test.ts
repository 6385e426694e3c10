/*
 * Follows a popup wrapped in `ShownOnce` through its first opening, its closing and a second
 * opening. One `open` ref on the fixture page drives both the wrapper and the popup, and two
 * buttons change it. The popup is teleported to the body, so it is looked up in the whole
 * document.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { Popup } from 'vant';
import { flush, openApp } from '../../../test/harness';
import ShownOnce from './shown-once';

const POPUP_PAGE = 'test/popup';

/** A page with a popup drawn once shown, as the shop's pages hold their popups. */
const popupPage = defineComponent({
  setup() {
    const open = ref(false);
    return () =>
      h('div', [
        h('button', { class: 'opener', onClick: () => (open.value = true) }),
        h('button', { class: 'closer', onClick: () => (open.value = false) }),
        h(ShownOnce, { show: open.value, class: 'passed-on' }, () =>
          h(Popup, { show: open.value, teleport: 'body', 'onUpdate:show': (now: boolean) => (open.value = now) }, () => h('p', { class: 'popup-text' }, 'inside')),
        ),
      ]);
  },
});

const fixtures = { [POPUP_PAGE]: popupPage };
/**
 * Looked up anew on each call, since the element does not exist before the first opening.
 */
const popup = (): HTMLElement | null => document.querySelector('.van-popup');

describe('a popup drawn once shown', () => {
  it('is not in the page until it first opens, then opens with its content and stays for its closing', async () => {
    const app = await openApp(POPUP_PAGE, { fixtures });
    expect(popup()).toBeNull();
    expect(document.querySelector('.van-overlay')).toBeNull();

    document.querySelector<HTMLElement>('.opener')?.click();
    await flush();
    expect(popup()?.querySelector('.popup-text')?.textContent).toBe('inside');
    expect(popup()?.style.display).not.toBe('none');
    // The class was given to the wrapper; it reaches the popup because the wrapper returns its
    // single child as its root.
    expect(popup()?.classList).toContain('passed-on');

    await app.tap('.closer');
    // The wrapper stays drawn once it has been shown, so the content outlives the closing.
    expect(popup()?.querySelector('.popup-text')).not.toBeNull();

    document.querySelector<HTMLElement>('.opener')?.click();
    await flush();
    // Reopening uses the popup already there; a count of 2 would mean another was mounted beside
    // it.
    expect(document.querySelectorAll('.van-popup')).toHaveLength(1);
  });
});
