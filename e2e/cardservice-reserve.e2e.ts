/*
 * Books a service from the list to the finished reservation, in one test that passes through three
 * pages. The form collects store, staff, day and slot, and its button leads to the detail page,
 * where a second confirmation completes the booking. The sample data is reset before the login and
 * again after the test, so the slot is free for the next run.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const LIST = 'pages_promotion/cardservice/service_goods/service_list';
const FORM = 'pages_promotion/cardservice/service_goods/reserve_apply';
const DETAIL = 'pages_promotion/cardservice/service_goods/reserve_detail';

test.beforeEach(async ({ page }) => {
  // A filed reservation takes its slot: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
});

test('a member reserves a service at a store, with its staff and a slot of tomorrow, and files it', async ({ page }) => {
  await page.goto(`/#/${LIST}`);
  const list = pageOf(page, LIST);
  // Given an array, the expectation checks number and order too: exactly these three tabs, in this
  // sequence.
  await expect(list.getByRole('tab')).toHaveText(['全部', '茶艺体验', '茶器养护']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/cardservice-service-list-375x812.png' });
  await list.locator('.service-list__row').filter({ hasText: '茶艺体验课 单人' }).getByRole('button', { name: '立即预约' }).click();

  const form = pageOf(page, FORM);
  await expect(form.locator('.reserve-apply__name')).toHaveText('茶艺体验课 单人');
  await form.locator('.reserve-apply__store').click();
  // The choices for store and staff are sought on the page rather than in the form, while the
  // form's own lines must then show what was picked.
  await page.locator('.reserve-apply__store-choice').filter({ hasText: 'Veltaro 西湖旗舰店' }).click();
  await expect(form.locator('.reserve-apply__store')).toContainText('Veltaro 西湖旗舰店');
  await form.locator('.reserve-apply__staff').click();
  await page.locator('.reserve-apply__staff-choice').filter({ hasText: '林师傅' }).click();
  await expect(form.locator('.reserve-apply__staff')).toContainText('林师傅');
  // A slot of tomorrow still lies ahead whatever the hour of the run, whereas today's 10:00 may
  // have passed.
  await form.locator('.reserve-date__day').filter({ hasText: '明天' }).click();
  await form.locator('.reserve-date__slot').filter({ hasText: '10:00-11:00' }).click();
  // One match is required here, so a second slot left marked would fail the test as well as a
  // wrong one.
  await expect(form.locator('.reserve-date__slot--on')).toHaveText('10:00-11:00');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/cardservice-reserve-form-375x812.png' });
  await form.getByRole('button', { name: '立即预约' }).click();

  const detail = pageOf(page, DETAIL);
  // Each pattern needs to match only part of its line, but there must be three lines, in the order
  // store, staff, time.
  await expect(detail.locator('.reserve-detail__line')).toHaveText([/Veltaro 西湖旗舰店/, /林师傅/, /10:00-11:00/]);
  await detail.getByRole('button', { name: '确认预约' }).click();
  await expect(detail).toContainText('预约成功');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/cardservice-reserve-detail-375x812.png' });
  await detail.getByRole('button', { name: '返回首页' }).click();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
});
