import { inject, type ComponentOptions, type InjectionKey, type Ref } from 'vue';

/** Given by each page's frame to what the page draws: whether the page is on top. */
export const PAGE_ON_TOP: InjectionKey<Readonly<Ref<boolean>>> = Symbol('page on top');

const POPUP_NAME = 'van-popup';

/**
 * Applied to every component, acting on Vant's popups only. A popup is drawn at the end of the
 * document, outside its page's element, so hiding the page leaves it on screen: it closes as
 * its page leaves the top, as Vant closes it when its view is deactivated. Vant's own components
 * draw their popups through it, so this is the one place that reaches them all; it is installed
 * with the page host, not a component of ours.
 */
export const closePopupsOffTop: ComponentOptions = {
  created() {
    if (this.$options.name !== POPUP_NAME) return;
    const onTop = inject(PAGE_ON_TOP, null);
    if (!onTop) return;
    this.$watch(
      () => onTop.value,
      (now: boolean) => {
        // Vant declares the event and tells the page of the closing itself once `show` turns false.
        if (!now && (this.$props as { show?: boolean }).show) this.$emit('update:show', false);
      },
    );
  },
};
