import { defineComponent } from 'vue';
// From its own module: through the kit's index every piece of the kit would join the home page's code.
import { elementRef, whenLaidOut } from '@/shop/core/kit/refs';

/**
 * For a bar that tells the store its height once it is drawn (`ref="bar"` in its template): the
 * height is taken when the browser lays out the bar's first frame, so mounting the page never
 * waits for an early layout, and a bar that goes away before then reports nothing.
 */
export function barHeightMixin<Props>(report: (props: Props, height: number) => void) {
  return defineComponent({
    data() {
      return { stopMeasuringBar: undefined as (() => void) | undefined };
    },
    mounted() {
      this.stopMeasuringBar = whenLaidOut(elementRef(this, 'bar'), (height) => report(this.$props as Props, height));
    },
    beforeUnmount() {
      this.stopMeasuringBar?.();
    },
  });
}
