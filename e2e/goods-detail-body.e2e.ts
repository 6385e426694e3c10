/*
 * Goes through what surrounds the purchase on a goods' page: the video and the pictures, the
 * coupons, the share poster with its download, and the collection. The first test also records the
 * browser's requests for media, to show that the video isn't fetched until it is played. Received
 * coupons and collected goods are kept on the demo server, so the sample data is restored on both
 * sides of each test.
 */
import type { Page } from '@playwright/test';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';
import { demoPort } from '../settings.ts';

const DETAIL = 'pages/goods/detail';
const COLLECTION = 'pages_tool/member/collection';

/** Every test starts from the sample data and leaves it so: it receives coupons and collects goods. */
async function resetShop(page: Page): Promise<void> {
  // The call goes straight to the demo server's port, without passing through the open page. If
  // the hooks are switched off the test stops here with that message, not later on some figure
  // that doesn't fit.
  const reply = await page.request.post(`http://localhost:${demoPort}/demo/reset`);
  expect(reply.ok(), 'the demo server runs with its test hooks (DEMO_RESET=1)').toBe(true);
}

test.beforeEach(async ({ page }) => resetShop(page));
test.afterEach(async ({ page }) => resetShop(page));

test('a member watches the video of a goods, turns to its pictures, receives a coupon and shares its poster', async ({ page }) => {
  await loginAsDemoMember(page);
  // The listener is set up before the page opens, so requests made during loading are counted too.
  const videoAsked: string[] = [];
  page.on('request', (request) => {
    // Pictures can be reported as media as well, so paths with a picture's ending are left out.
    // The ending is tested on the path alone: /a/cover.svg?v=1 is skipped, /a/clip.mp4 is noted.
    if (request.resourceType() === 'media' && !/\.(svg|png|jpe?g)$/.test(new URL(request.url()).pathname)) videoAsked.push(request.url());
  });
  await page.goto(`/#/${DETAIL}?goods_id=101`);
  const detail = pageOf(page, DETAIL);
  const cover = detail.getByRole('button', { name: '播放视频' });
  await expect(cover).toBeVisible();
  await expect(detail.locator('.goods-detail__introduction')).toBeVisible();
  // Its cover shows; the video itself travels only once the shopper plays it.
  await expect(cover.locator('img')).toHaveAttribute('src', /goods-101/);
  // The right address doesn't prove that a picture loaded. A broken one has a natural width of 0,
  // and polling gives the loading its time.
  await expect.poll(() => cover.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  expect(videoAsked).toEqual([]);
  await cover.click();
  const video = detail.locator('video#goodsVideo');
  // A readyState above 0 means that the browser has at least read the video's metadata, so it
  // really was fetched. The poster has to belong to the same goods.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => [element.poster.includes('goods-101'), element.readyState > 0])).toEqual([true, true]);
  expect(videoAsked).not.toEqual([]);
  await detail.getByRole('button', { name: '图片', exact: true }).click();
  // Turning to the pictures takes the video element off the page, so it can't play on unseen.
  // Coming back shows the cover again, not the running video.
  await expect(video).toHaveCount(0);
  await expect(detail.locator('.goods-media__position')).toHaveText('1/4');
  await expect.poll(() => detail.locator('.goods-media__picture').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await detail.getByRole('button', { name: '视频', exact: true }).click();
  await expect(cover).toBeVisible();

  await detail.locator('.goods-coupons__row').click();
  // The card is found by the coupon's name and not by its button, whose text changes from 领取 to
  // 已领取 during the test.
  const weekend = detail.locator('.goods-coupons__card', { hasText: '周末8折' });
  await expect(weekend.getByRole('button')).toHaveText('领取');
  await page.screenshot({ path: 'test-results/goods-coupons-375x812.png' });
  await weekend.getByRole('button', { name: '领取' }).click();
  await expect(page.locator('.platform-toast', { hasText: '领取成功，快去使用吧' })).toBeVisible();
  await expect(weekend.getByRole('button')).toHaveText('已领取');
  await expect(weekend.getByRole('button')).toBeDisabled();
  await detail.getByRole('button', { name: '确定' }).click();

  await detail.getByRole('button', { name: '分享' }).click();
  await detail.getByRole('button', { name: '生成分享海报' }).click();
  const poster = detail.getByRole('img', { name: '分享海报' });
  await expect(poster).toHaveAttribute('src', /qrcode-goods-101-m1\.svg\?time=\d+$/);
  // The poster's address is set before the picture has arrived, so the screenshot waits for a real
  // width.
  await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/goods-poster-375x812.png' });
  // The wait starts before the button is pressed and is awaited further down, because the download
  // begins only after the notice about album access has been accepted.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('相册权限使用说明')).toBeVisible();
  await page.getByRole('button', { name: '继续授权' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.svg$/);
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('a member collects a goods and finds it in the collection', async ({ page }) => {
  await loginAsDemoMember(page);
  await page.goto(`/#/${DETAIL}?goods_id=104`);
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.goods-detail__name')).toHaveText('白毫银针 100g');
  // The state is read from aria-pressed: false before the tap and true after it. The first check
  // makes sure that the goods isn't in the collection from the start.
  const collect = detail.getByRole('button', { name: '收藏' });
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await collect.click();
  await expect(page.locator('.platform-toast', { hasText: '收藏成功' })).toBeVisible();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');

  await page.goto(`/#/${COLLECTION}`);
  await expect(pageOf(page, COLLECTION).locator('.collection__name', { hasText: '白毫银针' })).toBeVisible();
});
