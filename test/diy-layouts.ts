import { platform } from '@/platform';
import type { DiyBlock, DiyGlobal } from '@/shop/diy/layout';
import { demoShop } from './demo-shop';
import { flush, type AppTest } from './harness';

/**
 * Designed layouts for the tests: a test puts its own layout into the demo shop under a page
 * name, and the page asks for it as it would for the operator's.
 */
export function putLayout(name: string, layout: { global?: DiyGlobal; value?: Array<DiyBlock | Record<string, unknown>> }, id = 0): void {
  const pages = demoShop.state.diyPages;
  const existing = pages.find((page) => page.name === name);
  const value = JSON.stringify(layout);
  if (existing) existing.value = value;
  else pages.push({ id: id || 900 + pages.length, name, title: name, value });
}

/** The blocks a page draws, by name, in order. */
export function drawnBlocks(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.diy-group__item')].map((item) => item.dataset.block ?? '');
}

/** Leaves the page for another and comes back, so that it shows again. */
export async function showAgain(): Promise<void> {
  platform.navigateTo({ url: '/pages_tool/help/list' });
  await flush();
  platform.navigateBack();
  await flush();
}

/**
 * The pop-up advert, the category strip and the store pop-ups are loaded with the layouts and
 * shops that need them; a test loads their code first, so that a page draws them in the same
 * turn as its layout.
 */
export function loadDesignedPageParts(): Promise<unknown> {
  return Promise.all([
    import('@/components/diy/diy-advert.vue'),
    import('@/components/diy/diy-index-page.vue'),
    import('@/components/diy/diy-store-choice.vue'),
  ]);
}

/** Scrolls the page shown to an offset, as the shopper's finger would, and lets the page redraw. */
export async function scrollPage(app: AppTest, offset: number): Promise<void> {
  const area = app.pageElement().querySelector<HTMLElement>('.kx-page__body');
  if (!area) throw new Error('the page has no scroll area');
  area.scrollTop = offset;
  area.dispatchEvent(new Event('scroll'));
  await flush();
}
