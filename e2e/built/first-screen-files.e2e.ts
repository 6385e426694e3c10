/*
 * Proves that the goods detail fetches its first screen's code while its goods are still being
 * asked for, not after. The build's manifest tells which scripts and styles belong to that screen;
 * the browser's requests are compared with them while the goods answer is held back. Only when all
 * the files have been asked for is the answer released and the page allowed to draw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, pageOf } from '../fixtures';
import { serverUrl } from '../../settings.ts';
import { GOODS_DETAIL_PATH } from '../../src/shop/core/start-requests.ts';
import { FIRST_SCREENS } from '../../vite.config.ts';
import { BUILT_FOR_TESTS } from './setup.ts';

interface ManifestChunk {
  /**
   * The manifest writes its paths without a leading slash, so one is added wherever a file is
   * compared with a request's path.
   */
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const manifest = (): Record<string, ManifestChunk> => JSON.parse(readFileSync(join(BUILT_FOR_TESTS, '.vite/manifest.json'), 'utf8'));

/** The scripts and styles of a chunk and of the chunks it imports, the entry's aside, as the browser asks for them. */
function codeOfChunk(name: string): { scripts: string[]; styles: string[] } {
  const chunks = manifest();
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (key: string): void => {
    const chunk = chunks[key];
    // The check on scripts already collected also ends the walk when chunks import each other in a
    // circle. Leaving at the entry skips its imports too, unless another chunk reaches them.
    if (!chunk || chunk.isEntry || scripts.has(`/${chunk.file}`)) return;
    scripts.add(`/${chunk.file}`);
    for (const css of chunk.css ?? []) styles.add(`/${css}`);
    chunk.imports?.forEach(visit);
  };
  // The manifest's keys are not the chunk names, so the values are searched for the name.
  const key = Object.keys(chunks).find((candidate) => chunks[candidate].name === name);
  if (!key) throw new Error(`the build has no chunk ${name}`);
  visit(key);
  return { scripts: [...scripts], styles: [...styles] };
}

test("the goods detail asks for its first screen's scripts and styles, the variant popup's styles among them, before its goods answer has come", async ({ page }) => {
  const [chunk] = Object.entries(FIRST_SCREENS).find(([, file]) => file === 'src/pages/goods/detail.vue') ?? [];
  const { scripts, styles } = codeOfChunk(chunk ?? '');
  const popup = Object.values(manifest()).find((entry) => entry.name === 'kx-goods-sku' && entry.file.endsWith('.js'));
  // With no styles listed, the arrayContaining check below would pass on anything.
  expect(popup?.css?.length).toBeGreaterThan(0);
  expect(styles).toEqual(expect.arrayContaining((popup?.css ?? []).map((css) => `/${css}`)));

  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  let answerHeld = 0;
  // The ! holds because a promise runs its executor at once, so release is set before anything can
  // call it.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(`${serverUrl}${GOODS_DETAIL_PATH.slice(1)}`, async (route) => {
    answerHeld += 1;
    await held;
    await route.continue();
  });
  await page.goto('/#/pages/goods/detail?goods_id=101');
  // Comparing the files still missing with an empty list makes a failure name them.
  await expect.poll(() => [...scripts, ...styles].filter((file) => !asked.includes(file))).toEqual([]);
  expect(answerHeld).toBeGreaterThan(0);
  // The goods' name is still absent although the files have been asked for: that is the order the
  // test is about.
  await expect(pageOf(page, 'pages/goods/detail').locator('.goods-detail__name')).toHaveCount(0);
  release();
  await expect(pageOf(page, 'pages/goods/detail').locator('.goods-detail__name')).toBeVisible();
});
