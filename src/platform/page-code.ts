/**
 * The built entry page's script preloads the code of the page the app opens with and leaves the
 * same preload here for every later page: the page's script, the scripts it imports and its
 * styles, each file asked for once. Without it (the dev server, the tests) a page's code comes
 * through its import alone.
 */
declare global {
  interface Window {
    preloadPageCode?: (route: string) => void;
  }
}

/**
 * Starts fetching a route's page code (route without its leading "/"), beside its import or
 * ahead of it; false where there is no preload to start.
 */
export function preloadPageCode(route: string): boolean {
  if (!window.preloadPageCode) return false;
  window.preloadPageCode(route);
  return true;
}
