/**
 * Build and start-up settings, read from the environment once.
 * Every address the app talks to is one of these; the defaults point at the demo shop server.
 */
import { originList } from './scripts/content-security-policy.ts';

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

const withSlash = (address: string): string => (address.endsWith('/') ? address : `${address}/`);

export const serverUrl = withSlash(env.VITE_SERVER_URL ?? `http://localhost:${demoPort}/`);
export const imgDomain = withSlash(env.VITE_IMG_DOMAIN ?? serverUrl);
/** Whether the app talks to our demo shop server, which `npm start` and the benchmarks then run beside it. */
export const usesDemoServer = serverUrl === `http://localhost:${demoPort}/`;
/** Hosts other than the shop and picture roots that pictures may come from. */
export const pictureHosts = originList(env.VITE_PICTURE_HOSTS, 'VITE_PICTURE_HOSTS');
/** The only hosts that may be framed; `https:` only, none by default. */
export const frameHosts = originList(env.VITE_FRAME_HOSTS, 'VITE_FRAME_HOSTS', ['https:']);
/** Whether the demo server shows the SMS codes it "sent" (only the browser tests turn it on). */
export const demoSmsOutbox = env.DEMO_SMS_OUTBOX === '1';
/** Whether "POST /demo/reset" puts the demo shop back to its sample data (only the browser tests turn it on). */
export const demoReset = env.DEMO_RESET === '1';

export const h5Domain = env.VITE_H5_DOMAIN ?? `http://localhost:${appPort}/#`;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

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
    const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname));
    if (!secure) throw new Error(`VITE_PAY_ORIGINS: "${entry}" is not on this machine, so it must use https`);
  }
  return origins;
}

/** By default the demo shop server's own: it serves the demo pay provider's page. */
export const payOrigins = payProviderOrigins(env.VITE_PAY_ORIGINS ?? `http://localhost:${demoPort}`);

/** The rewarded-video placement at the advertising service; the stand-in service plays any. */
export const adPlacement = env.VITE_AD_PLACEMENT ?? 'veltaro-rewarded-video';
