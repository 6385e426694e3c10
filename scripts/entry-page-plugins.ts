/**
 * Vite plugins that write the entry page: its Content-Security-Policy, and the hints that let
 * the browser reach the shop server and fetch the first page's code while the entry script runs.
 */
import { relative } from 'node:path';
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

function chunkOf(bundle: OutputBundle, sourceFile: string): OutputChunk | undefined {
  return Object.values(bundle).find((output): output is OutputChunk => output.type === 'chunk' && output.facadeModuleId !== null && relative(process.cwd(), output.facadeModuleId) === sourceFile);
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
