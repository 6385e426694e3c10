/**
 * Vite plugins that write the entry page: its Content-Security-Policy, and the hints that let
 * the browser reach the shop server and fetch the first page's code while the entry script runs.
 */
import { createHash } from 'node:crypto';
import { relative, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { contentSecurityPolicy, type PolicySources } from './content-security-policy.ts';
import { pictureAddress } from '../src/shop/core/picture-address.ts';
import type { FirstPicture, FirstRequest as PageRequest, FollowingRequest, LayoutPictureTables } from '../src/shop/core/start-requests.ts';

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
  /** What the readers of a page's first pictures are handed: where a designed layout keeps them. */
  pictureTables: LayoutPictureTables;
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
  /** Reads from the answer the page's first pictures, asked for as the answer comes; its source goes into the script, which hands it the picture tables. */
  firstPicture?: (answer: unknown, tables: LayoutPictureTables) => FirstPicture | FirstPicture[] | null;
  /** The request sent as soon as this one's answer comes, where `when` (whose source goes into the script) says the page will send it. */
  then?: Omit<FirstRequest, 'fromQuery' | 'then'> & Pick<FollowingRequest, 'when'>;
}

/** A request as the script holds it: its readers and tests by their place in the script's lists. */
interface ScriptRequest extends Omit<FirstRequest, 'firstPicture' | 'then'> {
  picture?: number;
  then?: ScriptRequest & { when: number };
}

/**
 * The script that sends a start's first requests while the entry script is on its way, as the
 * app would send them: the shop settings, which every start asks first, and the first requests of
 * the page it opens with, where they are known: opened without a query, or with the query value
 * a request takes its field from. Each is a form post; the page's carry the stored login token, if
 * any, while the settings are asked before the app has read it. Each answer's body is read as it
 * arrives, and the app's own requests then take the answers whole; where a request reads the
 * page's first pictures from its answer (handed `tables`), they are asked for at once, under the image root.
 * Only for a shopper who has agreed to the privacy prompt: a first start asks nothing before the
 * prompt, as before.
 */
export function requestsAheadScript(settings: FirstRequest, pages: Record<string, FirstRequest[]>, entryRoute: string, storagePrefix: string, imageRoot: string, tables: LayoutPictureTables): string {
  const key = (name: string): string => JSON.stringify(storagePrefix + name);
  // A reader or test goes into the script once, by its source; its rows name it by its place.
  const readers: Array<NonNullable<FirstRequest['firstPicture']>> = [];
  const tests: Array<FollowingRequest['when']> = [];
  const placeIn = <Item>(list: Item[], item: Item): number => {
    if (!list.includes(item)) list.push(item);
    return list.indexOf(item);
  };
  const scriptRequest = ({ firstPicture, then, ...row }: FirstRequest): ScriptRequest => ({
    ...row,
    ...(firstPicture ? { picture: placeIn(readers, firstPicture) } : {}),
    ...(then ? { then: { ...scriptRequest(then), when: placeIn(tests, then.when) } } : {}),
  });
  const rows = Object.fromEntries(Object.entries(pages).map(([route, list]) => [route, list.map(scriptRequest)]));
  return [
    `(function(){try{var s=localStorage;if(s.getItem(${key('privacy_agreed')})!=='1')return;`,
    `var t;try{t=JSON.parse(s.getItem(${key('token')})||'""');}catch(e){t='';}`,
    `var h=location.hash,i=h.indexOf('?'),m=/^#\\/?([^?]*)/.exec(h),r=(m&&m[1])||${JSON.stringify(entryRoute)},p=${JSON.stringify(rows)},l=[${JSON.stringify(settings)}];`,
    `var P=[${readers.map(String).join(',')}],W=[${tests.map(String).join(',')}],T=${JSON.stringify(tables)},A=${String(pictureAddress)},I=${JSON.stringify(imageRoot)},O=${JSON.stringify(new URL(imageRoot).origin)};`,
    // The first pictures are asked for only on the image root's own host, as pictures the page shows.
    `function g(q,x){if(q.picture===undefined)return;try{[].concat(P[q.picture](JSON.parse(x),T)||[]).forEach(function(c){var a=A(c.path,I,c.size);`,
    `if(a&&new URL(a).origin===O){var n=document.createElement('link');n.rel='preload';n.as='image';n.href=a;document.head.appendChild(n);}});}catch(e){}}`,
    `var u=new URLSearchParams(i<0?'':h.slice(i+1));`,
    `if(Object.prototype.hasOwnProperty.call(p,r))p[r].forEach(function(q){var f=q.fields,k=q.fromQuery;`,
    `if(!k){if(i<0)l.push(q);return;}`,
    `for(var j=0;j<k.length;j++){var v=u.get(k[j]);if(v&&/^[1-9][0-9]*$/.test(v)){f=Object.assign({},f);f[k[j]]=v;l.push({url:q.url,fields:f,token:q.token,picture:q.picture,then:q.then});return;}}});`,
    // A request that follows from an answer joins the list as that answer comes, unless the app has dropped the list.
    `function F(q,x){var o=q.then,L=window.${REQUESTS_AHEAD};if(!o||!L)return;try{if(!W[o.when](JSON.parse(x)))return;}catch(e){return;}L.push(S(o));}`,
    `function S(q){var f=new URLSearchParams();for(var k in q.fields)f.append(k,String(q.fields[k]));`,
    `if(q.token&&typeof t==='string'&&t)f.append('token',t);var b=f.toString();`,
    `var a=fetch(q.url,{method:'POST',headers:{'Content-Type':'application/x-www-form-urlencoded'},body:b})`,
    `.then(function(w){return w.text().then(function(x){g(q,x);F(q,x);return{response:w,text:x};});});a.catch(function(){});`,
    `return{url:q.url,body:b,answer:a};}`,
    `window.${REQUESTS_AHEAD}=l.map(S);}catch(e){}})();`,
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
        // As the page sends it: to the address, with the stored login token.
        const sent = ({ path, fields, firstPicture }: Pick<PageRequest, 'path' | 'fields' | 'firstPicture'>): FirstRequest => ({ url: address(path), fields, token: true, firstPicture });
        const pages = Object.fromEntries(
          Object.entries(hints.firstRequests).map(([route, requests]) => [
            route,
            requests.map((request) => ({ ...sent(request), fromQuery: request.fromQuery, ...(request.then ? { then: { ...sent(request.then), when: request.then.when } } : {}) })),
          ]),
        );
        const ahead = requestsAheadScript({ url: address(hints.settingsPath), fields: {}, token: false }, pages, entryRoute, hints.storagePrefix, hints.imgDomain, hints.pictureTables);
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

/**
 * A page that draws a component of later code as soon as it opens (hidden, as the variant popup
 * is) takes the component's styles with its own, by page source → the component sources: the
 * page loader applies them before the page draws, and when the component's code comes its
 * styles are there, so no style sheet that arrives after the first paint makes the browser
 * restyle the page. The component's code still comes later; other pages that draw it take its
 * styles with it, as before.
 */
export function laterStylesWithPagePlugin(pages: Record<string, readonly string[]>): Plugin {
  return {
    name: 'veltaro-later-styles-with-page',
    apply: 'build',
    // Runs before Vite's own import analysis, which reads each chunk's styles for the loader.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
      const chunkOf = (file: string): OutputChunk => {
        const found = chunks.find((chunk) => chunk.moduleIds.includes(resolve(file)));
        if (!found) throw new Error(`the build has no chunk for ${file}`);
        return found;
      };
      // A chunk's styles after those of the chunks it imports, in the order the loader applies them.
      const stylesOf = (chunk: OutputChunk, styles: string[] = [], seen = new Set<string>()): string[] => {
        if (seen.has(chunk.fileName) || chunk.isEntry) return styles;
        seen.add(chunk.fileName);
        for (const file of chunk.imports) {
          const imported = bundle[file];
          if (imported?.type === 'chunk') stylesOf(imported, styles, seen);
        }
        styles.push(...(chunk.viteMetadata?.importedCss ?? []));
        return styles;
      };
      for (const [page, components] of Object.entries(pages)) {
        const pageChunk = chunkOf(page);
        // Only the styles the page has not already, after its own.
        const own = new Set(stylesOf(pageChunk));
        for (const component of components) for (const css of stylesOf(chunkOf(component))) if (!own.has(css)) pageChunk.viteMetadata?.importedCss.add(css);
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

/** The chunk of what the pages of `firstScreenChunks` share with the pages that use their common code. */
export const FIRST_SCREENS_CHUNK = 'first-screens';
/** The chunk of the rest they need, shared with pages beyond those: helpers, most of them small. */
export const WIDELY_USED_CHUNK = 'widely-used';

/**
 * The chunk of each module that the pages named (chunk name → page source) statically need
 * beyond what is `taken` already, so that each opens with a few files instead of one for every
 * set of pages sharing a piece: a piece no other page uses goes into its page's chunk. Every
 * page that uses a piece of a shared chunk takes the whole chunk, so the shared code is split by
 * its users: the common code of all of them, the set of pages using the most of it, goes into
 * `FIRST_SCREENS_CHUNK` with every piece that no page beyond that set uses; the rest into
 * `WIDELY_USED_CHUNK`. `allPages` are every page's source, `reach` what a page statically needs
 * beyond `taken`, `size` a module's size.
 */
export function firstScreenChunks(pages: Record<string, string>, allPages: readonly string[], reach: (page: string) => ReadonlySet<string>, size: (id: string) => number): Map<string, string> {
  const users = new Map<string, Set<string>>();
  for (const page of allPages) for (const id of reach(page)) users.set(id, (users.get(id) ?? new Set()).add(page));
  const openers = Object.values(pages);
  const key = (pageSet: ReadonlySet<string>): string => [...pageSet].sort().join('\n');
  // The user sets of the code every page named opens with, by how much code each set uses.
  const common = new Map<string, { pages: Set<string>; bytes: number }>();
  for (const id of reach(openers[0] ?? '')) {
    const pageSet = users.get(id);
    if (!pageSet || !openers.every((page) => pageSet.has(page))) continue;
    const entry = common.get(key(pageSet)) ?? { pages: pageSet, bytes: 0 };
    entry.bytes += size(id);
    common.set(key(pageSet), entry);
  }
  const core = [...common.values()].sort((a, b) => b.bytes - a.bytes)[0]?.pages ?? new Set<string>();
  const chunks = new Map<string, string>();
  for (const [chunk, page] of Object.entries(pages)) {
    for (const id of reach(page)) {
      const pageSet = users.get(id) ?? new Set([page]);
      if (pageSet.size === 1) chunks.set(id, chunk);
      else chunks.set(id, [...pageSet].every((user) => core.has(user)) ? FIRST_SCREENS_CHUNK : WIDELY_USED_CHUNK);
    }
  }
  return chunks;
}

/** A page that needs less than this share of the entry page's code, by size, does not take its chunk. */
const ENTRY_PAGE_SHARE = 0.5;

/**
 * The pieces of the entry page's code (`pageCode`) that go with the entry's own instead: those
 * that a page needing less than half of that code reaches (`reach`, by page source), so that
 * such a page does not fetch the whole of the entry page's chunk for a few helpers. A page built
 * on most of it (another designed page) takes the chunk as the entry page does. `size` is a
 * module's size.
 */
export function entryPageSharedPieces(pageCode: ReadonlySet<string>, pages: readonly string[], reach: (page: string) => ReadonlySet<string>, size: (id: string) => number): Set<string> {
  const bytes = (ids: readonly string[]): number => ids.reduce((sum, id) => sum + size(id), 0);
  const whole = bytes([...pageCode]);
  const shared = new Set<string>();
  for (const page of pages) {
    const used = [...reach(page)].filter((id) => pageCode.has(id));
    if (bytes(used) < whole * ENTRY_PAGE_SHARE) used.forEach((id) => shared.add(id));
  }
  return shared;
}

/**
 * Puts the code that the entry page statically needs, beyond the entry's own, into one chunk
 * with one style sheet, so the page opens with two files more than the entry instead of one
 * for every piece it shares with other pages. Pages built on most of that code take the chunk;
 * the pieces that other pages need come with the entry (`entryPageSharedPieces`). The entry's
 * own code is named as one group too, or the build would split what the two share. The pages of
 * `firstScreens` (chunk name → page source) are grouped likewise by `firstScreenChunks`.
 */
export function entryPageChunkPlugin(entryPageFile: string, firstScreens: Record<string, string> = {}): Plugin {
  const atStart = new Set<string>();
  const pageCode = new Set<string>();
  const firstScreenCode = new Map<string, string>();
  const group = (name: string, members: Set<string>, priority: number) => ({ name, priority, test: (id: string) => members.has(id) || (name === 'index' && BUNDLER_RUNTIME.test(id)), includeDependenciesRecursively: false });
  const firstScreenGroup = (name: string) => ({ name, test: (id: string) => firstScreenCode.get(id) === name, includeDependenciesRecursively: false });
  return {
    name: 'veltaro-entry-page-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: { groups: [group('index', atStart, 2), group(ENTRY_PAGE_CHUNK, pageCode, 1), ...[...Object.keys(firstScreens), FIRST_SCREENS_CHUNK, WIDELY_USED_CHUNK].map(firstScreenGroup)] },
          },
        },
      },
    }),
    buildEnd() {
      const importsOf = (id: string): readonly string[] => this.getModuleInfo(id)?.importedIds ?? [];
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      for (const id of staticallyReached(entries, importsOf)) atStart.add(id);
      for (const id of ids) if (BUNDLER_RUNTIME.test(id)) atStart.add(id);
      for (const id of staticallyReached([resolve(entryPageFile)], importsOf)) if (!atStart.has(id)) pageCode.add(id);
      const size = (id: string): number => this.getModuleInfo(id)?.code?.length ?? 0;
      const otherPages = ids.filter((id) => isPageSource(id) && id !== resolve(entryPageFile));
      for (const id of entryPageSharedPieces(pageCode, otherPages, (page) => staticallyReached([page], importsOf), size)) {
        pageCode.delete(id);
        atStart.add(id);
      }
      const taken = new Set([...atStart, ...pageCode]);
      const reached = new Map<string, Set<string>>();
      const reach = (page: string): Set<string> => {
        let code = reached.get(page);
        if (!code) reached.set(page, (code = new Set([...staticallyReached([page], importsOf)].filter((id) => !taken.has(id)))));
        return code;
      };
      const pages = Object.fromEntries(Object.entries(firstScreens).map(([name, file]) => [name, resolve(file)]));
      for (const [id, name] of firstScreenChunks(pages, ids.filter(isPageSource), reach, size)) firstScreenCode.set(id, name);
    },
  };
}
