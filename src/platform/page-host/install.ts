import type { App } from 'vue';
import { usePageList, type PageListSetup } from './page-list';
import { closePopupsOffTop } from './page-popups';

/**
 * Makes an app a host of pages: the popups of a page close as it leaves the top, and the host
 * takes its routes and page loader from the app instead of knowing them itself.
 */
export function installPageHost(app: App, pages: PageListSetup): void {
  app.mixin(closePopupsOffTop);
  usePageList(pages);
}
