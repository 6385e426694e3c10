import { inject, shallowRef } from 'vue';
import { platform } from '@/platform';
import { findRoute } from '@/platform/page-host/url';
import { PAGE_HOOKS_KEY } from '@/platform/page-host/hooks';

/** Texts by key; a key may group further texts. */
export interface TextModule {
  readonly [key: string]: string | TextModule;
}

const LANG_DIR = '../../common/lang/';

/** A text module's name by its file: "../../common/lang/zh-cn/help/list.ts" is "zh-cn/help/list". */
export const textModuleName = (file: string): string => file.slice(LANG_DIR.length, -'.ts'.length);

/**
 * The text modules by name: "zh-cn/common", "zh-cn/help/list". The common texts and the home
 * page's come with the app, as its first screen must not wait for them; the pages' own texts
 * come with the first page that needs them (`loadPageTexts`), so every lookup stays synchronous.
 */
const modules: Record<string, TextModule> = Object.fromEntries(
  Object.entries(import.meta.glob<TextModule>(['../../common/lang/*/common.ts', '../../common/lang/*/index/index.ts'], { eager: true, import: 'lang' })).map(([file, module]) => [
    textModuleName(file),
    module,
  ]),
);

let pageTextsLoading: Promise<void> | null = null;
let allPageTexts = false;

/** The languages on offer; the first is the one used until a member picks another. */
export const LANGUAGES = [
  { name: '简体中文', value: 'zh-cn' },
  { name: 'English', value: 'en-us' },
] as const;

export type Language = (typeof LANGUAGES)[number]['value'];
export interface LanguageChoice {
  name: string;
  value: Language;
}

const DEFAULT_LANGUAGE: Language = LANGUAGES[0].value;
const COMMON_PREFIX = 'common.';

/** Bumped on every switch, so that views which read a text draw again in the new language. */
const switches = shallowRef(0);

function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some((entry) => entry.value === value);
}

/** The language chosen by the member, kept in storage under "lang". */
export function currentLanguage(): Language {
  void switches.value;
  const stored: unknown = platform.getStorageSync('lang');
  return isLanguage(stored) ? stored : DEFAULT_LANGUAGE;
}

export function list(): LanguageChoice[] {
  return LANGUAGES.map((entry) => ({ ...entry }));
}

/** Whether a route's page has its texts at hand: those that come with the app, or all of them. */
export function pageTextsLoaded(route: string): boolean {
  return allPageTexts || modules[`${DEFAULT_LANGUAGE}/${pageModuleName(route)}`] !== undefined;
}

/** Fetches the pages' texts, unless a route's page has its own at hand already. */
export function loadPageTexts(route: string): Promise<void> {
  if (pageTextsLoaded(route)) return Promise.resolve();
  pageTextsLoading ??= import('./page-texts')
    .then(({ pageTexts }) => {
      Object.assign(modules, pageTexts);
      allPageTexts = true;
    })
    .finally(() => (pageTextsLoading = null));
  return pageTextsLoading;
}

/** Switches the app to a language on offer and keeps it; any other value changes nothing. */
export function change(value: string): void {
  if (!isLanguage(value)) return;
  platform.setStorageSync('lang', value);
  switches.value += 1;
}

function textIn(module: TextModule | undefined, path: string[]): string | undefined {
  let value: string | TextModule | undefined = module;
  for (const key of path) {
    if (typeof value !== 'object') return undefined;
    value = value[key];
  }
  return typeof value === 'string' ? value : undefined;
}

/** A text of a module in the current language; the Chinese set, which is complete, fills gaps. */
function findText(moduleName: string, path: string[]): string | undefined {
  for (const language of new Set([currentLanguage(), DEFAULT_LANGUAGE])) {
    const text = textIn(modules[`${language}/${moduleName}`], path);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** A page's module is named by the last two segments of its route. */
function pageModuleName(route: string): string {
  return route.split('/').slice(-2).join('/');
}

/**
 * The text under a key for a page of a route: "common." keys from the common module, other keys
 * from the page's module. A key that names no text reads as itself, so a gap shows instead of
 * breaking.
 */
function textOf(route: string | undefined, key: string): string {
  if (key.startsWith(COMMON_PREFIX)) return findText('common', key.slice(COMMON_PREFIX.length).split('.')) ?? key;
  return (route === undefined ? undefined : findText(pageModuleName(route), key.split('.'))) ?? key;
}

/**
 * The texts of the page being set up, or of a component drawn in it: `lang(key)` reads
 * "common." keys from the common module and other keys from the module of that page (not of
 * the top page: every open page stays mounted and may draw again under another). A view that
 * reads a text draws again when the language changes.
 */
export function useLang(): (key: string) => string {
  const route = inject(PAGE_HOOKS_KEY, null)?.route;
  return (key) => textOf(route ?? platform.getCurrentPages().at(-1)?.route, key);
}

/** Sets the current page's title. */
export function title(text: string): void {
  platform.setNavigationBarTitle({ title: text });
}

/** When a page of a route opens, its module's title, unless the page list already titles the route. */
export function setTitleOnOpen(route: string): void {
  if (findRoute(route)?.window?.navigationBarTitleText !== undefined) return;
  const text = findText(pageModuleName(route), ['title']);
  if (text !== undefined) title(text);
}

