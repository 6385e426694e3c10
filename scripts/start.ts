/** Starts the demo shop server and, beside it, the app; prints where to open the app. */
import { createServer } from 'vite';
import { startDemoServer } from '../demo-server/server.ts';
import { appPort, demoPort, demoReset, demoSmsOutbox, h5Domain, serverUrl, usesDemoServer } from '../settings.ts';

if (usesDemoServer) startDemoServer(demoPort, 'localhost', { smsOutbox: demoSmsOutbox, reset: demoReset, appRoot: h5Domain });

const app = await createServer({ configFile: 'vite.config.ts' });
await app.listen();
console.log(usesDemoServer ? `demo shop server: http://localhost:${demoPort}/` : `shop server: ${serverUrl}`);
console.log(`Veltaro: http://localhost:${appPort}/`);
