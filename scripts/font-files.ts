/**
 * Libraries ship their icon fonts as `data:` addresses inside their styles, so every page paid
 * for the font in its first style sheet, icon or not. This plugin moves each embedded font into a
 * file of its own: the build emits it beside the styles, and the browser fetches it only when it
 * draws a glyph of that font.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const EMBEDDED_FONT = /url\((['"]?)data:font\/(woff2|woff|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g;
const FONT_FAMILY = /font-family\s*:\s*(['"]?)([\w-]+)\1/;

/** The font family of the @font-face rule that holds the text at `offset`. */
function familyAt(css: string, offset: number): string {
  const rule = css.slice(css.lastIndexOf('@font-face', offset), offset);
  return FONT_FAMILY.exec(rule)?.[2] ?? 'font';
}

/** Writes each embedded font of a style sheet to `folder` and points the sheet at the files. */
export function moveEmbeddedFonts(css: string, sheetFile: string, folder: string): string {
  return css.replace(EMBEDDED_FONT, (_match, _quote: string, format: string, data: string, offset: number) => {
    const bytes = Buffer.from(data, 'base64');
    const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
    const file = join(folder, hash, `${familyAt(css, offset)}.${format}`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    const path = relative(dirname(sheetFile), file).split('\\').join('/');
    return `url(${path.startsWith('.') ? path : `./${path}`})`;
  });
}

export function fontFilesPlugin(): Plugin {
  let folder = '';
  return {
    name: 'veltaro-font-files',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      folder = join(config.cacheDir, 'fonts');
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.endsWith('.css') || !code.includes('data:font/')) return null;
      return { code: moveEmbeddedFonts(code, file, folder), map: null };
    },
  };
}
