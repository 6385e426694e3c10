/*
 * Runs the privacy prompt in the document by clicking its buttons and following its links, and
 * checks when the promise of askPrivacyConsent settles. That promise stays pending through refusal
 * and leaving, so tests that click start it without awaiting it and watch a flag instead. Each
 * step waits for nextTick before reading the redrawn text.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { config } from '@/common/config';
import { askPrivacyConsent, hasAgreedToPrivacy } from './first-start';

/**
 * Matches the whole trimmed label and throws when it is absent, so a click also asserts that the
 * expected step of the prompt is on show.
 */
function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((element) => element.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

describe('the first-start privacy prompt', () => {
  it('lets nothing in before the visitor agrees, and asks once more after a refusal', async () => {
    let entered = false;
    void askPrivacyConsent().then(() => (entered = true));
    await nextTick();
    expect(document.body.textContent).toContain('服务协议和隐私政策');
    expect(document.body.textContent).toContain('你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。');
    button('暂不同意').click();
    await nextTick();
    expect(document.body.textContent).toContain('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。');
    expect(entered).toBe(false);
    button('同意并继续').click();
    await nextTick();
    // The flag is set in a promise callback after the click, hence a second tick before it is
    // read.
    await nextTick();
    expect(entered).toBe(true);
    expect(hasAgreedToPrivacy()).toBe(true);
    expect(document.body.textContent).not.toContain('服务协议和隐私政策');
  });

  it('opens the agreements on the web front end in the system browser', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    void askPrivacyConsent();
    await nextTick();
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.privacy-popup__link')];
    links[0].click();
    links[1].click();
    expect(opened.mock.calls.map((call) => call[0])).toEqual([`${config.h5Domain}/pages_tool2/chuchuang/xieyi`, `${config.h5Domain}/pages_tool2/chuchuang/yinsi`]);
    button('同意并接受').click();
    await nextTick();
  });

  it('closes the app on leaving, and where the window stays open asks again', async () => {
    // The stub leaves the window open, which is the case where the prompt must return to its first
    // text.
    const closed = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    let entered = false;
    void askPrivacyConsent().then(() => (entered = true));
    await nextTick();
    button('暂不同意').click();
    await nextTick();
    button('退出应用').click();
    await nextTick();
    expect(closed).toHaveBeenCalledOnce();
    expect(entered).toBe(false);
    expect(document.body.textContent).toContain('服务协议和隐私政策');
    button('同意并接受').click();
    await nextTick();
    await nextTick();
    expect(entered).toBe(true);
  });

  it('does not ask again once agreed', async () => {
    // With consent stored beforehand the promise settles without a click, so it can be awaited
    // directly; a prompt waiting for an answer would hang the test here.
    localStorage.setItem('h5_privacy_agreed', '1');
    await askPrivacyConsent();
    expect(document.querySelector('.privacy-popup')).toBeNull();
  });
});
