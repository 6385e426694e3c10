import { watch } from 'vue';
import type { AppStore } from './store';
import type { ThemeStyle } from './themes';

/**
 * Vant works out its component colours (switch, picker and cascader, dialog buttons, tabs,
 * stepper, ...) from its base colour on the document root, and its popups are drawn at the end
 * of the body, away from any page: so the shop's theme goes on the root, where all of them read it.
 */
export function vantThemeVariables(style: ThemeStyle): Record<string, string> {
  return {
    '--van-primary-color': style.main_color,
    '--van-button-primary-color': style.btn_text_color,
    '--van-badge-background': style.goods_detail.goods_cart_num_corner,
  };
}

/** Keeps Vant in the store's theme from now on, also after the theme changes; returns the call that stops it. */
export function followThemeWithVant(store: AppStore): () => void {
  const root = document.documentElement.style;
  let applied: string[] = [];
  const apply = (style: ThemeStyle) => {
    const variables = vantThemeVariables(style);
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
    applied = Object.keys(variables);
  };
  const stop = watch(() => store.themeStyle, apply, { immediate: true });
  return () => {
    stop();
    for (const name of applied) root.removeProperty(name);
  };
}
