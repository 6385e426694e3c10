/**
 * The pages' own texts, which come in one file with the first page that needs them: each is a
 * few words, and one file spares every page a request of its own. The common texts and the home
 * page's come with the app (`lang.ts`).
 */
import { textModuleName, type TextModule } from './lang';

export const pageTexts: Readonly<Record<string, TextModule>> = Object.fromEntries(
  Object.entries(import.meta.glob<TextModule>(['../../common/lang/**/*.ts', '!../../common/lang/*/common.ts', '!../../common/lang/*/index/index.ts'], { eager: true, import: 'lang' })).map(
    ([file, module]) => [textModuleName(file), module],
  ),
);
