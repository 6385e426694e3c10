/**
 * Build and start-up settings, read from the environment once.
 * Every address the app talks to is one of these; the defaults point at the demo shop server.
 */
const env = process.env;

export const appPort = Number(env.APP_PORT ?? 5173);
export const demoPort = Number(env.DEMO_PORT ?? 8787);
/**
 * Port of the production-style server of the built app (`npm run serve`, the built-app browser
 * tests, the benchmarks). It follows the app's port, so runs beside each other keep apart.
 */
export const servePort = Number(env.SERVE_PORT ?? appPort + 100);
/** Port of the picture host that the built-app browser tests stand up beside the app. */
export const testPicturePort = Number(env.TEST_PICTURE_PORT ?? appPort + 101);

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

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** `https:`, or plain `http:` only on this machine. */
const isSecure = (url: URL): boolean => url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));

const withSlash = (address: string): string => (address.endsWith('/') ? address : `${address}/`);

export const serverUrl = withSlash(env.VITE_SERVER_URL ?? `http://localhost:${demoPort}/`);
export const imgDomain = withSlash(env.VITE_IMG_DOMAIN ?? serverUrl);
/**
 * The secure root of the shop's web host, under which article videos are played: `https:`, or
 * `http:` on this machine (the demo shop server, the default); anything else stops the build.
 */
export function secureRoot(address: string, name: string): string {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(`${name}: "${address}" is not an address`);
  }
  if (!isSecure(parsed)) throw new Error(`${name}: "${address}" is not on this machine, so it must use https`);
  return withSlash(parsed.href);
}

export const mediaRoot = secureRoot(env.VITE_MEDIA_ROOT ?? serverUrl, 'VITE_MEDIA_ROOT');
/** Whether the app talks to our demo shop server, which `npm start` and the benchmarks then run beside it. */
export const usesDemoServer = serverUrl === `http://localhost:${demoPort}/`;
/** Hosts other than the shop and picture roots that pictures may come from. */
export const pictureHosts = originList(env.VITE_PICTURE_HOSTS, 'VITE_PICTURE_HOSTS');
/**
 * The only hosts a web view may frame, none by default: `https:` hosts, and `http:` ones on this
 * machine only (the demo's and the tests' pages); anything else stops the build.
 */
export function frameHostOrigins(list: string | undefined): string[] {
  const origins = originList(list, 'VITE_FRAME_HOSTS');
  for (const entry of origins) {
    if (!isSecure(new URL(entry))) throw new Error(`VITE_FRAME_HOSTS: "${entry}" is not on this machine, so it must use https`);
  }
  return origins;
}

export const frameHosts = frameHostOrigins(env.VITE_FRAME_HOSTS);
/** Whether the demo server shows the SMS codes it "sent" (only the browser tests turn it on). */
export const demoSmsOutbox = env.DEMO_SMS_OUTBOX === '1';
/** Whether "POST /demo/reset" puts the demo shop back to its sample data (only the browser tests turn it on). */
export const demoReset = env.DEMO_RESET === '1';

export const h5Domain = env.VITE_H5_DOMAIN ?? `http://localhost:${appPort}/#`;

/**
 * The origins whose pages a payment may be handed over to, from a list separated by commas or
 * spaces. A pay page off this machine is only trusted over https; anything else stops the build.
 */
export function payProviderOrigins(list: string): string[] {
  const origins = list.split(/[\s,]+/).filter(Boolean);
  for (const entry of origins) {
    let parsed: URL;
    try {
      parsed = new URL(entry);
    } catch {
      throw new Error(`VITE_PAY_ORIGINS: "${entry}" is not an origin`);
    }
    if (parsed.origin !== entry) throw new Error(`VITE_PAY_ORIGINS: "${entry}" must be an origin alone, such as ${parsed.origin}`);
    if (!isSecure(parsed)) throw new Error(`VITE_PAY_ORIGINS: "${entry}" is not on this machine, so it must use https`);
  }
  return origins;
}

/** By default the demo shop server's own: it serves the demo pay provider's page. */
export const payOrigins = payProviderOrigins(env.VITE_PAY_ORIGINS ?? `http://localhost:${demoPort}`);

/** The rewarded-video placement at the advertising service; the stand-in service plays any. */
export const adPlacement = env.VITE_AD_PLACEMENT ?? 'veltaro-rewarded-video';
