/*
 * Starts the platform's code scanner behind the camera permission step; a refusal ends in the
 * caller's `fail` and `complete`.
 */
import { platform } from '@/platform';
import type { ScanCodeOptions } from '@/platform/media';
import { refuseDeviceCall, requestAppPermission } from './permission';

export function scanCode(options: ScanCodeOptions = {}): void {
  requestAppPermission(
    'camera',
    () => platform.scanCode(options),
    () => refuseDeviceCall('scanCode', options),
  );
}
