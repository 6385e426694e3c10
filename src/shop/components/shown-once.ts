import { cloneVNode, defineComponent, ref, watch } from 'vue';

/**
 * Draws its popup from the first time `show` is true, and keeps it after: a popup the shopper has
 * not opened costs its page nothing when the page is drawn, and still closes with its animation.
 * The popup is drawn with `transitionAppear`, so that its first opening, which mounts it already
 * open, animates as every later one. A render function of its own: it passes its one child on as
 * its root, so that what its page gives it reaches the popup.
 */
export default defineComponent(
  (props: { show: boolean }, { slots }) => {
    const drawn = ref(props.show);
    watch(
      () => props.show,
      (now) => {
        if (now) drawn.value = true;
      },
    );
    return () => {
      if (!drawn.value && !props.show) return null;
      const content = (slots.default?.() ?? []).map((node) => cloneVNode(node, { transitionAppear: true }));
      return content.length === 1 ? content[0] : content;
    };
  },
  { name: 'ShownOnce', props: { show: { type: Boolean, default: false } } },
);
