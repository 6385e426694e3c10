import { appIdentity } from '@/common/config';

export interface AppBaseInfo {
  appName: string;
  appVersion: string;
  appVersionCode: string;
}

/** The installed app's identity: its name, version name and version code. */
export function getAppBaseInfo(): AppBaseInfo {
  return { appName: appIdentity.name, appVersion: appIdentity.versionName, appVersionCode: appIdentity.versionCode };
}
