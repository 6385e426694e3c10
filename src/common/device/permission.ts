import { platform } from '@/platform';
import { failWith, type CallbackOptions } from '@/platform/callbacks';

export const PERMISSION_KINDS = ['location', 'image', 'album', 'camera'] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];

/** What the shopper reads before the system asks. */
const EXPLANATIONS: Record<PermissionKind, { title: string; content: string }> = {
  location: {
    title: '位置权限使用说明',
    content: '为了向您展示附近门店及配送服务，需要获取您的位置信息。点击“继续授权”后将申请系统定位权限。',
  },
  image: {
    title: '照片和相机权限使用说明',
    content: '为了选择或拍摄商品、头像等图片，需要访问您的照片和相机。点击“继续授权”后将申请相关系统权限。',
  },
  album: {
    title: '相册权限使用说明',
    content: '为了将海报或二维码保存到您的设备，需要访问相册。点击“继续授权”后将申请系统相册权限。',
  },
  camera: {
    title: '相机权限使用说明',
    content: '为了扫描二维码，需要使用您的相机。点击“继续授权”后将申请系统相机权限。',
  },
};

/** iOS: every one of these must be authorized. */
const IOS_PERMISSIONS: Record<PermissionKind, string[]> = {
  location: ['LOCATION'],
  image: ['GALLERY', 'CAMERA'],
  album: ['GALLERY'],
  camera: ['CAMERA'],
};

const READ_IMAGES = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.READ_MEDIA_IMAGES'];
const CAMERA = ['android.permission.CAMERA'];

/** Android: every group must hold one authorized permission (newer systems renamed the storage one). */
const ANDROID_PERMISSIONS: Record<PermissionKind, string[][]> = {
  location: [['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']],
  image: [READ_IMAGES, CAMERA],
  album: [READ_IMAGES],
  camera: [CAMERA],
};

/** Android asks for permissions at run time from API level 23 on; before, installing granted them. */
const RUNTIME_PERMISSIONS_API_LEVEL = 23;

function isPermissionKind(kind: string): kind is PermissionKind {
  return (PERMISSION_KINDS as readonly string[]).includes(kind);
}

const authorized = (name: string): boolean => platform.checkAppPermission(name) === 'authorized';

/** Whether the system already grants what the kind needs; any other kind or system counts as not granted. */
export function hasAppPermission(kind: string): boolean {
  if (!isPermissionKind(kind)) return false;
  const system = platform.getSystemInfoSync().platform;
  if (system === 'ios') return IOS_PERMISSIONS[kind].every(authorized);
  if (system !== 'android') return false;
  if (platform.getAndroidApiLevel() < RUNTIME_PERMISSIONS_API_LEVEL) return true;
  return ANDROID_PERMISSIONS[kind].every((group) => group.some(authorized));
}

/**
 * The permission step: granted at once when the system already grants the kind; otherwise the
 * kind's explanation first, and "继续授权" lets the platform call that follows raise the system's
 * own request.
 */
export function requestAppPermission(kind: string, onGranted?: () => void, onDenied?: () => void): void {
  if (hasAppPermission(kind) || !isPermissionKind(kind)) {
    onGranted?.();
    return;
  }
  platform.showModal({
    ...EXPLANATIONS[kind],
    confirmText: '继续授权',
    cancelText: '暂不允许',
    success: ({ confirm }) => (confirm ? onGranted?.() : onDenied?.()),
  });
}

/** A device call whose permission the shopper refused ends in its `fail` and `complete`. */
export function refuseDeviceCall(call: string, options: CallbackOptions<never> | CallbackOptions<unknown>): void {
  failWith(options, `${call}:fail user denied permission guide`);
}
