import { platform } from '@/platform';
import type { ToastOptions } from '@/platform/interface';

/** A toast without an icon for 1500 ms unless the caller says otherwise; `success` runs once it shows. */
export function showToast(options: ToastOptions = {}): void {
  platform.showToast({
    ...options,
    title: options.title ?? '',
    icon: options.icon ?? 'none',
    duration: options.duration ?? 1500,
  });
}
