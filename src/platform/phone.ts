import { failWith, succeed, type CallbackOptions } from './callbacks';

export interface MakePhoneCallOptions extends CallbackOptions<{ errMsg: string }> {
  phoneNumber: string;
}

export interface SetClipboardDataOptions extends CallbackOptions<{ errMsg: string }> {
  data: string;
}

/** Digits, a leading plus and the separators people write in numbers; anything else would change the link. */
const PHONE_NUMBER = /^\+?[0-9][0-9 ()-]*$/;

/** Hands the number to the phone's dialler through a `tel:` link. */
export function makePhoneCall(options: MakePhoneCallOptions): void {
  const phoneNumber = String(options.phoneNumber ?? '').trim();
  if (!PHONE_NUMBER.test(phoneNumber)) return failWith(options, 'makePhoneCall:fail invalid phone number');
  const link = document.createElement('a');
  link.href = `tel:${phoneNumber.replace(/[ ()-]/g, '')}`;
  link.click();
  succeed(options, { errMsg: 'makePhoneCall:ok' });
}

/** The old way of copying, for pages served without a secure context where navigator.clipboard is absent. */
function copyThroughTextarea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function setClipboardData(options: SetClipboardDataOptions): void {
  const text = String(options.data ?? '');
  const fallBack = (): void => {
    if (copyThroughTextarea(text)) succeed(options, { errMsg: 'setClipboardData:ok' });
    else failWith(options, 'setClipboardData:fail');
  };
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return fallBack();
  clipboard.writeText(text).then(() => succeed(options, { errMsg: 'setClipboardData:ok' }), fallBack);
}
