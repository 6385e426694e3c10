import type { ComponentPublicInstance } from 'vue';
import type { KxLoginHandle } from '../../components/kx-login.handle';
import type { LoadingCoverHandle } from '../../components/loading-cover.handle';
import type { PagingListHandle } from '../../components/paging-list.handle';

/** What holds references: a page, or a component (whose typed events keep it from being a bare instance). */
export type RefHolder = Pick<ComponentPublicInstance, '$refs'>;

/**
 * A referenced component as its published handle; one placed in a `v-for` is a list, of which
 * the first is taken. Shared components outside this layer publish their own accessors with it.
 */
export function refOf<Handle>(vm: RefHolder, name: string): Handle | undefined {
  const found: unknown = vm.$refs[name];
  return (Array.isArray(found) ? found[0] : found) as Handle | undefined;
}

/** The page's login gate, `<kx-login ref="login" />`; undefined until the page is drawn. */
export function loginGate(vm: RefHolder, name = 'login'): KxLoginHandle | undefined {
  return refOf<KxLoginHandle>(vm, name);
}

/** The page's loading cover, `<loading-cover ref="loadingCover" />`. */
export function loadingCover(vm: RefHolder, name = 'loadingCover'): LoadingCoverHandle | undefined {
  return refOf<LoadingCoverHandle>(vm, name);
}

/** The page's paging list, `<paging-list ref="pagingList" />`, or another one by its name. */
export function pagingList(vm: RefHolder, name = 'pagingList'): PagingListHandle | undefined {
  return refOf<PagingListHandle>(vm, name);
}

/** An element the template names with `ref` (the first, inside a `v-for`); undefined until drawn. */
export function elementRef(vm: RefHolder, name: string): HTMLElement | undefined {
  const found: unknown = vm.$refs[name];
  const element: unknown = Array.isArray(found) ? found[0] : found;
  return element instanceof HTMLElement ? element : undefined;
}

/** Where an element is drawn on the screen; null when it is not drawn (hidden with its page). */
export function drawnBox(element: HTMLElement | undefined): DOMRect | null {
  const box = element?.getBoundingClientRect();
  return box && box.width > 0 && box.height > 0 ? box : null;
}

/**
 * Hands over an element's height each time the browser has laid it out at a new size (the first
 * time once it is first laid out), until the returned stop, without making the browser lay the
 * page out early. The report always comes after the call has returned.
 */
export function watchHeight(element: HTMLElement, then: (height: number) => void): () => void {
  const observer = new ResizeObserver(([entry]) => {
    // Browsers before 2022 report no border box; the box is then read, already laid out.
    const box = entry.borderBoxSize as ResizeObserverEntry['borderBoxSize'] | undefined;
    then(box?.[0]?.blockSize ?? element.getBoundingClientRect().height);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Hands over an element's height once the browser has laid it out for its next frame: a height
 * read while a page is being mounted holds up the page's first paint by a whole layout. The
 * returned stop drops a report still to come (the element is going away).
 */
export function whenLaidOut(element: HTMLElement | undefined, then: (height: number) => void): () => void {
  if (!element) {
    then(0);
    return () => undefined;
  }
  const stop = watchHeight(element, (height) => {
    stop();
    then(height);
  });
  return stop;
}
