import { platform } from '@/platform';
import { lang as zhCommon } from '@/common/lang/zh-cn/common';
import { lang as enCommon } from '@/common/lang/en-us/common';

type TextModule = Record<string, unknown>;

const commonModules: Record<string, TextModule> = { 'zh-cn': zhCommon, 'en-us': enCommon };

export const LANGUAGES = ['zh-cn', 'en-us'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language chosen by the member, kept in storage under "lang". */
export function currentLanguage(): Language {
  const stored = platform.getStorageSync('lang');
  return LANGUAGES.includes(stored as Language) ? (stored as Language) : 'zh-cn';
}

function lookUp(module: TextModule | undefined, path: string[]): string | undefined {
  let value: unknown = module;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as TextModule)[key];
  }
  return typeof value === 'string' ? value : undefined;
}

/** The text under a key; a key that names no text reads as itself. */
export function lang(key: string): string {
  if (key.startsWith('common.')) return lookUp(commonModules[currentLanguage()], key.slice('common.'.length).split('.')) ?? key;
  return key;
}

/** Sets the current page's title. */
export function title(text: string): void {
  platform.setNavigationBarTitle({ title: text });
}

export const langService = { lang, title, currentLanguage };
export type LangService = typeof langService;
