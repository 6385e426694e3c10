/**
 * The phone bridge as the pages see it: navigation, storage, network, interface and device calls
 * in the shapes that phone platforms use. Pages go through this one object, never the browser.
 */
import { storageCalls } from './storage';
import { downloadFile, offNetworkStatusChange, onNetworkStatusChange, request, uploadFile } from './network';
import { hideLoading, hideToast, previewImage, showActionSheet, showLoading, showModal, showToast } from './interface';
import { getSystemInfoSync, hideTabBar, offWindowResize, onWindowResize, openURL } from './device';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  type NavigateBackOptions,
  type NavigateOptions,
} from './page-host/stack';
import { pageScrollTo } from './page-host/scroll';
import { makePhoneCall, setClipboardData } from './phone';
import { chooseImage, scanCode } from './media';
import type { GetFileBase64Options, SaveImageOptions } from './picture-files';
import type { CropImageOptions } from './crop-image';
import { onFirstUse } from './later-code';
import type { GetLocationOptions } from './location';
import { checkAppPermission, getAndroidApiLevel } from './permissions';
import { getAppBaseInfo } from './app-info';
import { navigateToMiniProgram, openChannelsUserProfile } from './mini-program';
import { isAlipayBrowser, requestPayment } from './payment';
import { createRewardedVideoAd } from './rewarded-video';

/**
 * The four calls below import their code inside a function, so it is not fetched when this module
 * loads. Their option types come through `import type`, which leaves nothing at run time; a plain
 * import of a value from those modules would pull their code in from the start.
 */
const getFileBase64 = onFirstUse<GetFileBase64Options>('getFileBase64', () => import('./picture-files').then((code) => code.getFileBase64));
const saveImageToPhotosAlbum = onFirstUse<SaveImageOptions>('saveImageToPhotosAlbum', () => import('./picture-files').then((code) => code.saveImageToPhotosAlbum));
const getLocation = onFirstUse<GetLocationOptions>('getLocation', () => import('./location').then((code) => code.getLocation));
const cropImage = onFirstUse<CropImageOptions>('cropImage', () => import('./crop-image').then((code) => code.cropImage));

/**
 * The storage calls are spread first, so a member below with the same name would replace one of
 * them.
 */
export const platform = {
  ...storageCalls,
  // In this and the next three methods the inner name means the imported function, since a
  // method's name is not in scope in its own body. `void` drops what that function returns, so a
  // page gets nothing to await and learns of the outcome only through what it passed in `options`.
  navigateTo(options: NavigateOptions): void {
    void navigateTo(options);
  },
  redirectTo(options: NavigateOptions): void {
    void redirectTo(options);
  },
  reLaunch(options: NavigateOptions): void {
    void reLaunch(options);
  },
  switchTab(options: NavigateOptions): void {
    void switchTab(options);
  },
  // The default lets a page go back without passing any options.
  navigateBack(options: NavigateBackOptions = {}): void {
    void navigateBack(options);
  },
  getCurrentPages,
  setNavigationBarTitle,
  pageScrollTo,
  startPullDownRefresh,
  stopPullDownRefresh,
  hideTabBar,
  request,
  uploadFile,
  downloadFile,
  onNetworkStatusChange,
  offNetworkStatusChange,
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  previewImage,
  getSystemInfoSync,
  onWindowResize,
  offWindowResize,
  openURL,
  makePhoneCall,
  setClipboardData,
  chooseImage,
  getFileBase64,
  cropImage,
  saveImageToPhotosAlbum,
  getLocation,
  scanCode,
  checkAppPermission,
  getAndroidApiLevel,
  getAppBaseInfo,
  navigateToMiniProgram,
  openChannelsUserProfile,
  requestPayment,
  isAlipayBrowser,
  createRewardedVideoAd,
};

/**
 * Derived from the object, so a call added or changed above reaches the type without a second
 * edit.
 */
export type Platform = typeof platform;
