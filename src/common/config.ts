import { STORAGE_PREFIX } from './storage-namespace';

/** The configuration record: the one place where the addresses and the storage prefix are set. */
export interface AppConfig {
  /** Server root, ending with "/": uploads and direct posts start here. */
  baseUrl: string;
  /** Root of every relative picture path, ending with "/". */
  imgDomain: string;
  /** Web front-end root with its hash mark; a route appended to it opens that page. */
  h5Domain: string;
  /** Origins of the pay providers' pages: a pay address elsewhere is never opened. */
  payOrigins: readonly string[];
  /** The rewarded-video placement at the advertising service. */
  adpid: string;
  /** Where the advertising service reports a rewarded video watched to its end: the shop server's reward callback. */
  adCallbackUrl: string;
  /** The shop's web host, ending with "/": article videos play from under it. */
  mediaRoot: string;
  /** The only origins a web view page may show. */
  frameHosts: readonly string[];
  /** Where the version check sends a shopper for a newer app, on either platform. */
  appDownloadUrl: string;
  /** Put before every storage key. */
  storagePrefix: string;
  mpKey: string;
  webSocket: string;
  pingInterval: number;
  version: string;
}

const serverUrl = import.meta.env.VITE_SERVER_URL ?? 'http://localhost:8787/';
const h5Domain = import.meta.env.VITE_H5_DOMAIN ?? 'http://localhost:5173/#';

export const config: AppConfig = {
  baseUrl: serverUrl,
  imgDomain: import.meta.env.VITE_IMG_DOMAIN ?? serverUrl,
  h5Domain,
  payOrigins: (import.meta.env.VITE_PAY_ORIGINS ?? 'http://localhost:8787').split(',').filter(Boolean),
  adpid: import.meta.env.VITE_AD_PLACEMENT ?? 'veltaro-rewarded-video',
  adCallbackUrl: `${serverUrl}api/adv/rewardCallback`,
  mediaRoot: import.meta.env.VITE_MEDIA_ROOT ?? serverUrl,
  frameHosts: (import.meta.env.VITE_FRAME_HOSTS ?? '').split(',').filter(Boolean),
  appDownloadUrl: import.meta.env.VITE_APP_DOWNLOAD_URL ?? new URL('/download/veltaro.apk', h5Domain).href,
  storagePrefix: STORAGE_PREFIX,
  mpKey: '',
  webSocket: serverUrl.replace(/^http/, 'ws') + 'wss',
  pingInterval: 1500,
  version: '1.0.2',
};

/** The server root that direct posts are sent to. */
export const isURL: string = config.baseUrl;

export function getStorageKey(key: string): string {
  return config.storagePrefix + key;
}
