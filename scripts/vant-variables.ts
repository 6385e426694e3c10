/**
 * Each of Vant's component styles opens with the component's variables, set on the document
 * root. A style sheet that sets anything on the root makes the browser work out the style of
 * every element on the page again, and the pages' sheets arrive while the shopper is already
 * looking at a page: at a phone's speed each cost about a tenth of a second of a frozen page.
 * This plugin takes the root variables out of the Vant styles the code imports and puts them
 * all into one sheet that the entry imports, so the later sheets hold only their classes. The
 * shop's theme still wins: it is set on the root element itself.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The module the entry imports for the variables. */
export const VANT_VARIABLES = 'virtual:vant-variables.css';
const RESOLVED_VARIABLES = `\0${VANT_VARIABLES}`;

const ROOT_VARIABLES = /:root(?:,:host)?\{[^}]*\}/g;
const STYLE_IMPORT = /vant\/es\/([\w-]+)\/style(?:\/index(?:\.mjs)?)?['"]/g;
const SHEET_IMPORT = /import\s*["']([^"']+\.css)["']/g;
const SOURCE_FILE = /\.(vue|ts)$/;
const TEST_FILE = /\.test\.ts$/;

export const rootVariables = (css: string): string => (css.match(ROOT_VARIABLES) ?? []).join('');
export const withoutRootVariables = (css: string): string => css.replace(ROOT_VARIABLES, '');

/**
 * The style sheets of the Vant components whose styles `sources` import, each once, in the order
 * first imported; Vant's base sheet, which the entry imports itself, is not among them.
 */
export function importedVantSheets(sources: string[], vantFolder: string): string[] {
  const sheets = new Set<string>();
  const baseFolder = join(vantFolder, 'style');
  for (const source of sources) {
    for (const [, component] of source.matchAll(STYLE_IMPORT)) {
      const styleIndex = join(vantFolder, component, 'style', 'index.mjs');
      for (const [, path] of readFileSync(styleIndex, 'utf8').matchAll(SHEET_IMPORT)) {
        const sheet = resolve(dirname(styleIndex), path);
        if (dirname(sheet) !== baseFolder) sheets.add(sheet);
      }
    }
  }
  return [...sheets];
}

function sourcesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => SOURCE_FILE.test(file) && !TEST_FILE.test(file))
    .sort()
    .map((file) => readFileSync(join(folder, file), 'utf8'));
}

export function vantVariablesPlugin(): Plugin {
  let sheets = new Set<string>();
  return {
    name: 'veltaro-vant-variables',
    enforce: 'pre',
    configResolved(config) {
      sheets = new Set(importedVantSheets(sourcesIn(join(config.root, 'src')), join(config.root, 'node_modules', 'vant', 'es')));
    },
    resolveId: (id) => (id === VANT_VARIABLES ? RESOLVED_VARIABLES : null),
    load(id) {
      if (id !== RESOLVED_VARIABLES) return null;
      return [...sheets].map((sheet) => rootVariables(readFileSync(sheet, 'utf8'))).join('\n');
    },
    transform(code, id) {
      if (!sheets.has(id.split('?')[0])) return null;
      return { code: withoutRootVariables(code), map: null };
    },
  };
}
