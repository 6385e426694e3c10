import { test, expect, pageOf } from './fixtures';

const HOME = 'pages/index/index';
const SCREEN = { width: 375, height: 812 };
/** What rounding of the design lengths and the gaps between pictures may leave. */
const SLACK_PX = 3;

/** A picture of a block as it stands on the screen, beside the shape it has of its own. */
interface DrawnPicture {
  block: string;
  src: string;
  /** What of its box the picture leaves empty, above and below or at the sides. */
  band: number;
  /** What of the picture its box cuts off. */
  cut: number;
}

test('the first screen of the home page draws every picture of its blocks in its own shape', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageOf(page, HOME);
  await expect(home.locator('.diy-hot-area img')).toBeVisible();
  // Every picture on the first screen has arrived, so its own size is known; one further along a
  // strip, off the screen's side, waits for the shopper to swipe to it.
  await expect(async () => {
    const waiting = await home.locator('.diy-group__item img').evaluateAll((pictures, screen) =>
      pictures.filter((picture) => {
        const box = picture.getBoundingClientRect();
        const seen = box.top < screen.height && box.bottom > 0 && box.left < screen.width && box.right > 0;
        return seen && !(picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0);
      }).length, SCREEN);
    expect(waiting).toBe(0);
  }).toPass({ timeout: 15_000 });

  const drawn = await home.locator('.diy-group__item img').evaluateAll((pictures, screen): DrawnPicture[] =>
    pictures.flatMap((element) => {
      const picture = element as HTMLImageElement;
      const box = picture.getBoundingClientRect();
      if (box.top >= screen.height || box.bottom <= 0 || box.left >= screen.width || box.right <= 0 || box.width === 0 || box.height === 0) return [];
      const ratio = picture.naturalWidth / picture.naturalHeight;
      const fit = getComputedStyle(picture).objectFit;
      const block = picture.closest('.diy-group__item > *')?.className.split(' ')[0] ?? '';
      const src = picture.currentSrc.replace(/^.*\//, '');
      if (fit === 'cover') {
        // Filled whatever its shape: the box shows the middle of the picture.
        const scale = Math.max(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
        return [{ block, src, band: 0, cut: picture.naturalWidth * scale - box.width + (picture.naturalHeight * scale - box.height) }];
      }
      // Drawn into its box whole (a drawing keeps its shape inside a box of another one): what is left over.
      const band = box.height > box.width / ratio ? box.height - box.width / ratio : box.width - box.height * ratio;
      return [{ block, src, band, cut: 0 }];
    }), SCREEN);

  await page.screenshot({ path: 'test-results/first-screen-ratio-375x812.png' });
  expect(drawn.map((picture) => picture.block)).toEqual(expect.arrayContaining(['diy-img-ads', 'diy-rubik-cube', 'diy-hot-area']));
  const misshapen = drawn.filter((picture) => picture.band > SLACK_PX || picture.cut > SLACK_PX).map((picture) => `${picture.block} ${picture.src}: band ${picture.band.toFixed(1)}, cut ${picture.cut.toFixed(1)}`);
  expect(misshapen).toEqual([]);

  // Each picture block is as high as what it draws: no band of its own around the picture.
  for (const block of await home.locator('.diy-hot-area, .diy-img-ads').all()) {
    const [outer, inner] = await Promise.all([block.boundingBox(), block.locator('img').first().boundingBox()]);
    expect(Math.abs((outer?.height ?? 0) - (inner?.height ?? 0))).toBeLessThanOrEqual(SLACK_PX);
  }
});
