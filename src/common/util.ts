/*
 * Gathers the shared helpers of many modules into the single object `util`, so that code holding
 * it needs no import of its own for each helper. It adds no logic or state: every entry is the
 * imported function itself, so a call through `util` and a direct import run the same code. A new
 * helper needs both an import and an entry here, and the entry's name is what callers use.
 */
import { getStorageKey } from './config';
import { redirectTo } from './navigation';
import { keepReferrer, onSourceMember } from './referrer';
import { getCurrRoute, getCurrentRoute, goBack } from './navigation';
import { copy, getCurrentShareRoute, isWeiXin, setPublicShare } from './share';
import { diyRedirectTo } from './links';
import { rewriteStorageMethod } from './storage-prefix';
import { getDefaultImage, img } from './format/images';
import { countDown, getDay, getTimeStr, timeStampTurnTime, timeTurnTimeStamp } from './format/time';
import { moneyFormat, numberFixed } from './format/numbers';
import { deepClone, inArray, unique } from './format/collections';
import { verifyMobile } from './format/mobile';
import { colourBlend, objToStyle } from './format/style';
import { bezier, getDistance } from './format/geometry';
import { showToast } from './format/toast';
import { hasAppPermission, requestAppPermission } from './device/permission';
import { getLocation } from './device/location';
import { saveImageToPhotosAlbum } from './device/album';
import { scanCode } from './device/scan';
import { upload } from './device/upload';
import { isAndroid, isIPhoneX, vonnelIsIPhone11, vonnelIsIPhoneX } from './device/model';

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
 * Derived from the object, so an added helper is typed without a second list, and one taken out
 * becomes a type error wherever it is still used through this type.
 */
export type Util = typeof util;
