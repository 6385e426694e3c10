/**
 * Writes a Brotli copy beside each text file of the build (`index.html.br`, `assets/….js.br`),
 * compressed once at Brotli's smallest setting, which is too slow to run on each request. The
 * app's server sends the copy to browsers that take Brotli and gzips the file for the rest.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

export const BROTLI_COPY_SUFFIX = '.br';

/** Types worth compressing; pictures and fonts come compressed already. */
export const COMPRESSIBLE: ReadonlySet<string> = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

const compress = promisify(brotliCompress);

export function brotliCopy(body: Buffer): Promise<Buffer> {
  return compress(body, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

export function brotliCopiesPlugin(): Plugin {
  return {
    name: 'veltaro-brotli-copies',
    apply: 'build',
    async writeBundle(options, bundle) {
      if (!options.dir) return;
      const folder = options.dir;
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.has(extname(name)));
      await Promise.all(
        files.map(async (name) => {
          const file = join(folder, name);
          await writeFile(file + BROTLI_COPY_SUFFIX, await brotliCopy(await readFile(file)));
        }),
      );
    },
  };
}
