import type { PluginCreator } from 'postcss';

const RPX = /(-?\d*\.?\d+)rpx\b/g;

/**
 * Lengths are written in rpx (750 across the phone); this turns each into a multiple of the
 * root's --rpx, which the app column sets from its own width.
 */
export const rpxUnit: PluginCreator<void> = () => ({
  postcssPlugin: 'veltaro-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(RPX, (_match, amount: string) => `calc(${amount} * var(--rpx))`);
    }
  },
});
rpxUnit.postcss = true;

const REMOTE_SOURCE = /^\s*url\(\s*['"]?(https?:)?\/\//i;

/**
 * Fonts come only from the app itself: a font source on another host (a library's fallback)
 * is dropped, so the browser never asks that host.
 */
export const localFontsOnly: PluginCreator<void> = () => ({
  postcssPlugin: 'veltaro-local-fonts',
  AtRule: {
    'font-face': (rule) => {
      rule.walkDecls('src', (decl) => {
        const sources = decl.value.split(/,(?![^(]*\))/).filter((source) => !REMOTE_SOURCE.test(source));
        if (sources.length > 0) decl.value = sources.join(',');
        else decl.remove();
      });
    },
  },
});
localFontsOnly.postcss = true;
