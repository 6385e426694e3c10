import { cloneVNode, defineComponent } from 'vue';

/**
 * Draws its popup from the first time `show` is true, and keeps it after: a popup the shopper has
 * not opened costs its page nothing when the page is drawn, and still closes with its animation.
 * The popup is drawn with `transitionAppear`, so that its first opening, which mounts it already
 * open, animates as every later one.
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
    const content = (this.$slots.default?.() ?? []).map((node) => cloneVNode(node, { transitionAppear: true }));
    // One popup stands as the root itself, so what its page passes on reaches it.
    return content.length === 1 ? content[0] : content;
  },
});
