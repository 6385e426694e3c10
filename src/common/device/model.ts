import { platform } from '@/platform';

/** The app keeps no extra bottom space on any phone, so pages' safe-area flags stay off. */
export const vonnelIsIPhoneX = (): boolean => false;
export const vonnelIsIPhone11 = (): boolean => false;

export function isIPhoneX(): boolean {
  return platform.getSystemInfoSync().model.includes('iPhone X');
}

/** True on Android, false on iOS, no answer elsewhere. */
export function isAndroid(): boolean | undefined {
  const system = platform.getSystemInfoSync().platform;
  if (system === 'android') return true;
  if (system === 'ios') return false;
  return undefined;
}
