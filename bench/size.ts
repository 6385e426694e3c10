/**
 * Builds the app and reports the compressed size of the home route two ways: what its static
 * imports hold (the entry, the home page and every chunk and style sheet they import), gzip and
 * in the build's Brotli copies, and what the browser really loads as the server sends it: the
 * script and style that arrive before the largest paint, and all that is fetched until the
 * network is quiet (the code fetched ahead of need included). The budget holds what arrives
 * before the largest paint. Also reports the whole build.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BROTLI_COPY_SUFFIX } from '../scripts/brotli-copies.ts';
import { BUILD_FOLDER, buildApp, launchBrowser, measureLoad, serveApp } from './built-app.ts';
import { HOME_BUDGET, KB } from './budgets.ts';
import type { LoadMetrics } from './page-metrics.ts';
import { ENTRY_PAGE_CHUNK } from '../scripts/entry-page-plugins.ts';

const RUNS = 3;
const BUDGET = HOME_BUDGET.codeBytesBeforeLcp ?? 0;

interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const gzipped = (file: string): number => gzipSync(readFileSync(join(BUILD_FOLDER, file))).length;
/** The build's Brotli copy of a file, or the file itself where the build made none (fonts). */
const brotliSize = (file: string): number => {
  const copy = join(BUILD_FOLDER, file + BROTLI_COPY_SUFFIX);
  return existsSync(copy) ? statSync(copy).size : statSync(join(BUILD_FOLDER, file)).size;
};
const kb = (bytes: number): string => `${(bytes / KB).toFixed(1)} KB`;

function filesOf(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

function allFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const relative = prefix ? `${prefix}/${name}` : name;
    if (statSync(path).isDirectory()) return name === '.vite' ? [] : allFiles(path, relative);
    return [relative];
  });
}

const middle = (runs: LoadMetrics[], key: 'codeBytes' | 'codeBytesBeforeLcp'): LoadMetrics => [...runs].sort((a, b) => a[key] - b[key])[Math.floor(runs.length / 2)];

await buildApp();
const manifest = JSON.parse(readFileSync(join(BUILD_FOLDER, '.vite/manifest.json'), 'utf8')) as Manifest;
// The home page's code is put into a chunk of its own name, with what it shares with no other page.
const homeChunk = Object.keys(manifest).find((key) => manifest[key].name === ENTRY_PAGE_CHUNK);
if (!homeChunk) throw new Error(`the build has no chunk ${ENTRY_PAGE_CHUNK}`);
const home = filesOf(manifest, ['index.html', homeChunk]);
const staticBytes = [...home].reduce((sum, file) => sum + gzipped(file), 0);
const staticBrotli = [...home].reduce((sum, file) => sum + brotliSize(file), 0);
const built = allFiles(BUILD_FOLDER).filter((file) => ['.js', '.css', '.html', '.woff2', '.woff'].includes(extname(file)));
const totalBytes = built.reduce((sum, file) => sum + gzipped(file), 0);
const totalBrotli = built.reduce((sum, file) => sum + brotliSize(file), 0);

const served = await serveApp();
const browser = await launchBrowser();
const runs: LoadMetrics[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureLoad(browser, served.url, true));
} finally {
  await browser.close();
  await served.stop();
}
const beforePaint = middle(runs, 'codeBytesBeforeLcp');
const loaded = middle(runs, 'codeBytes');

const line = (what: string, figure: string): void => console.log(`${what.padEnd(46)} ${figure}`);
line('home route, its static imports', `${kb(staticBytes)} gzip, ${kb(staticBrotli)} Brotli, in ${home.size} files`);
line('home route, loaded before the largest paint', `${kb(beforePaint.codeBytesBeforeLcp)} of script and style as sent (budget ${kb(BUDGET)})`);
line('home route, loaded until the network is quiet', `${kb(loaded.codeBytes)} as sent in ${loaded.codeFiles.length} script and style files`);
line('whole build', `${kb(totalBytes)} gzip, ${kb(totalBrotli)} Brotli, in ${built.length} files`);
if (beforePaint.codeBytesBeforeLcp > BUDGET) {
  console.error(`the home route loads ${kb(beforePaint.codeBytesBeforeLcp)} before its largest paint, over its budget of ${kb(BUDGET)}`);
  process.exit(1);
}
