/** Serves the built app (`dist/`, or the folder given) as production would, on SERVE_PORT. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { servePort } from '../settings.ts';
import { startStaticServer } from './static-server.ts';

const folder = process.argv[2] ?? 'dist';
if (!existsSync(join(folder, 'index.html'))) {
  console.error(`${folder}/index.html is missing: run \`npm run build\` first`);
  process.exit(1);
}
await startStaticServer(folder, servePort);
console.log(`Veltaro (built, from ${folder}/): http://localhost:${servePort}/`);
