/** The installed package's identity, as the phone would report it; the version check compares it with the server's. */
const appIdentity = { name: 'Veltaro', versionName: '1.0.2', versionCode: '100' } as const;

export interface AppBaseInfo {
  appName: string;
  appVersion: string;
  appVersionCode: string;
}

/** The installed app's identity: its name, version name and version code. */
export function getAppBaseInfo(): AppBaseInfo {
  return { appName: appIdentity.name, appVersion: appIdentity.versionName, appVersionCode: appIdentity.versionCode };
}
