import { defineComponent } from 'vue';

/**
 * Draws its content from the first time `show` is true, and keeps it after: a popup the shopper
 * has not opened costs its page nothing when the page is drawn, and still closes with its
 * animation. The popup inside sets `transition-appear`, so that its first opening animates too.
 */
export default defineComponent({
  name: 'ShownOnce',
  props: {
    show: { type: Boolean, default: false },
  },
  data() {
    return { drawn: this.show };
  },
  watch: {
    show(now: boolean) {
      if (now) this.drawn = true;
    },
  },
  render() {
    if (!this.drawn && !this.show) return null;
    const content = this.$slots.default?.() ?? [];
    // One popup stands as the root itself, so what its page passes on reaches it.
    return content.length === 1 ? content[0] : content;
  },
});
