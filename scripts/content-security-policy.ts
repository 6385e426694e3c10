/**
 * The app's Content-Security-Policy, built from the settings' host lists. The app talks to its
 * own origin and the shop server; pictures may also come from the hosts a setting lists, and
 * frames only from the `https:` hosts another setting lists.
 */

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

/**
 * What a server that hands out the app adds: a policy in a meta tag cannot forbid framing; a
 * browser must not take a file for another type than it is sent as; and an address the app
 * leaves for another site carries only the app's origin, never a page's query.
 */
export const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;
