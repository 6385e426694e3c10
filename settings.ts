/**
 * Build and start-up settings, read from the environment once.
 * Every address the app talks to is one of these; the defaults point at the demo shop server.
 */
const env = process.env;

export const appPort = Number(env.APP_PORT ?? 5173);
export const demoPort = Number(env.DEMO_PORT ?? 8787);

const withSlash = (address: string): string => (address.endsWith('/') ? address : `${address}/`);

export const serverUrl = withSlash(env.VITE_SERVER_URL ?? `http://localhost:${demoPort}/`);
export const imgDomain = withSlash(env.VITE_IMG_DOMAIN ?? serverUrl);
/** Whether the demo server shows the SMS codes it "sent" (only the browser tests turn it on). */
export const demoSmsOutbox = env.DEMO_SMS_OUTBOX === '1';
/** Whether "POST /demo/reset" puts the demo shop back to its sample data (only the browser tests turn it on). */
export const demoReset = env.DEMO_RESET === '1';

export const h5Domain = env.VITE_H5_DOMAIN ?? `http://localhost:${appPort}/#`;
