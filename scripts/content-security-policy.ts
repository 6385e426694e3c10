/**
 * The app's Content-Security-Policy and the host lists it is built from. The app talks to its
 * own origin and the shop server; pictures may also come from the hosts a setting lists, and
 * frames only from the `https:` hosts another setting lists.
 */

/**
 * Reads a setting that lists hosts, separated by commas or spaces, into origins. A bare host
 * name means its `https:` origin; anything that is not a plain origin is refused, so a setting
 * cannot slip another directive into the policy.
 */
export function originList(setting: string | undefined, name: string, schemes: readonly string[] = ['https:', 'http:']): string[] {
  const origins = (setting ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      const url = parseHost(/^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`);
      if (url && !schemes.includes(url.protocol)) throw new Error(`${name}: "${entry}" must be an ${schemes.join(' or ')} address`);
      if (!url || !HOST_NAME.test(url.hostname) || `${url.origin}/` !== url.href) throw new Error(`${name}: "${entry}" is not a host`);
      return url.origin;
    });
  return [...new Set(origins)];
}

/** A host name as a policy may name it: letters, digits, dots and dashes, a leading "*." for subdomains, or an IPv6 address. */
const HOST_NAME = /^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*$|^\[[0-9a-f:.]+\]$/i;

function parseHost(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export interface PolicySources {
  /** The shop server's root and the picture root. */
  shop: readonly string[];
  /** Further hosts that pictures may come from. */
  pictureHosts: readonly string[];
  /** The `https:` hosts that pages may frame; none by default. */
  frameHosts: readonly string[];
  /** Extra connection targets of the dev server (its live-reload socket). */
  devConnect?: readonly string[];
}

const origin = (address: string): string => new URL(address).origin;

export function contentSecurityPolicy(sources: PolicySources): string {
  const shop = [...new Set(sources.shop.map(origin))];
  const list = (...groups: ReadonlyArray<readonly string[]>): string => [...new Set(groups.flat())].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:'], shop, sources.pictureHosts)}`,
    "font-src 'self' data:",
    `connect-src ${list(["'self'", 'blob:', 'data:'], shop, sources.devConnect ?? [])}`,
    `media-src ${list(["'self'", 'blob:'], shop)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-src ${sources.frameHosts.length > 0 ? list(sources.frameHosts) : "'none'"}`,
  ].join('; ');
}

/** What a server that hands out the app adds: a policy in a meta tag cannot forbid framing. */
export const frameHeaders = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' } as const;
