/**
 * Vite plugins that write the entry page: its Content-Security-Policy, and the hints that let
 * the browser reach the shop server and fetch the first page's code while the entry script runs.
 */
import { createHash } from 'node:crypto';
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

/** A page's source file by the route it serves: "src/pages_tool/login/login.vue" serves "pages_tool/login/login". */
const PAGE_SOURCE = /^src\/(pages|pages_promotion|pages_tool|pages_tool2)\/(?!.*\/public\/).*\.vue$/;

/** The code of every page the build holds, by its route. */
export function pageCodeByRoute(bundle: OutputBundle): Record<string, string[]> {
  const routes: Record<string, string[]> = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    for (const id of output.moduleIds) {
      const source = relative(process.cwd(), id);
      if (!PAGE_SOURCE.test(source)) continue;
      const { scripts, styles } = codeOf(bundle, output);
      routes[source.slice('src/'.length, -'.vue'.length)] = [...scripts, ...styles];
    }
  }
  return routes;
}

/**
 * The script that preloads the code of the page the app opens with, named by the address's hash
 * ("#/pages/goods/detail?goods_id=5"; none is the entry page), while the entry script is still
 * on its way. It runs inline, allowed by its hash, so it costs no request of its own.
 */
export function routePreloadScript(code: Record<string, string[]>, entryRoute: string, base: string): string {
  const files = [...new Set(Object.values(code).flat())].sort();
  const routes = Object.fromEntries(Object.entries(code).map(([route, list]) => [route, list.map((file) => files.indexOf(file))]));
  return [
    `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)};`,
    `var m=/^#\\/?([^?]*)/.exec(location.hash),c=r[(m&&m[1])||${JSON.stringify(entryRoute)}];if(!c)return;`,
    `c.forEach(function(i){var l=document.createElement('link'),n=f[i],s=/\\.css$/.test(n);`,
    `l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=${JSON.stringify(base)}+n;document.head.appendChild(l);});})();`,
  ].join('');
}

/** The policy's source for an inline script. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/**
 * Preconnects to the shop server (the requests of the request client go without credentials,
 * the pictures with them: each kind has its own connection) and preloads the code of the page
 * the app opens with, which the policy then allows by its hash.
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
      handler(html, context) {
        const tags: HtmlTagDescriptor[] = [];
        const api = new URL(hints.serverUrl).origin;
        const pictures = new URL(hints.imgDomain).origin;
        if (api !== hints.appOrigin) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: 'anonymous' }, injectTo: 'head' });
        if (pictures !== hints.appOrigin) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: pictures }, injectTo: 'head' });
        if (!context.bundle) return { html, tags };
        const code = pageCodeByRoute(context.bundle);
        const entryRoute = hints.entryPageFile.slice('src/'.length, -'.vue'.length);
        if (!code[entryRoute]) throw new Error(`the build has no chunk for the entry page ${hints.entryPageFile}`);
        const script = routePreloadScript(code, entryRoute, base);
        // Right under the policy, which was written before the build knew the script: above the
        // style sheets, which would hold it back until they have arrived.
        const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)script-src 'self'([^"]*)" \/>/;
        if (!policy.test(html)) throw new Error('the entry page has no script-src policy to allow its preload script');
        const withScript = html.replace(policy, (tag: string, before: string, after: string) => `${tag.replace(`${before}script-src 'self'${after}`, `${before}script-src 'self' ${scriptHashSource(script)}${after}`)}\n    <script>${script}</script>`);
        return { html: withScript, tags };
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
