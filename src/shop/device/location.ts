import { platform } from '@/platform';
import type { GetLocationOptions } from '@/platform/location';
import { refuseDeviceCall, requestAppPermission } from '@/common/device/permission';
import { useAppStore } from '../core/store';

/** The phone's position, in gcj02 unless the caller names a system; the store keeps the last one. */
export function getLocation(options: GetLocationOptions = {}): void {
  requestAppPermission(
    'location',
    () =>
      platform.getLocation({
        ...options,
        type: options.type ?? 'gcj02',
        success: (result) => {
          useAppStore().setLocation({ latitude: result.latitude, longitude: result.longitude });
          options.success?.(result);
        },
      }),
    () => refuseDeviceCall('getLocation', options),
  );
}
