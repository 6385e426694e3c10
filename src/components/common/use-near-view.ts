import { onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue';
import { whenNearScreen, type NearScreenWait } from '@/platform/near-screen';

/**
 * Whether an element has come near the shopper's view: on screen or within a screen below it, in
 * the area it scrolls with (at once where the browser cannot tell). Once it has, it stays so.
 * `target` gives the element, null while it is not on the page; a new element is waited for in
 * place of the old one, and the wait ends with the component.
 */
export function useNearView(target: () => Element | null | undefined): Readonly<Ref<boolean>> {
  const near = ref(false);
  let wait: NearScreenWait | null = null;
  const stop = (): void => {
    const stopped = wait;
    wait = null;
    stopped?.stop();
  };
  const unwatch = watch(
    target,
    (element) => {
      stop();
      if (!element) return;
      const current = whenNearScreen(element);
      wait = current;
      // A stopped wait resolves too: only the wait still current counts.
      void current.reached.then(() => {
        if (wait !== current) return;
        wait = null;
        near.value = true;
        unwatch();
      });
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => {
    unwatch();
    stop();
  });
  return readonly(near);
}
