/*
 * Checks which Vant sheets are picked from source text and how their root rules are split off. The
 * first test reads the installed Vant package, so its expected list follows that package's style
 * imports.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importedVantSheets, rootVariables, withoutRootVariables } from './vant-variables';

const VANT = resolve('node_modules/vant/es');

describe("Vant's root variables", () => {
  it('are found in the sheets of every component whose style the code imports, each sheet once and never the base sheet', () => {
    const sources = ["import 'vant/es/popup/style/index.mjs';", "import 'vant/es/button/style/index';\nimport { Popup } from 'vant';\nimport 'vant/es/popup/style/index.mjs';"];
    const sheets = importedVantSheets(sources, VANT).map((sheet) => sheet.slice(VANT.length + 1));
    // Popup is imported first, so its sheets lead; button then adds only the two not yet in the
    // set.
    expect(sheets).toEqual(['badge/index.css', 'icon/index.css', 'overlay/index.css', 'popup/index.css', 'loading/index.css', 'button/index.css']);
  });

  it('leave a sheet whole but for its root rules, which are kept in order', () => {
    // The dark theme rule sets a variable too, but its selector is not `:root`, so it stays.
    const css = ':root,:host{--van-a: 1px;--van-b: var(--van-a)}.van-a{height:var(--van-a)}:root{--van-c: 2px}.van-theme-dark{--van-a: 3px}';
    expect(rootVariables(css)).toBe(':root,:host{--van-a: 1px;--van-b: var(--van-a)}:root{--van-c: 2px}');
    expect(withoutRootVariables(css)).toBe('.van-a{height:var(--van-a)}.van-theme-dark{--van-a: 3px}');
  });
});
