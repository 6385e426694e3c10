import { platform } from '@/platform';
import type { SaveImageOptions } from '@/platform/media';
import { refuseDeviceCall, requestAppPermission } from './permission';

export function saveImageToPhotosAlbum(options: SaveImageOptions): void {
  requestAppPermission(
    'album',
    () => platform.saveImageToPhotosAlbum(options),
    () => refuseDeviceCall('saveImageToPhotosAlbum', options),
  );
}
