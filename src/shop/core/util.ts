/*
 * Gathers helpers from the common and shop modules into one object, so that pages depend on a
 * single value instead of on each module. The entries are the imported functions themselves,
 * except for two local wrappers that load their module when called. Those wrappers take the types
 * of the real functions through type-only imports, which leave nothing behind at run time and so
 * don't pull the code in early.
 */
import { getStorageKey } from '@/common/config';
import { getCurrRoute, getCurrentRoute, goBack, redirectTo } from '@/common/navigation';
import { copy, getCurrentShareRoute, isWeiXin, setPublicShare } from '@/common/share';
import { rewriteStorageMethod } from '@/common/storage-prefix';
import { countDown, getDay, getTimeStr, timeStampTurnTime, timeTurnTimeStamp } from '@/common/format/time';
import { moneyFormat, numberFixed } from '@/common/format/numbers';
import { deepClone, inArray, unique } from '@/common/format/collections';
import { verifyMobile } from '@/common/format/mobile';
import { colourBlend, objToStyle } from '@/common/format/style';
import { bezier, getDistance } from '@/common/format/geometry';
import { showToast } from '@/common/format/toast';
import { hasAppPermission, requestAppPermission } from '@/common/device/permission';
import type { saveImageToPhotosAlbum as saveNow } from '@/common/device/album';
import { scanCode } from '@/common/device/scan';
import { isAndroid, isIPhoneX, vonnelIsIPhone11, vonnelIsIPhoneX } from '@/common/device/model';
import { keepReferrer, onSourceMember } from './referrer';
import { diyRedirectTo } from './links';
import { getDefaultImage, img } from './images';
import { getLocation } from '../device/location';
import type { upload as uploadNow } from '../device/upload';

/** Picks and uploads pictures; its code comes with the first upload, as few pages upload. */
function upload(...args: Parameters<typeof uploadNow>): void {
  // Returns before the module has loaded, so a caller learns the outcome through the callback it
  // passes, not from this call. The module system keeps a loaded module, so later uploads reuse
  // it.
  void import('../device/upload').then((module) => module.upload(...args));
}

/** Saves a picture to the album; its code comes with the first save. */
function saveImageToPhotosAlbum(...args: Parameters<typeof saveNow>): void {
  // Same pattern as `upload`: the arguments go on unchanged once the module is there. A normal
  // import of the album module in this file would load it with the first page.
  void import('@/common/device/album').then((module) => module.saveImageToPhotosAlbum(...args));
}

/** The shared helpers every page receives as `$util`. */
export const util = {
  getStorageKey,
  rewriteStorageMethod,
  redirectTo,
  keepReferrer,
  onSourceMember,
  goBack,
  getCurrRoute,
  getCurrentRoute,
  getCurrentShareRoute,
  diyRedirectTo,
  copy,
  isWeiXin,
  setPublicShare,
  img,
  getDefaultImage,
  timeStampTurnTime,
  timeTurnTimeStamp,
  countDown,
  getDay,
  getTimeStr,
  numberFixed,
  moneyFormat,
  unique,
  inArray,
  deepClone,
  verifyMobile,
  objToStyle,
  colourBlend,
  bezier,
  getDistance,
  showToast,
  hasAppPermission,
  requestAppPermission,
  getLocation,
  saveImageToPhotosAlbum,
  scanCode,
  upload,
  vonnelIsIPhoneX,
  vonnelIsIPhone11,
  isIPhoneX,
  isAndroid,
};

/**
 * Derived from the object, so a helper added to or removed from `util` changes this type without a
 * second edit.
 */
export type Util = typeof util;
