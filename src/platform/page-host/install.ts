import type { App, ComponentOptions } from 'vue';
import { registerHookMergeStrategies } from './legacy-hooks';
import { usePageList, type PageListSetup } from './page-list';
import { closePopupsOffTop } from './page-popups';

/**
 * Makes an app a host of pages: the page hooks of mixins and pages are all kept, the popups of
 * a page close as it leaves the top, and the host takes its routes and page loader from the app
 * instead of knowing them itself.
 */
export function installPageHost(app: App, pages: PageListSetup): void {
  registerHookMergeStrategies(app);
  app.mixin(closePopupsOffTop as ComponentOptions);
  usePageList(pages);
}
