import { getCurrentInstance, inject, onUnmounted, type Component, type InjectionKey } from 'vue';
import { guard } from '../callbacks';

/** The page hooks the host calls, in the page's life. */
export const PAGE_HOOKS = ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom', 'scroll', 'share', 'backPress'] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

export type PageQuery = Record<string, string>;

export interface PageScrollEvent {
  scrollTop: number;
}

/** Who asked to go back: a tap on the back control or the browser's back ("backbutton"), or the page's own code. */
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack';
}

/** A share asked for: from the page's own button or the menu, to a chat or to the timeline. */
export interface ShareEvent {
  from: 'button' | 'menu';
  to: 'chat' | 'timeline';
}

export interface ShareContent {
  title?: string;
  path?: string;
  /** The timeline share names the page's query instead of a path. */
  query?: string;
  imageUrl?: string;
}

/** What each hook is handed, and what it may answer. */
interface HookSignatures {
  load: (query: PageQuery) => void;
  show: () => void;
  ready: () => void;
  hide: () => void;
  unload: () => void;
  pullDownRefresh: () => void;
  reachBottom: () => void;
  scroll: (event: PageScrollEvent) => void;
  share: (event: ShareEvent) => ShareContent | void;
  /** Answer true to keep the page and handle the back press yourself. */
  backPress: (event: BackPressEvent) => boolean | void;
}

type Handler = (...args: never[]) => unknown;

/**
 * The hooks one open page has: registered from the setup of the page, of a composable it calls,
 * or of a component it draws, and called in the order they were registered.
 */
export class PageHooks {
  private readonly handlers = new Map<PageHookName, Handler[]>();

  /** `page`: the page's component; `route`: its route, without the leading "/". */
  constructor(
    readonly page: Component,
    readonly route: string,
  ) {}

  add<Name extends PageHookName>(name: Name, handler: HookSignatures[Name]): () => void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
    return () => {
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  }

  has(name: PageHookName): boolean {
    return (this.handlers.get(name)?.length ?? 0) > 0;
  }

  /**
   * Calls every handler of a hook. A handler's error is reported and stops nothing. Returns the
   * last value a handler gave (the back-press hook answers true to keep the page).
   */
  call<Name extends PageHookName>(name: Name, ...args: Parameters<HookSignatures[Name]>): ReturnType<HookSignatures[Name]> | undefined {
    let result: unknown;
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      guard(() => {
        result = (handler as (...params: unknown[]) => unknown)(...args) ?? result;
      });
    }
    return result as ReturnType<HookSignatures[Name]> | undefined;
  }
}

/** Given by each page's frame to everything the page draws. */
export const PAGE_HOOKS_KEY: InjectionKey<PageHooks> = Symbol('page hooks');

/**
 * Registers a hook with the page being set up. Called from a component inside the page, the
 * hook goes when that component goes. Outside a page (a component mounted on its own) there is
 * no page to call it, and nothing is registered.
 */
function register<Name extends PageHookName>(name: Name, handler: HookSignatures[Name]): void {
  const hooks = inject(PAGE_HOOKS_KEY, null);
  if (!hooks) return;
  const remove = hooks.add(name, handler);
  const instance = getCurrentInstance();
  if (instance && instance.type !== hooks.page) onUnmounted(remove);
}

/** The page opened with its query, each value decoded once; before its first draw. */
export const onPageLoad = (handler: HookSignatures['load']): void => register('load', handler);
/** The page came on top: after its load, and each time it is back on top. */
export const onPageShow = (handler: HookSignatures['show']): void => register('show', handler);
/** The page has been drawn for the first time. */
export const onPageReady = (handler: HookSignatures['ready']): void => register('ready', handler);
/** Another page covered this one, or a tab switch left it. */
export const onPageHide = (handler: HookSignatures['hide']): void => register('hide', handler);
/** The page left the stack. */
export const onPageUnload = (handler: HookSignatures['unload']): void => register('unload', handler);
export const onPagePullDownRefresh = (handler: HookSignatures['pullDownRefresh']): void => register('pullDownRefresh', handler);
/** Scrolled close to the end of the page. */
export const onPageReachBottom = (handler: HookSignatures['reachBottom']): void => register('reachBottom', handler);
export const onPageScroll = (handler: HookSignatures['scroll']): void => register('scroll', handler);
/** A share of the page: answers what to share. */
export const onPageShare = (handler: HookSignatures['share']): void => register('share', handler);
/** A step back from the page: answer true to keep it. */
export const onPageBackPress = (handler: HookSignatures['backPress']): void => register('backPress', handler);
