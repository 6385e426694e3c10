import { onBeforeUnmount, onMounted, type Ref } from 'vue';
// From its own module: through the kit's index every piece of the kit would join the home page's code.
import { whenLaidOut } from '@/shop/core/kit/refs';

/**
 * For a bar that tells the store its height once it is drawn: the height of `bar` is taken when
 * the browser lays out the bar's first frame, so mounting the page never waits for an early
 * layout, and a bar that goes away before then reports nothing.
 */
export function useBarHeight(bar: Readonly<Ref<HTMLElement | null | undefined>>, report: (height: number) => void): void {
  let stop: (() => void) | undefined;
  onMounted(() => {
    stop = whenLaidOut(bar.value ?? undefined, report);
  });
  onBeforeUnmount(() => stop?.());
}
