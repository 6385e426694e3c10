import type { Component } from 'vue';

/** A route's window options, as a phone platform's page list spells them. */
export interface WindowOptions {
  navigationBarTitleText?: string;
  navigationBarTextStyle?: 'black' | 'white';
  navigationBarBackgroundColor?: string;
  navigationStyle?: 'default' | 'custom';
  backgroundColor?: string;
  backgroundColorTop?: string;
  backgroundColorBottom?: string;
  backgroundTextStyle?: 'dark' | 'light';
  enablePullDownRefresh?: boolean;
  disableScroll?: boolean;
  softinputMode?: 'adjustResize' | 'adjustPan';
}

/** The options every page has, from the list's defaults when its route sets none. */
export type WindowDefaults = Required<
  Pick<WindowOptions, 'navigationBarTextStyle' | 'navigationBarTitleText' | 'navigationBarBackgroundColor' | 'backgroundColor' | 'backgroundColorTop' | 'backgroundColorBottom'>
>;

export interface RouteMeta {
  /** Going back from this page leaves the app. */
  readonly isQuit?: boolean;
  /** A tab page, opened only by switching tab. */
  readonly isTabBar?: boolean;
}

export interface RouteRecord {
  /** "/" followed by the page path. */
  readonly path: string;
  readonly meta?: RouteMeta;
  /** This page's window options over the defaults. */
  readonly window?: Readonly<WindowOptions>;
}

/** What the page host is handed when it is installed: the app's routes and how to load their pages. */
export interface PageListSetup {
  routes: readonly RouteRecord[];
  windowDefaults: Readonly<WindowDefaults>;
  /** The route the app opens first, and the home button's target; without its leading "/". */
  entryPagePath: string;
  /** The page of a route (without its leading "/"); a rejection means its code could not be had. */
  loadPage(route: string): Promise<Component>;
  /** Told each time a page of a route is made, so that what the list wants ready after it can load. */
  pageMade?(route: string): void;
  /** Told as a page opens, before its own load hooks (a title the app gives every page). */
  pageOpening?(route: string): void;
  /** Told each time a page comes on top, before its own show hooks. */
  pageShowing?(route: string): void;
}

interface InstalledPageList extends PageListSetup {
  byRoute: ReadonlyMap<string, RouteRecord>;
}

let installed: InstalledPageList | null = null;

/** Hands the page host its routes; a later call replaces them, as a newly built app does. */
export function usePageList(setup: PageListSetup): void {
  installed = { ...setup, byRoute: new Map(setup.routes.map((record) => [record.path.replace(/^\//, ''), record])) };
}

export function pageListInUse(): InstalledPageList {
  if (!installed) throw new Error('the page host has no page list: install it first');
  return installed;
}
