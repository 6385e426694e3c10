import { platform } from '@/platform';
import type { SaveImageOptions } from '@/platform/picture-files';
import { showToast } from '../format/toast';
import { refuseDeviceCall, requestAppPermission } from './permission';

export function saveImageToPhotosAlbum(options: SaveImageOptions): void {
  requestAppPermission(
    'album',
    () => platform.saveImageToPhotosAlbum(options),
    () => refuseDeviceCall('saveImageToPhotosAlbum', options),
  );
}

/**
 * Downloads a picture (a poster) and saves it to the album, saying "保存成功", or "保存失败，请稍后重试"
 * when the album was refused or the save failed; a download that fails or answers another status
 * than 200 says nothing. `done` runs once, whatever the outcome.
 */
export function savePictureToAlbum(url: string, done: () => void): void {
  platform.downloadFile({
    url,
    success: (download) => {
      if (download.statusCode !== 200) return done();
      saveImageToPhotosAlbum({
        filePath: download.tempFilePath,
        success: () => showToast({ title: '保存成功' }),
        fail: () => showToast({ title: '保存失败，请稍后重试' }),
        complete: done,
      });
    },
    fail: done,
  });
}

/** The save of one "保存图片" control: a second tap while a save is on its way saves nothing more. */
export function pictureSaver(): { save(url: string): void } {
  let saving = false;
  return {
    save(url: string) {
      if (saving) return;
      saving = true;
      savePictureToAlbum(url, () => {
        saving = false;
      });
    },
  };
}
