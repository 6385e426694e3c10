/*
 * Checks that the shop's own pictures carry the label and words they stand for, and that no
 * picture the app names is left without one. The names are not kept in a list here but scanned
 * from the app's sources, so a picture newly used there fails the test until `decorationSvg` knows
 * it. A missing label is the sign of an unknown file, and the last test fixes that meaning for the
 * scan to rely on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decorationSvg } from './decorations';
import { storedPictureName } from './pictures';

/**
 * Resolved from this file's own folder, so the scan does not depend on the directory the tests are
 * started from.
 */
const APP_SOURCES = join(import.meta.dirname, '../src');

/** Every picture file the app names in its code ("public/vonnel/index/VIP.png", `${PICTURES}style1-bg.png`, picture('top_bg.png')), by file name. */
function pictureFilesOfTheApp(): string[] {
  // A set, because the same picture may be named in several sources.
  const names = new Set<string>();
  for (const entry of readdirSync(APP_SOURCES, { recursive: true, encoding: 'utf8' })) {
    // The recursive listing also returns folders, which the extension check drops before anything
    // tries to read them. Test files are left out because a picture named only there is not one
    // the app asks for.
    if (!/\.(?:ts|vue)$/.test(entry) || entry.endsWith('.test.ts')) continue;
    // The name is the run of word characters and hyphens right before the extension, so a slash, a
    // quote or the closing brace of a template ends it: "public/vonnel/index/VIP.png" gives VIP
    // and `${PICTURES}style1-bg.png` gives style1-bg. A name made wholly of a placeholder, with
    // the brace directly before the dot, is not found. `matchAll` throws on a pattern without the
    // `g` flag.
    for (const [, name] of readFileSync(join(APP_SOURCES, entry), 'utf8').matchAll(/([\w-]+)\.(?:png|jpe?g)\b/g)) names.add(name);
  }
  // Sorted so that a failure lists the names in the same order whatever order the folders are read
  // in.
  return [...names].sort();
}

function labelOf(svg: string): string | null {
  const picture = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // Broken markup yields a `parsererror` document rather than an exception. Its missing label
  // would otherwise pass for an unknown file.
  expect(picture.getElementsByTagName('parsererror')).toHaveLength(0);
  return picture.documentElement.getAttribute('aria-label');
}

describe("the shop's own pictures", () => {
  it('draws every picture the app asks for as what it stands for', () => {
    const files = pictureFilesOfTheApp();
    // The scan finds the badges of the goods rows and the invitation's steps, so it reaches names written in pieces.
    expect(files).toEqual(expect.arrayContaining(['VIP', 'discount', 'style1-bg', 'top_bg', 'hongbao', 'mk2', 'v4']));
    // Collects the names without a label instead of asserting one by one, so a failure shows the
    // whole list of pictures still to be drawn.
    expect(files.filter((name) => !labelOf(decorationSvg(name)))).toEqual([]);
  });

  // A row holds the path as it is asked for, the label, and the words drawn. An icon made of lines
  // alone has no words, so its last column is empty.
  it.each([
    ['the member-price badge', '/public/vonnel/index/VIP.png', '会员价', 'VIP'],
    ['the limited-time discount badge', '/public/vonnel/index/discount.png', '限时折扣', '折扣'],
    ['an order state icon the shop hands over', '/upload/order/status-shipped.png', '已发货', ''],
    ['a showcase banner, with its words', '/public/static/img/tu/v1.png', '幸运抽奖 · 拼团赢好礼', '幸运抽奖 拼团赢好礼'],
  ])('draws %s', (_, path, label, text) => {
    // Goes through `storedPictureName` as well, because `decorationSvg` knows bare names:
    // "/public/vonnel/index/VIP.png" has to become VIP first.
    const svg = decorationSvg(storedPictureName(path) ?? '');
    expect(labelOf(svg)).toBe(label);
    // Joins the separate text elements with a space. The banner's caption is split at its dot into
    // lines, so the label keeps 幸运抽奖 · 拼团赢好礼 while the drawn text reads 幸运抽奖 拼团赢好礼.
    expect([...new DOMParser().parseFromString(svg, 'image/svg+xml').getElementsByTagName('text')].map((line) => line.textContent).join(' ')).toBe(text);
  });

  it('lays a plain grey ground, saying nothing, where it does not know the file', () => {
    // The result must be null, meaning no label at all: the scan above finds undrawn pictures by
    // just that.
    expect(labelOf(decorationSvg('not-a-picture-of-ours'))).toBeNull();
  });
});
