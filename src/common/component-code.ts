/**
 * Components whose code comes later than the page that draws them. Until its code is there a
 * component's place stays empty; code that could not be fetched (the connection dropped) is
 * asked for again at the next chance, and the component is drawn once it comes. Its code can be
 * asked for ahead of its first draw, so that the wrapper holds it by then and draws it at once.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { laterCode, type LaterCode } from '@/platform/later-code';

/** What Vue's wrapper of a component loaded later keeps beside its options: the load it runs once. */
interface LoadedLater {
  __asyncLoader?: () => Promise<unknown>;
  __asyncResolved?: unknown;
}

const codeOf = new WeakMap<Component, LaterCode<unknown>>();

/** A component whose code `load` fetches the first time it is drawn or asked for ahead. */
export function componentLater<Later extends Component>(load: () => Promise<Later | { default: Later }>): Later {
  const code = laterCode(load);
  const component = defineAsyncComponent<Later>(() => code.whenThere());
  codeOf.set(component, code);
  return component;
}

/**
 * Loads a component's code ahead; resolves true once it is there (at once for a component that
 * came with the page), false where it could not be had now: it is asked for again at the next
 * chance, and a wrapper drawn meanwhile stays empty until it comes.
 */
export function loadComponentCode(component: Component): Promise<boolean> {
  const code = codeOf.get(component);
  if (!code) return Promise.resolve(true);
  return code.now().then(
    // Through the wrapper's own load, so that it holds the component when it is drawn.
    () => (component as LoadedLater).__asyncLoader?.().then(() => true) ?? true,
    () => {
      void code.whenThere();
      return false;
    },
  );
}

/** Whether a component's code is there, so that its wrapper draws it at once. */
export function componentCodeIsThere(component: Component): boolean {
  return !codeOf.has(component) || (component as LoadedLater).__asyncResolved !== undefined;
}
