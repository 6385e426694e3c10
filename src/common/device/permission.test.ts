/*
 * These tests run the permission step, and the album and scanner calls behind it, against a
 * platform object whose methods are spied on. `onSystem` and `granting` set what the platform
 * reports, the replaced `showModal` stores its options in `modals` instead of drawing a dialog,
 * and `answer` plays the shopper's tap on the newest one. Each case therefore fakes the system
 * first, makes the call next, and answers last. The final group checks the phone model and system
 * tests with the same `onSystem` helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { SystemInfo } from '@/platform/device';
import type { ModalOptions } from '@/platform/interface';
import type { AppPermissionState } from '@/platform/permissions';
import { hasAppPermission, requestAppPermission } from './permission';
import { saveImageToPhotosAlbum } from './album';
import { scanCode } from './scan';
import { isAndroid, isIPhoneX, vonnelIsIPhone11, vonnelIsIPhoneX } from './model';

/**
 * Only the system and the model are replaced. The spread calls the spied method before it has a
 * fixed answer, so the remaining fields keep what the platform reported until then.
 */
function onSystem(system: SystemInfo['platform'], model = ''): void {
  vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...platform.getSystemInfoSync(), platform: system, model });
}

/**
 * A name outside the list answers 'undetermined', which `hasAppPermission` counts as not granted
 * because it accepts 'authorized' alone.
 */
function granting(...names: string[]): void {
  vi.spyOn(platform, 'checkAppPermission').mockImplementation((name): AppPermissionState => (names.includes(name) ? 'authorized' : 'undetermined'));
}

const modals: ModalOptions[] = [];

beforeEach(() => {
  modals.length = 0;
  vi.spyOn(platform, 'showModal').mockImplementation((options) => {
    modals.push(options);
  });
});

/**
 * The options' `success` runs synchronously, so the callbacks can be checked on the next line.
 * With no dialog recorded the optional chaining makes this do nothing.
 */
const answer = (confirm: boolean): void => modals.at(-1)?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' });

describe('hasAppPermission', () => {
  const FINE = 'android.permission.ACCESS_FINE_LOCATION';
  const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
  const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
  const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
  const CAMERA = 'android.permission.CAMERA';

  // The columns are label, system, API level, kind, granted names and expected result. On Android
  // each group needs one granted name: at level 33, MEDIA alone meets the picture group of 'image'
  // but leaves the camera group empty, hence false. At level 22 'contacts' is still false, because
  // the kind is checked before the API level.
  it.each<[string, SystemInfo['platform'], number, string, string[], boolean]>([
    ['iOS location', 'ios', 0, 'location', ['LOCATION'], true],
    ['iOS image needs the gallery and the camera', 'ios', 0, 'image', ['GALLERY'], false],
    ['iOS image with both', 'ios', 0, 'image', ['GALLERY', 'CAMERA'], true],
    ['iOS album', 'ios', 0, 'album', ['GALLERY'], true],
    ['iOS camera not granted', 'ios', 0, 'camera', ['GALLERY'], false],
    ['Android location, coarse is enough', 'android', 30, 'location', [COARSE], true],
    ['Android location, fine is enough', 'android', 30, 'location', [FINE], true],
    ['Android location, none', 'android', 30, 'location', [CAMERA], false],
    ['Android image, old storage name and camera', 'android', 29, 'image', [STORAGE, CAMERA], true],
    ['Android image, media images and camera', 'android', 33, 'image', [MEDIA, CAMERA], true],
    ['Android image without the camera', 'android', 33, 'image', [MEDIA], false],
    ['Android album', 'android', 33, 'album', [MEDIA], true],
    ['Android camera', 'android', 23, 'camera', [CAMERA], true],
    ['Android below API 23 grants every kind', 'android', 22, 'camera', [], true],
    ['Android below API 23, unknown kind', 'android', 22, 'contacts', [], false],
    ['an unknown kind on iOS', 'ios', 0, 'contacts', ['LOCATION', 'GALLERY', 'CAMERA'], false],
    ['another system', 'devtools', 0, 'location', ['LOCATION', FINE], false],
  ])('%s', (_case, system, apiLevel, kind, granted, expected) => {
    onSystem(system);
    // iOS rows carry 0 here only to fill the column, since the level is read on Android alone.
    vi.spyOn(platform, 'getAndroidApiLevel').mockReturnValue(apiLevel);
    granting(...granted);
    expect(hasAppPermission(kind)).toBe(expected);
  });
});

describe('requestAppPermission', () => {
  it.each([
    ['location', '位置权限使用说明', '为了向您展示附近门店及配送服务，需要获取您的位置信息。点击“继续授权”后将申请系统定位权限。'],
    ['image', '照片和相机权限使用说明', '为了选择或拍摄商品、头像等图片，需要访问您的照片和相机。点击“继续授权”后将申请相关系统权限。'],
    ['album', '相册权限使用说明', '为了将海报或二维码保存到您的设备，需要访问相册。点击“继续授权”后将申请系统相册权限。'],
    ['camera', '相机权限使用说明', '为了扫描二维码，需要使用您的相机。点击“继续授权”后将申请系统相机权限。'],
  ])('explains %s before the system asks; confirm grants, cancel refuses', (kind, title, content) => {
    // 'devtools' is neither iOS nor Android, so no kind counts as granted and the explanation must
    // appear.
    onSystem('devtools');
    const granted = vi.fn();
    const denied = vi.fn();
    requestAppPermission(kind, granted, denied);
    expect(modals).toHaveLength(1);
    expect(modals[0]).toMatchObject({ title, content, confirmText: '继续授权', cancelText: '暂不允许' });
    // Opening the dialog decides nothing; the grant has to wait for the tap.
    expect(granted).not.toHaveBeenCalled();
    answer(true);
    expect(granted).toHaveBeenCalledTimes(1);
    // The second request records a second dialog, and `answer` takes the last one. `granted`
    // staying at one call afterwards shows that cancel does not also grant.
    requestAppPermission(kind, granted, denied);
    answer(false);
    expect(denied).toHaveBeenCalledTimes(1);
    expect(granted).toHaveBeenCalledTimes(1);
  });

  it('grants at once, without a modal, when the system already grants the kind', () => {
    onSystem('ios');
    granting('CAMERA');
    const granted = vi.fn();
    requestAppPermission('camera', granted, vi.fn());
    expect(modals).toHaveLength(0);
    expect(granted).toHaveBeenCalledTimes(1);
  });

  it('grants a kind that has no explanation', () => {
    onSystem('devtools');
    const granted = vi.fn();
    // 'contacts' fails `hasAppPermission`, yet it has no text to show, so the request goes
    // straight to `onGranted`. Omitting the third argument also covers a call without a refusal
    // callback.
    requestAppPermission('contacts', granted);
    expect(modals).toHaveLength(0);
    expect(granted).toHaveBeenCalledTimes(1);
  });
});

describe('device calls behind the permission step', () => {
  // The first column serves twice: as the platform method to spy on and as the prefix of the error
  // text, as in "scanCode:fail user denied permission guide".
  it.each([
    ['saveImageToPhotosAlbum', 'album', (options: { fail: () => void; complete: () => void }) => saveImageToPhotosAlbum({ filePath: 'blob:poster', ...options })],
    ['scanCode', 'camera', (options: { fail: () => void; complete: () => void }) => scanCode(options)],
  ] as const)('%s: a refusal reaches fail and complete without the platform call', (call, _kind, start) => {
    onSystem('devtools');
    const platformCall = vi.spyOn(platform, call);
    const fail = vi.fn();
    const complete = vi.fn();
    start({ fail, complete });
    answer(false);
    const error = { errMsg: `${call}:fail user denied permission guide` };
    expect(fail).toHaveBeenCalledWith(error);
    expect(complete).toHaveBeenCalledWith(error);
    expect(platformCall).not.toHaveBeenCalled();
  });

  it('saves to the album once the shopper continues', () => {
    onSystem('devtools');
    // The empty implementation keeps the real save from running; the test only needs to see that
    // the options arrive unchanged.
    const save = vi.spyOn(platform, 'saveImageToPhotosAlbum').mockImplementation(() => undefined);
    saveImageToPhotosAlbum({ filePath: 'blob:poster' });
    expect(modals[0]).toMatchObject({ title: '相册权限使用说明' });
    answer(true);
    expect(save).toHaveBeenCalledWith({ filePath: 'blob:poster' });
  });
});

describe('device tests', () => {
  // The model test looks for the text "iPhone X" anywhere, so "iPhone XR" matches too, while plain
  // "iPhone" does not. A system other than Android or iOS must give undefined, not false.
  it.each<[SystemInfo['platform'], string, boolean | undefined, boolean]>([
    ['android', 'K', true, false],
    ['ios', 'iPhone X', false, true],
    ['ios', 'iPhone XR', false, true],
    ['ios', 'iPhone', false, false],
    ['devtools', 'Windows NT 10.0', undefined, false],
  ])('on %s model %s: isAndroid %s, isIPhoneX %s; the safe-area flags stay off', (system, model, android, iPhoneX) => {
    onSystem(system, model);
    expect(isAndroid()).toBe(android);
    expect(isIPhoneX()).toBe(iPhoneX);
    expect(vonnelIsIPhoneX()).toBe(false);
    expect(vonnelIsIPhone11()).toBe(false);
  });
});
