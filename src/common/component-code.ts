/**
 * The code of a component loaded later (`defineAsyncComponent`), asked for ahead of its first
 * draw, so that its wrapper holds the component by then and draws it at once.
 */
import type { Component } from 'vue';

/** What Vue's wrapper of a component loaded later keeps beside its options: the load it runs once, and what it loaded. */
interface LoadedLater {
  __asyncLoader?: () => Promise<unknown>;
  __asyncResolved?: unknown;
}

/**
 * Loads a component's code ahead; resolves true once it is there (at once for a component that
 * came with the page), false where it could not be fetched, which the wrapper reports when it draws.
 */
export function loadComponentCode(component: Component): Promise<boolean> {
  const load = (component as LoadedLater).__asyncLoader;
  return load ? load().then(() => true, () => false) : Promise.resolve(true);
}

/** Whether a component's code is there, so that its wrapper draws it at once. */
export function componentCodeIsThere(component: Component): boolean {
  const later = component as LoadedLater;
  return !later.__asyncLoader || later.__asyncResolved !== undefined;
}
