/*
 * Drives the dialler and clipboard calls with the browser pieces they touch replaced, and judges
 * them by the callbacks they answer with. The dialled link never enters the document, so it is
 * observed through a spy on the anchor's click. Clipboard cases put their own navigator.clipboard
 * in place, plus a copy command with a chosen result where the text area is expected to take over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoneCall, setClipboardData } from './phone';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('makePhoneCall', () => {
  it('hands a written number to the dialler without its separators', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The link is reachable only as `this` here. Dropping the space and both hyphens from "+86
      // 138-0013-8000" leaves "+8613800138000".
      expect(this.href).toBe('tel:+8613800138000');
    });
    const success = vi.fn();
    makePhoneCall({ phoneNumber: '+86 138-0013-8000', success });
    expect(click).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ errMsg: 'makePhoneCall:ok' });
  });

  // A number needs a digit first, after an optional plus: the empty text has none and
  // "javascript:" starts with a letter, while the other two break off at "?" and ";".
  it.each(['', '10086?body=x', 'javascript:alert(1)', '138;00'])('refuses %j, which is no phone number', (phoneNumber) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const fail = vi.fn();
    makePhoneCall({ phoneNumber, fail });
    expect(click).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith({ errMsg: 'makePhoneCall:fail invalid phone number' });
  });
});

describe('setClipboardData', () => {
  const clipboardIs = (writeText: (text: string) => Promise<void>): void => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  };
  const copyCommand = (copied: boolean) => {
    Object.defineProperty(document, 'execCommand', { value: vi.fn(() => copied), configurable: true });
    return document.execCommand as ReturnType<typeof vi.fn>;
  };

  it('writes through the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    clipboardIs(writeText);
    const success = vi.fn();
    setClipboardData({ data: 'VX-2024', success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ errMsg: 'setClipboardData:ok' }));
    expect(writeText).toHaveBeenCalledWith('VX-2024');
  });

  it.each([
    ['the clipboard refuses and the copy command works', true, { success: 1, fail: 0 }],
    ['the clipboard refuses and the copy command fails', false, { success: 0, fail: 1 }],
  ])('falls back to a text area when %s', async (_case, copied, calls) => {
    clipboardIs(() => Promise.reject(new Error('not allowed')));
    const command = copyCommand(copied);
    const success = vi.fn();
    const fail = vi.fn();
    const complete = vi.fn();
    setClipboardData({ data: 'VX-2024', success, fail, complete });
    // Either outcome is expected to end in complete, so this wait suits both rows, and the counts
    // below are read once the outcome is known.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(command).toHaveBeenCalledWith('copy');
    expect(success).toHaveBeenCalledTimes(calls.success);
    expect(fail).toHaveBeenCalledTimes(calls.fail);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('uses the text area where there is no clipboard', () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    copyCommand(true);
    const success = vi.fn();
    setClipboardData({ data: 'VX-2024', success });
    // No wait is needed: without a clipboard the copy runs and answers before setClipboardData
    // returns.
    expect(success).toHaveBeenCalledWith({ errMsg: 'setClipboardData:ok' });
  });
});
