import type { App, ComponentPublicInstance } from 'vue';
import { guard } from '../callbacks';

/** The page hooks the host calls; mixins may add their own handler for each. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
  'onBackPress',
  'onResize',
] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

/** The launch hooks of the app record. */
export const APP_HOOKS = ['onLaunch'] as const;

export type PageQuery = Record<string, string>;

export interface PageScrollEvent {
  scrollTop: number;
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack';
}

export interface ShareContent {
  title?: string;
  path?: string;
  /** The timeline share names the page's query instead of a path. */
  query?: string;
  imageUrl?: string;
}

type HookHandler = (this: ComponentPublicInstance, ...args: never[]) => unknown;

function handlers(value: unknown): HookHandler[] {
  if (typeof value === 'function') return [value as HookHandler];
  if (Array.isArray(value)) return value.filter((item): item is HookHandler => typeof item === 'function');
  return [];
}

/** Hooks of mixins and pages are kept as a list, mixins first, so the host can call every one. */
export function registerHookMergeStrategies(app: App): void {
  for (const name of [...PAGE_HOOKS, ...APP_HOOKS]) {
    app.config.optionMergeStrategies[name] = (earlier: unknown, later: unknown) => {
      const merged = [...handlers(earlier), ...handlers(later)];
      return merged.length > 0 ? merged : undefined;
    };
  }
}

export function hasHook(vm: ComponentPublicInstance | null, name: PageHookName): boolean {
  return vm !== null && handlers((vm.$options as Record<string, unknown>)[name]).length > 0;
}

/**
 * Calls every handler of a hook on the page. A handler's error is reported and stops nothing.
 * Returns the last value a handler gave (the back-press hook answers true to keep the page).
 */
export function callHook(vm: ComponentPublicInstance | null, name: PageHookName | (typeof APP_HOOKS)[number], ...args: unknown[]): unknown {
  if (!vm) return undefined;
  let result: unknown;
  for (const handler of handlers((vm.$options as Record<string, unknown>)[name])) {
    guard(() => {
      result = (handler as (this: ComponentPublicInstance, ...params: unknown[]) => unknown).apply(vm, args) ?? result;
    });
  }
  return result;
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(): void;
    onLoad?(query: PageQuery): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onPullDownRefresh?(): void;
    onReachBottom?(): void;
    onPageScroll?(event: PageScrollEvent): void;
    onShareAppMessage?(event: { from: 'button' | 'menu' }): ShareContent | void;
    onShareTimeline?(): ShareContent | void;
    /** Answer true to keep the page and handle the back press yourself. */
    onBackPress?(event: BackPressEvent): boolean | void;
    onResize?(): void;
  }
}
