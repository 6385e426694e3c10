/**
 * Builds the app and reports the gzip size of what the home route loads (the entry, the home
 * page and every chunk and stylesheet they import) and of the whole build. Fails when the home
 * route is over its budget.
 */
import { build } from 'vite';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';

const HOME_BUDGET_KB = 150;
const OUT = 'dist';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

const gzipped = (file: string): number => gzipSync(readFileSync(join(OUT, file))).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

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

await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Manifest;
const home = filesOf(manifest, ['index.html', 'src/pages/index/index.vue']);
const homeBytes = [...home].reduce((sum, file) => sum + gzipped(file), 0);
const built = allFiles(OUT).filter((file) => ['.js', '.css', '.html'].includes(extname(file)));
const totalBytes = built.reduce((sum, file) => sum + gzipped(file), 0);

console.log(`home route: ${kb(homeBytes)} gzip in ${home.size} files (budget ${HOME_BUDGET_KB} KB)`);
console.log(`whole build: ${kb(totalBytes)} gzip in ${built.length} files`);
if (homeBytes > HOME_BUDGET_KB * 1024) {
  console.error(`the home route is over its budget of ${HOME_BUDGET_KB} KB`);
  process.exit(1);
}
