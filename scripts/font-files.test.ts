/*
 * Runs `moveEmbeddedFonts` on small style sheets and checks both the rewritten text and the font
 * file on disk. Files go under temporary folders that `scratch` records and the `afterEach` hook
 * deletes.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { moveEmbeddedFonts } from './font-files';

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so no later test removes them again.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), 'fonts-'));
  folders.push(folder);
  return folder;
}

const font = Buffer.from('wOF2 pretend font bytes');

describe('fonts embedded in style sheets', () => {
  it('move to a file of their own, which the sheet then points at', () => {
    const root = scratch();
    const sheet = join(root, 'node_modules/lib/icon/index.css');
    const css = `.icon{font-family:lib-icon}@font-face{font-family:lib-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2")}`;
    const moved = moveEmbeddedFonts(css, sheet, join(root, 'cache/fonts'));
    const address = /url\(([^)]+)\) format\("woff2"\)/.exec(moved)?.[1] ?? '';
    expect(moved).not.toContain('data:font');
    // Three `../` climb from `node_modules/lib/icon` to the root; the 12 hex digits begin the
    // SHA-256 of the font's bytes.
    expect(address).toMatch(/^\.\.\/\.\.\/\.\.\/cache\/fonts\/[0-9a-f]{12}\/lib-icon\.woff2$/);
    expect(readFileSync(resolve(join(root, 'node_modules/lib/icon'), address))).toEqual(font);
    expect(moved.startsWith('.icon{font-family:lib-icon}@font-face{font-family:lib-icon;font-display:auto;src:url(')).toBe(true);
  });

  it('leave a sheet without embedded fonts as it is', () => {
    // Neither address matches: one embeds an image, the other names a file.
    const css = '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}@font-face{font-family:x;src:url(./x.woff2)}';
    expect(moveEmbeddedFonts(css, '/sheet.css', scratch())).toBe(css);
  });
});
