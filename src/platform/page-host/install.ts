import type { App } from 'vue';
import { registerHookMergeStrategies } from './hooks';
import { usePageList, type PageListSetup } from './page-list';

/**
 * Makes an app a host of pages: the page hooks of mixins and pages are all kept, and the host
 * takes its routes and page loader from the app instead of knowing them itself.
 */
export function installPageHost(app: App, pages: PageListSetup): void {
  registerHookMergeStrategies(app);
  usePageList(pages);
}
