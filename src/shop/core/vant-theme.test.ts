/*
 * Opens the whole app and reads the Vant variables from the document root, where the theme watcher
 * writes them. It follows them through the first theme, a change in the store and the unmounting
 * of the app.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp } from '../../../test/harness';
import { themeTable } from './themes';

function rootVariable(name: string): string {
  return document.documentElement.style.getPropertyValue(name);
}

describe("Vant in the shop's theme", () => {
  it('wears the theme from the start, follows every change and leaves with the app', async () => {
    const app = await openApp('pages/index/index');
    expect(rootVariable('--van-primary-color')).toBe(themeTable.default.main_color);
    app.store.setThemeStyle(themeTable['theme-green']);
    // The watcher runs after the store change, not during it, so the root still holds the old
    // colours until this.
    await flush();
    expect(rootVariable('--van-primary-color')).toBe('#19c650');
    expect(rootVariable('--van-badge-background')).toBe('#19c650');
    expect(rootVariable('--van-button-primary-color')).toBe('#ffffff');
    await app.unmount();
    // An unset property reads as the empty text, so this shows removal.
    expect(rootVariable('--van-primary-color')).toBe('');
  });
});
