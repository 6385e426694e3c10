import { config } from './config';

/**
 * The address a web view may show, or null: only one whose origin the frames setting lists
 * (`https:` hosts, and plain `http:` ones only on this machine, as the setting admits them).
 * `javascript:`, `data:`, `blob:` and the like have no origin to list, and the app's own origin,
 * whose pages could reach into the app, is refused whatever the setting says.
 */
export function frameAddress(src: string, hosts: readonly string[] = config.frameHosts, appOrigin: string = window.location.origin): string | null {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return null;
  }
  if (url.origin === appOrigin || !hosts.includes(url.origin)) return null;
  return url.href;
}
