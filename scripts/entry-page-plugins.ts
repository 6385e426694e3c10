/**
 * Vite plugins that write the entry page: its Content-Security-Policy, and the hints that let
 * the browser reach the shop server and fetch the first page's code while the entry script runs.
 */
import { relative, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { contentSecurityPolicy, type PolicySources } from './content-security-policy.ts';

/** Fills the policy into index.html; the dev server's live reload adds its own socket. */
export function contentSecurityPolicyPlugin(sources: PolicySources, devSocketPort: number): Plugin {
  return {
    name: 'veltaro-csp',
    transformIndexHtml(html, context) {
      const devConnect = context.server ? [`ws://localhost:${devSocketPort}`, `ws://127.0.0.1:${devSocketPort}`] : [];
      return html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy({ ...sources, devConnect }));
    },
  };
}

export interface EntryHints {
  /** The app's own origin: a shop server there needs no preconnect. */
  appOrigin: string;
  serverUrl: string;
  imgDomain: string;
  /** The source file of the page the app opens with. */
  entryPageFile: string;
}

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The chunk that holds a source file: its own, or the one it was put into with others. */
function chunkOf(bundle: OutputBundle, sourceFile: string): OutputChunk | undefined {
  return Object.values(bundle).find((output): output is OutputChunk => output.type === 'chunk' && output.moduleIds.some((id) => relative(process.cwd(), id) === sourceFile));
}

/** The chunk's own file, the chunks it imports statically, and their styles. */
function codeOf(bundle: OutputBundle, chunk: OutputChunk): { scripts: string[]; styles: string[] } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (file: string): void => {
    const output = bundle[file];
    if (scripts.has(file) || output?.type !== 'chunk' || output.isEntry) return;
    scripts.add(file);
    for (const css of output.viteMetadata?.importedCss ?? []) styles.add(css);
    output.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * Preconnects to the shop server (the requests of the request client go without credentials,
 * the pictures with them: each kind has its own connection) and preloads the entry page's code.
 */
export function entryHintsPlugin(hints: EntryHints): Plugin {
  let base = '/';
  return {
    name: 'veltaro-entry-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = [];
        const api = new URL(hints.serverUrl).origin;
        const pictures = new URL(hints.imgDomain).origin;
        if (api !== hints.appOrigin) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: 'anonymous' }, injectTo: 'head' });
        if (pictures !== hints.appOrigin) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: pictures }, injectTo: 'head' });
        const chunk = context.bundle ? chunkOf(context.bundle, hints.entryPageFile) : undefined;
        if (context.bundle && !chunk) throw new Error(`the build has no chunk for the entry page ${hints.entryPageFile}`);
        if (context.bundle && chunk) {
          const { scripts, styles } = codeOf(context.bundle, chunk);
          for (const file of scripts) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' });
          for (const file of styles) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}

/** Vant's index, which names every component; the code imports from it what it uses. */
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
/** A Vant component's style, which the code imports beside each component it uses. */
const VANT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/;

/** The bundler's own helpers, which the first page's chunk would otherwise fetch as a file of their own. */
const BUNDLER_RUNTIME = /rolldown[\\/]runtime\.js$/;

/**
 * The modules that `roots` reach by static imports. Through Vant's index only the components
 * whose style the code imports count: the index names them all, the build keeps what is used.
 */
export function staticallyReached(roots: string[], importsOf: (id: string) => readonly string[]): Set<string> {
  const reached = new Set<string>();
  const visit = (id: string): void => {
    if (reached.has(id) || VANT_INDEX.test(id)) return;
    reached.add(id);
    importsOf(id).forEach(visit);
    const component = VANT_STYLE.exec(id)?.[1];
    if (component) visit(`${component}index.mjs`);
  };
  roots.forEach(visit);
  return reached;
}

/** The name of the chunk that holds the entry page's code. */
export const ENTRY_PAGE_CHUNK = 'entry-page';

/**
 * Puts the code that the entry page statically needs, beyond the entry's own, into one chunk
 * with one style sheet, so the page opens with two files more than the entry instead of one
 * for every piece it shares with other pages; other pages that share a piece take that chunk.
 * The entry's own code is named as one group too, or the build would split what the two share.
 */
export function entryPageChunkPlugin(entryPageFile: string): Plugin {
  const atStart = new Set<string>();
  const pageCode = new Set<string>();
  const group = (name: string, members: Set<string>, priority: number) => ({ name, priority, test: (id: string) => members.has(id) || (name === 'index' && BUNDLER_RUNTIME.test(id)), includeDependenciesRecursively: false });
  return {
    name: 'veltaro-entry-page-chunk',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups: [group('index', atStart, 2), group(ENTRY_PAGE_CHUNK, pageCode, 1)] } } } } }),
    buildEnd() {
      const importsOf = (id: string): readonly string[] => this.getModuleInfo(id)?.importedIds ?? [];
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (const id of staticallyReached(entries, importsOf)) atStart.add(id);
      for (const id of this.getModuleIds()) if (BUNDLER_RUNTIME.test(id)) atStart.add(id);
      for (const id of staticallyReached([resolve(entryPageFile)], importsOf)) if (!atStart.has(id)) pageCode.add(id);
    },
  };
}
