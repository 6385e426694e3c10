/*
 * Walks through the privacy prompt and the agreement reader that `askPrivacyConsent` mounts before
 * the shop's app runs, so elements are looked up in `document` itself. The tests click the buttons
 * and links, change the address or go back in history, and watch a flag that is set when the
 * promise resolves. The address at the call decides whether the reader or the prompt comes first;
 * the reader then leads on to the prompt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { demoShop } from '../../../test/demo-shop';
import { askPrivacyConsent, hasAgreedToPrivacy } from './first-start';

function link(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.privacy-popup__link')].find((element) => element.textContent === text);
  if (!found) throw new Error(`no link ${text}`);
  return found;
}

function back(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.agreement-reader__back');
  if (!found) throw new Error('no reader is open');
  return found;
}

/**
 * Gives an empty text while no reader is open or its content has not come, so it can be polled in
 * `vi.waitFor`.
 */
function readerText(): string {
  return document.querySelector('.agreement-reader .rich-text')?.textContent ?? '';
}

/**
 * Compares the whole trimmed text, which tells `同意并接受` of the first dialog from `同意并继续` of the
 * second.
 */
function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((element) => element.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/** The prompt's code comes when it is first needed. */
async function promptShown(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.privacy-popup')).not.toBeNull());
}

describe('the first-start privacy prompt', () => {
  afterEach(() => {
    // An agreement's address left in the hash would make the next call open the reader instead of
    // the prompt.
    history.replaceState(null, '', '/');
  });

  it('lets nothing in before the visitor agrees, and asks once more after a refusal', async () => {
    let entered = false;
    void askPrivacyConsent().then(() => (entered = true));
    await promptShown();
    expect(document.body.textContent).toContain('服务协议和隐私政策');
    expect(document.body.textContent).toContain('你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。');
    button('暂不同意').click();
    await nextTick();
    expect(document.body.textContent).toContain('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。');
    expect(entered).toBe(false);
    button('同意并继续').click();
    // The click stores the consent, unmounts the prompt and resolves the promise, but the flag is
    // set in a later microtask, so the test has to wait for it.
    await nextTick();
    await nextTick();
    expect(entered).toBe(true);
    expect(hasAgreedToPrivacy()).toBe(true);
    expect(document.body.textContent).not.toContain('服务协议和隐私政策');
  });

  it('shows an agreement above the prompt, and its back arrow or the back button returns to the prompt as it was', async () => {
    let entered = false;
    void askPrivacyConsent().then(() => (entered = true));
    await promptShown();
    link('《隐私政策》').click();
    await vi.waitFor(() => expect(readerText()).toContain('我们只收集提供服务所必需的信息'));
    expect(document.querySelector('.agreement-reader__title')?.textContent).toBe('隐私政策');
    expect(demoShop.sentTo('/api/showcaseagreement/lists')).toHaveLength(1);
    back().click();
    await vi.waitFor(() => expect(document.querySelector('.agreement-reader')).toBeNull());
    expect(document.body.textContent).toContain('你可阅读《服务协议》和《隐私政策》了解详细信息。');

    // From the second dialog too, and the browser's back button ends the reading.
    button('暂不同意').click();
    await nextTick();
    link('《服务协议》').click();
    await vi.waitFor(() => expect(readerText()).toContain('注册即表示你同意'));
    history.back();
    await vi.waitFor(() => expect(document.querySelector('.agreement-reader')).toBeNull());
    expect(document.body.textContent).toContain('进入应用前，你需先同意');
    expect(entered).toBe(false);
    button('同意并继续').click();
    await vi.waitFor(() => expect(entered).toBe(true));
  });

  it('opens an agreement named by the address without consent, and leaving it leads to the prompt', async () => {
    // The address has to be set before the call, which reads the hash at its start. This one gives
    // the route `/pages_tool2/chuchuang/yinsi`, the policy's, so the reader opens.
    history.replaceState(null, '', '/#/pages_tool2/chuchuang/yinsi');
    let entered = false;
    void askPrivacyConsent().then(() => (entered = true));
    await vi.waitFor(() => expect(readerText()).toContain('我们只收集提供服务所必需的信息'));
    expect(document.querySelector('.privacy-popup')).toBeNull();

    // The `hashchange` listener closes the open reader and starts a new one for the other
    // agreement, still without asking for consent.
    location.hash = '#/pages_tool2/chuchuang/xieyi';
    await vi.waitFor(() => expect(readerText()).toContain('注册即表示你同意'));

    // This address names no agreement, so `agreementOfAddress` gives null and the reader ends in
    // the prompt, not on the member page.
    location.hash = '#/pages/member/index';
    await vi.waitFor(() => expect(document.querySelector('.privacy-popup')).not.toBeNull());
    expect(document.querySelector('.agreement-reader')).toBeNull();
    expect(entered).toBe(false);
    button('同意并接受').click();
    await vi.waitFor(() => expect(entered).toBe(true));
  });

  it("leads from an agreement's back arrow to the prompt at the start", async () => {
    history.replaceState(null, '', '/#/pages_tool2/chuchuang/xieyi');
    void askPrivacyConsent();
    await vi.waitFor(() => expect(document.querySelector('.agreement-reader')).not.toBeNull());
    back().click();
    await vi.waitFor(() => expect(document.querySelector('.privacy-popup')).not.toBeNull());
    // Closing the reader rewrites the address without its hash. `replaceState` fires no
    // `hashchange`, so the reader's listener does not run as well.
    expect(location.hash).toBe('');
    // Agreeing unmounts the prompt and removes its root element, so this test leaves none on the
    // page.
    button('同意并接受').click();
    await nextTick();
  });

  it('closes the app on leaving, and where the window stays open asks again', async () => {
    // The stub leaves the window open, like a browser tab that refuses to close, so what the
    // prompt does next can be checked.
    const closed = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    let entered = false;
    void askPrivacyConsent().then(() => (entered = true));
    await promptShown();
    button('暂不同意').click();
    await nextTick();
    button('退出应用').click();
    await nextTick();
    expect(closed).toHaveBeenCalledOnce();
    expect(entered).toBe(false);
    // Leaving neither stores consent nor resolves the promise; the prompt is back at its first
    // dialog.
    expect(document.body.textContent).toContain('服务协议和隐私政策');
    button('同意并接受').click();
    await nextTick();
    await nextTick();
    expect(entered).toBe(true);
  });

  it('does not ask again once agreed', async () => {
    // The stored text has to be read back as the number 1, since `hasAgreedToPrivacy` compares
    // with `===`.
    localStorage.setItem('h5_privacy_agreed', '1');
    await askPrivacyConsent();
    expect(document.querySelector('.privacy-popup')).toBeNull();
  });
});
