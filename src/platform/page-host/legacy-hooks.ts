import type { App, ComponentPublicInstance } from 'vue';
import type { PageHookName, PageHooks } from './hooks';

/** The option names of the page hooks, for the pages still written with options. */
const OPTION_NAMES: Record<PageHookName, readonly string[]> = {
  load: ['onLoad'],
  show: ['onShow'],
  ready: ['onReady'],
  hide: ['onHide'],
  unload: ['onUnload'],
  pullDownRefresh: ['onPullDownRefresh'],
  reachBottom: ['onReachBottom'],
  scroll: ['onPageScroll'],
  share: ['onShareAppMessage', 'onShareTimeline'],
  backPress: ['onBackPress'],
};

type OptionHandler = (this: ComponentPublicInstance, ...args: unknown[]) => unknown;

function handlers(value: unknown): OptionHandler[] {
  if (typeof value === 'function') return [value as OptionHandler];
  if (Array.isArray(value)) return value.filter((item): item is OptionHandler => typeof item === 'function');
  return [];
}

/** Hooks of mixins and pages are kept as a list, mixins first. */
export function registerHookMergeStrategies(app: App): void {
  for (const name of Object.values(OPTION_NAMES).flat()) {
    app.config.optionMergeStrategies[name] = (earlier: unknown, later: unknown) => {
      const merged = [...handlers(earlier), ...handlers(later)];
      return merged.length > 0 ? merged : undefined;
    };
  }
}

/** Adds the option hooks of a page written with options to its page's hooks. */
export function addOptionHooks(hooks: PageHooks, vm: ComponentPublicInstance): void {
  const options = vm.$options as Record<string, unknown>;
  for (const [name, optionNames] of Object.entries(OPTION_NAMES) as Array<[PageHookName, readonly string[]]>) {
    for (const optionName of optionNames) {
      for (const handler of handlers(options[optionName])) {
        if (name === 'share') {
          const to = optionName === 'onShareTimeline' ? 'timeline' : 'chat';
          hooks.add('share', (event) => (event.to === to ? (handler.call(vm, { from: event.from }) as never) : undefined));
        } else hooks.add(name, ((...args: unknown[]) => handler.apply(vm, args)) as never);
      }
    }
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onPullDownRefresh?(): void;
    onReachBottom?(): void;
    onPageScroll?(event: { scrollTop: number }): void;
    onShareAppMessage?(event: { from: 'button' | 'menu' }): { title?: string; path?: string; query?: string; imageUrl?: string } | void;
    onShareTimeline?(): { title?: string; path?: string; query?: string; imageUrl?: string } | void;
    /** Answer true to keep the page and handle the back press yourself. */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void;
  }
}
