/*
 * Opens the app routes given as arguments at phone size and saves a screenshot of each, one after
 * another in a single page.
 */
import { chromium } from '@playwright/test';
const exe = process.env.CHROMIUM || 'chromium';
/**
 * Host names other than the local ones fail to resolve.
 */
const browser = await chromium.launch({ executablePath: exe, args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'] });
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const page = await ctx.newPage();
// Runs before the page's own scripts on each load, so the app finds these values at start.
await page.addInitScript(() => { localStorage.setItem('h5_privacy_agreed', '1'); localStorage.setItem('h5_0DIY_VIEW_INDEX_popwindow_count', '-1'); });
const routes = process.argv.slice(2);
for (const route of routes) {
  await page.goto(`http://localhost:5291/#/${route}`);
  await page.waitForTimeout(1800);
  const name = route.replace(/[^a-z0-9]+/gi, '_').slice(0, 60);
  await page.screenshot({ path: `/tmp/shot_${name}.png` });
  console.log(`/tmp/shot_${name}.png`);
}
await browser.close();
