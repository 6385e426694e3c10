/**
 * The page and text loader: which file holds each route's page, loaded lazily, one chunk per
 * page, with the route's texts; a route whose page file is not written yet opens the
 * placeholder page. Pages' code is fetched ahead of need once the browser is idle. Only the
 * entry imports it: the rest of the app names routes through the page list, never their files.
 */
import type { Component } from 'vue';
import { inIdleTurns, stopQuietWork, whenQuiet } from '@/platform/idle';
import { laterCode, type LaterCode } from '@/platform/later-code';
import { isOnline } from '@/platform/network';
import { preloadPageCode } from '@/platform/page-code';
import { loadPageTexts } from '@/shop/core/lang';
import { pageList, tabBar } from './pages';

export type PageLoader = () => Promise<Component>;

type PageFile = () => Promise<{ default: Component }>;

// A package's public/ folder holds what its pages share, no page of its own.
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './pages_tool/**/*.vue', '!./*/**/public/**']);

/** The packages whose map of page files comes with their first page (`src/page-files/later-packages.ts`). */
const LATER_PACKAGES = ['pages_promotion/', 'pages_tool2/'];
const laterFiles = laterCode(() => import('./page-files/later-packages').then((module) => module.laterPageFiles));

const placeholder = () => import('./components/common/kx-placeholder-page.vue');

/** The loaders of the later packages' routes, one for each route, so that a route is loaded once. */
const laterPages = new Map<string, PageFile>();

/** The file that holds a route's page: its own, or the placeholder while it is not written. */
function pageFile(route: string): PageFile {
  if (!LATER_PACKAGES.some((root) => route.startsWith(root))) return pageFiles[`./${route}.vue`] ?? placeholder;
  let file = laterPages.get(route);
  if (!file) {
    file = () => laterFiles.now().then((files) => (files[`../${route}.vue`] ?? placeholder)());
    laterPages.set(route, file);
  }
  return file;
}

/**
 * Each route's page code and texts: once they have come, opening the page again draws it in the
 * same turn, without a trip through the module loader. Nothing is asked for while the browser
 * is offline, and code that could not be fetched is asked for again when the page is opened next.
 */
const pageCode = new Map<string, LaterCode<Component>>();
let pagesLoading = 0;

/** A route's page code and texts, kept once asked for. */
function codeOf(route: string): LaterCode<Component> {
  let code = pageCode.get(route);
  if (!code) {
    const file = pageFile(route);
    code = laterCode(() => {
      pagesLoading += 1;
      return Promise.all([file(), loadPageTexts(route)])
        .then(([{ default: component }]) => component)
        .finally(() => (pagesLoading -= 1));
    });
    pageCode.set(route, code);
  }
  return code;
}

/**
 * The loader of a route's page (route without its leading "/"): its code and its texts, every
 * file of it asked for at once rather than each after the module that imports it, as the
 * shopper is waiting for it; not while the browser is offline.
 */
export function pageLoader(route: string): PageLoader {
  const code = codeOf(route);
  return () => {
    if (isOnline()) preloadPageCode(route);
    return code.now();
  };
}

/**
 * Fetches a route's code ahead of need and runs it, so that its page draws at once when it opens;
 * resolves once it has run, or could not be had. Its files come one import after another: asking
 * for them all at once costs the browser a long moment, and nobody is waiting for them yet.
 */
const loadAhead = (route: string): Promise<unknown> => codeOf(route).now().catch(() => undefined);

/**
 * Fetches a route's code ahead of need without running it: running a page's code applies its
 * styles to the page in front, which makes the browser work through that page's styles again.
 * Where the code cannot be fetched apart from running it (the dev server, the tests) it is run.
 */
const fetchCodeAhead = (route: string): Promise<unknown> | undefined => (preloadPageCode(route) ? undefined : loadAhead(route));

/** Routes whose code waits to be fetched ahead of need, in the order asked for, each with how. */
const ahead: Array<{ route: string; fetch: (route: string) => unknown }> = [];

/**
 * Fetches pages' code ahead of need once the page in front has been drawn and the browser is
 * idle, one page in each idle moment, the next once the one before has come and run, so it never
 * competes with what the shopper is waiting to see. A page whose code cannot be fetched now
 * reports it when it opens.
 */
function fetchAhead(routes: readonly string[], fetch: (route: string) => unknown): void {
  if (ahead.push(...routes.map((route) => ({ route, fetch }))) > routes.length) return;
  whenQuiet(
    () => {
      const files = new Map(ahead.splice(0).map((entry) => [pageFile(entry.route), entry]));
      void inIdleTurns([...files.values()], (entry) => {
        // Asked for while offline, the code would fail to come for the rest of the visit: it waits for the connection.
        if (isOnline()) return entry.fetch(entry.route);
        fetchAhead([entry.route], entry.fetch);
      });
    },
    () => pagesLoading > 0,
  );
}

const preloaded = new Set<string>();

/** Fetches the code of every page of a package in the background, as the preload rule asks. */
export function preloadPackage(root: string): void {
  if (preloaded.has(root)) return;
  preloaded.add(root);
  fetchAhead(
    pageList.pages.filter((route) => route.startsWith(`${root}/`)),
    fetchCodeAhead,
  );
}

/** Drops the code still waiting to be fetched ahead: the app that asked for it is gone. */
export function stopFetchingAhead(): void {
  stopQuietWork();
  ahead.length = 0;
  preloaded.clear();
}

/** Fetches the tab pages' code once the first page is idle, so a tap on a tab draws at once. */
export function prefetchTabPages(): void {
  fetchAhead(
    tabBar.list.map((tab) => tab.pagePath),
    loadAhead,
  );
}
