import type { Component } from 'vue';
import type * as Pages from '@/pages';

/**
 * Host pages for the page kit's tests: a test lends a bare component a route of the page list
 * whose page is far from being written, and opens it through the harness like any page.
 * Each test file installs the loader with
 *   vi.mock('@/pages', async (real) => (await import('./testing/host-pages')).withHostPages(await real()));
 */
export const HOST_ROUTES = ['pages_promotion/cardservice/card/list', 'pages_promotion/cardservice/card/my_card'] as const;
export type HostRoute = (typeof HOST_ROUTES)[number];

const hosts = new Map<string, Component>();

/** The route a host page is opened at: the first of `HOST_ROUTES` unless another is named. */
export function hostPage(component: Component, route: HostRoute = HOST_ROUTES[0]): string {
  hosts.set(route, component);
  return route;
}

export function withHostPages(real: typeof Pages): typeof Pages {
  return {
    ...real,
    pageLoader: (route: string) => {
      const host = hosts.get(route);
      return host ? () => Promise.resolve(host) : real.pageLoader(route);
    },
  };
}
