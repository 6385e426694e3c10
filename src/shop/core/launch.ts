import { platform } from '@/platform';
import type { NetworkStatus } from '@/platform/network';
import { themeTable } from './themes';
import { isRecord } from './reply';
import type { AppStore } from './store';
import type { AddonSwitches, CopyrightInfo, DefaultImages, MapConfig, MemberInfo, SiteInfo, StoreConfig, StoredLocation, StoreInfo, UnreadRecord } from './records';

type Restorer = (store: AppStore, value: unknown) => void;

/** A stored record is restored only when it reads back as a record. */
function recordRow<T>(commit: (store: AppStore, value: T) => void): Restorer {
  return (store, value) => {
    if (isRecord(value)) commit(store, value as T);
  };
}

/** What the launch restores, in order; each row only when storage holds a value for the key. */
export const restoreTable: ReadonlyArray<readonly [string, Restorer]> = [
  ['themeStyle', (store, key) => {
    const theme = typeof key === 'string' ? themeTable[key] : undefined;
    if (theme) store.setThemeStyle(theme);
  }],
  ['addonIsExist', recordRow<AddonSwitches>((store, value) => store.setAddonIsExist(value))],
  ['defaultImg', recordRow<DefaultImages>((store, value) => store.setDefaultImg(value))],
  ['siteInfo', recordRow<SiteInfo>((store, value) => store.setSiteInfo(value))],
  ['globalStoreConfig', recordRow<StoreConfig>((store, value) => store.setGlobalStoreConfig(value))],
  ['globalStoreInfo', recordRow<StoreInfo>((store, value) => store.setGlobalStoreInfo(value))],
  ['defaultStoreInfo', recordRow<StoreInfo>((store, value) => store.setDefaultStoreInfo(value))],
  ['servicerConfig', recordRow<UnreadRecord>((store, value) => store.setServicerConfig(value))],
  ['copyright', recordRow<CopyrightInfo>((store, value) => store.setCopyright(value))],
  ['mapConfig', recordRow<MapConfig>((store, value) => store.setMapConfig(value))],
  ['locationStorage', recordRow<StoredLocation>((store, value) => store.setLocationStorage(value))],
  ['token', (store, value) => {
    if (typeof value === 'string') store.setToken(value);
  }],
  ['memberInfo', recordRow<MemberInfo>((store, value) => {
    store.setMemberInfo(value);
    void store.getCartNumber();
  })],
];

/** Restores the twelve stored values and the kept location into the store, in the table's order. */
export function restoreFromStorage(store: AppStore): void {
  for (const [key, restore] of restoreTable) {
    const value = platform.getStorageSync(key);
    if (value === '' || value === null || value === undefined) continue;
    restore(store, value);
  }
}

function warnOfLostConnection(status: NetworkStatus): void {
  if (!status.isConnected) platform.showModal({ title: '网络失去链接', content: '请检查网络链接', showCancel: false });
}

/** Whenever the connection drops, say so; each later loss says it again. Returns the call that stops it. */
export function watchNetwork(): () => void {
  platform.onNetworkStatusChange(warnOfLostConnection);
  return () => platform.offNetworkStatusChange(warnOfLostConnection);
}
