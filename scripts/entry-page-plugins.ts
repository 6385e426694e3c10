/**
 * Vite plugins that write the entry page: its Content-Security-Policy, and the hints that let
 * the browser reach the shop server and fetch the first page's code while the entry script runs.
 */
import { createHash } from 'node:crypto';
import { relative, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { contentSecurityPolicy, type PolicySources } from './content-security-policy.ts';
import { pictureAddress } from '../src/shop/core/picture-address.ts';
import type { FirstPicture, FirstRequest as PageRequest } from '../src/shop/core/start-requests.ts';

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
  /** The shop settings' path under the server root, which every start asks first, before the stored login token is read. */
  settingsPath: string;
  /** The first requests of a page, by its route: their paths and fields, and the query keys a field may come from. */
  firstRequests: Record<string, readonly PageRequest[]>;
  /** The app's storage prefix, under which the shopper's consent and login token are kept. */
  storagePrefix: string;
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
const isPageSource = (id: string): boolean => PAGE_SOURCE.test(relative(process.cwd(), id));

/** A page's Chinese texts: "src/common/lang/zh-cn/login/login.ts" serves every route ending in "login/login". */
const PAGE_TEXTS = /^src\/common\/lang\/zh-cn\/(.+)\.ts$/;
/** The pages' texts the app does not start with, in one file that the first page needing them loads. */
const LATER_PAGE_TEXTS = 'src/shop/core/page-texts.ts';

/**
 * The code of every page the build holds, by its route: its scripts and styles, and the pages'
 * texts unless its own come with the app.
 */
export function pageCodeByRoute(bundle: OutputBundle): Record<string, string[]> {
  const pages: Record<string, { scripts: string[]; styles: string[] }> = {};
  const startTexts = new Set<string>();
  let laterTexts: string | undefined;
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    for (const id of output.moduleIds) {
      const source = relative(process.cwd(), id);
      const texts = PAGE_TEXTS.exec(source)?.[1];
      if (texts && output.isEntry) startTexts.add(texts);
      if (source === LATER_PAGE_TEXTS) laterTexts = output.fileName;
      if (PAGE_SOURCE.test(source)) pages[source.slice('src/'.length, -'.vue'.length)] = codeOf(bundle, output);
    }
  }
  return Object.fromEntries(
    Object.entries(pages).map(([route, { scripts, styles }]) => {
      const texts = laterTexts && !startTexts.has(route.split('/').slice(-2).join('/')) ? [laterTexts] : [];
      return [route, [...scripts, ...texts, ...styles]];
    }),
  );
}

/** The name under which the entry page's script offers the preload of a route's page code. */
export const PAGE_CODE_PRELOAD = 'preloadPageCode';

/**
 * The script that preloads the code of the page the app opens with, named by the address's hash
 * ("#/pages/goods/detail?goods_id=5"; none is the entry page), while the entry script is still
 * on its way. It runs inline, allowed by its hash, so it costs no request of its own. It leaves
 * the same preload on `window` for the page loader, so the route table travels once, here, and
 * not a second time in the entry script; each file is asked for once.
 */
export function routePreloadScript(code: Record<string, string[]>, entryRoute: string, base: string): string {
  const files = [...new Set(Object.values(code).flat())].sort();
  const routes = Object.fromEntries(Object.entries(code).map(([route, list]) => [route, list.map((file) => files.indexOf(file))]));
  return [
    `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)},d={};`,
    `function p(route){(r[route]||[]).forEach(function(i){if(d[i])return;d[i]=1;var l=document.createElement('link'),n=f[i],s=/\\.css$/.test(n);`,
    `l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=${JSON.stringify(base)}+n;document.head.appendChild(l);});}`,
    `window.${PAGE_CODE_PRELOAD}=p;var m=/^#\\/?([^?]*)/.exec(location.hash);p((m&&m[1])||${JSON.stringify(entryRoute)});})();`,
  ].join('');
}

/** The name under which the entry page's script leaves the requests it sent ahead (`RequestAhead` in the app). */
export const REQUESTS_AHEAD = 'requestsAhead';

/** A form post of the request client: its address, its fields, and whether it carries the stored login token. */
export interface FirstRequest {
  url: string;
  fields: Record<string, string | number>;
  token: boolean;
  /** The query keys of which the first holding a whole number above 0 joins the fields; without them the request goes only for an address without a query. */
  fromQuery?: readonly string[];
  /** Reads from the answer the page's first picture, asked for as the answer comes; its source goes into the script. */
  firstPicture?: (answer: unknown) => FirstPicture | null;
}

/**
 * The script that sends a start's first requests while the entry script is on its way, as the
 * app would send them: the shop settings, which every start asks first, and the first requests of
 * the page it opens with, where they are known: opened without a query, or with the query value
 * a request takes its field from. Each is a form post; the page's carry the stored login token, if
 * any, while the settings are asked before the app has read it. Each answer's body is read as it
 * arrives, and the app's own requests then take the answers whole; where a request reads the
 * page's first picture from its answer, that picture is asked for at once, under the image root.
 * Only for a shopper who has agreed to the privacy prompt: a first start asks nothing before the
 * prompt, as before.
 */
export function requestsAheadScript(settings: FirstRequest, pages: Record<string, FirstRequest[]>, entryRoute: string, storagePrefix: string, imageRoot: string): string {
  const key = (name: string): string => JSON.stringify(storagePrefix + name);
  // A reader goes into the script once, by its source; its rows name it by its place.
  const readers: Array<NonNullable<FirstRequest['firstPicture']>> = [];
  const rows = Object.fromEntries(
    Object.entries(pages).map(([route, list]) => [
      route,
      list.map(({ firstPicture, ...row }) => {
        if (!firstPicture) return row;
        if (!readers.includes(firstPicture)) readers.push(firstPicture);
        return { ...row, picture: readers.indexOf(firstPicture) };
      }),
    ]),
  );
  return [
    `(function(){try{var s=localStorage;if(s.getItem(${key('privacy_agreed')})!=='1')return;`,
    `var t;try{t=JSON.parse(s.getItem(${key('token')})||'""');}catch(e){t='';}`,
    `var h=location.hash,i=h.indexOf('?'),m=/^#\\/?([^?]*)/.exec(h),r=(m&&m[1])||${JSON.stringify(entryRoute)},p=${JSON.stringify(rows)},l=[${JSON.stringify(settings)}];`,
    `var P=[${readers.map(String).join(',')}],A=${String(pictureAddress)},I=${JSON.stringify(imageRoot)},O=${JSON.stringify(new URL(imageRoot).origin)};`,
    // The first picture is asked for only on the image root's own host, as a picture the page shows.
    `function g(q,x){if(q.picture===undefined)return;try{var c=P[q.picture](JSON.parse(x)),a=c&&A(c.path,I,c.size);`,
    `if(a&&new URL(a).origin===O){var n=document.createElement('link');n.rel='preload';n.as='image';n.href=a;document.head.appendChild(n);}}catch(e){}}`,
    `var u=new URLSearchParams(i<0?'':h.slice(i+1));`,
    `if(Object.prototype.hasOwnProperty.call(p,r))p[r].forEach(function(q){var f=q.fields,k=q.fromQuery;`,
    `if(!k){if(i<0)l.push(q);return;}`,
    `for(var j=0;j<k.length;j++){var v=u.get(k[j]);if(v&&/^[1-9][0-9]*$/.test(v)){f=Object.assign({},f);f[k[j]]=v;l.push({url:q.url,fields:f,token:q.token,picture:q.picture});return;}}});`,
    `window.${REQUESTS_AHEAD}=l.map(function(q){var f=new URLSearchParams();for(var k in q.fields)f.append(k,String(q.fields[k]));`,
    `if(q.token&&typeof t==='string'&&t)f.append('token',t);var b=f.toString();`,
    `var a=fetch(q.url,{method:'POST',headers:{'Content-Type':'application/x-www-form-urlencoded'},body:b})`,
    `.then(function(w){return w.text().then(function(x){g(q,x);return{response:w,text:x};});});a.catch(function(){});`,
    `return{url:q.url,body:b,answer:a};});}catch(e){}})();`,
  ].join('');
}

/** The policy's source for an inline script. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/**
 * Preconnects to the shop server (the requests of the request client go without credentials,
 * the pictures with them: each kind has its own connection), preloads the code of the page the
 * app opens with and sends the start's first requests ahead, in a script the policy allows by its hash.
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
        // The address as the request client writes it: the server root, then the path without its "/".
        const address = (path: string): string => hints.serverUrl + path.replace(/^\/+/, '');
        const pages = Object.fromEntries(Object.entries(hints.firstRequests).map(([route, requests]) => [route, requests.map(({ path, fields, fromQuery, firstPicture }) => ({ url: address(path), fields, token: true, fromQuery, firstPicture }))]));
        const ahead = requestsAheadScript({ url: address(hints.settingsPath), fields: {}, token: false }, pages, entryRoute, hints.storagePrefix, hints.imgDomain);
        const script = routePreloadScript(code, entryRoute, base) + ahead;
        // The policy was written before the build knew the script.
        const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)script-src 'self'([^"]*)" \/>/;
        if (!policy.test(html)) throw new Error('the entry page has no script-src policy to allow its preload script');
        const allowed = html.replace(policy, (tag: string, before: string, after: string) => tag.replace(`${before}script-src 'self'${after}`, `${before}script-src 'self' ${scriptHashSource(script)}${after}`));
        // Right under the entry script, so that the entry is asked for before the page's files,
        // which would otherwise take the connections first; above the style sheets, which would
        // hold an inline script back until they have arrived.
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/;
        if (!entry.test(allowed)) throw new Error('the entry page has no entry script to preload beside');
        return { html: allowed.replace(entry, (tag) => `${tag}\n    <script>${script}</script>`), tags };
      },
    },
  };
}

/**
 * The entry's page loaders leave out the scripts a page imports: the entry page's script holds
 * them in its route table already, and the page loader has it preload them before the import.
 * The styles stay with the loader, which waits for them before the page draws; an import of a
 * page's code from anywhere else keeps its whole list.
 */
export function pageImportsFromRouteTablePlugin(): Plugin {
  const entryChunks = new Set<string>();
  const pageChunks = new Set<string>();
  return {
    name: 'veltaro-page-imports',
    apply: 'build',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (file, deps, { hostId }) => (entryChunks.has(hostId) && pageChunks.has(file) ? [] : deps) } },
    }),
    // Runs before Vite's own import analysis, which asks the list above.
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        if (output.isEntry) entryChunks.add(output.fileName);
        if (output.moduleIds.some(isPageSource)) pageChunks.add(output.fileName);
      }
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
