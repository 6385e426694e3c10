/*
 * Covers the task list, the unlocking of levels, the address a member needs before choosing where
 * to go, and the two ways from the home page to the tasks. The sample data describes a member with
 * unfinished tasks; two tests switch that member to the open state through a demo hook midway and
 * repeat the same tap, which must then lead to the posters. The last test also fixes the order in
 * which the server's answers arrive, because the resulting address depends on it.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const TASKS = 'pages_tool2/chuchuang/renwu';
const LEVELS = 'pages_tool2/chuchuang/jindou';
const HOME = 'pages/index/index';

/** Every test starts from the sample data and leaves it so. */
test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
});

test('a member without a finished task follows the task list, reads the description and unlocks a level', async ({ page }) => {
  await page.goto(`/#/${TASKS}`);
  const tasks = pageOf(page, TASKS);
  await expect(tasks.getByText('完成以下任务(5/24)')).toBeVisible();
  await expect(tasks.locator('.order-task__card')).toHaveCount(12);
  await expect(tasks.getByRole('button', { name: '驳回' })).toBeVisible();
  await expect(page.locator('.platform-loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/showcase-tasks-375x812.png' });

  // Positions count from zero, so this is the fifth action button, which is refused because its
  // turn has not come.
  await tasks.locator('.order-task__action').nth(4).click();
  await expect(page.locator('.platform-toast', { hasText: '您需要按顺序完成任务' })).toBeVisible();

  await tasks.getByRole('button', { name: '任务说明' }).click();
  const description = pageOf(page, 'pages_tool2/chuchuang/renwushuoming');
  await expect(description.getByText('订单任务说明')).toBeVisible();
  const picture = description.locator('.rich-text img');
  await expect(picture).toBeVisible();
  // The picture must fill the text column exactly. clientWidth is in whole pixels, so a fraction
  // of a pixel does not fail the comparison.
  const [pictureWidth, textWidth] = await Promise.all([picture.evaluate((element) => element.clientWidth), description.locator('.rich-text').evaluate((element) => element.clientWidth)]);
  expect(pictureWidth).toBe(textWidth);
  await page.goBack();
  await expect(tasks).toBeVisible();

  await page.goto(`/#/${LEVELS}`);
  const levels = pageOf(page, LEVELS);
  await expect(levels.getByText('(累计消费金额650.00)')).toBeVisible();
  const cards = levels.locator('.task-levels__card');
  // Levels unlock in order: the third card can be unlocked while the fourth waits for it. Once the
  // third is done its button bears another name, and the fourth becomes enabled.
  await expect(cards.nth(2).getByRole('button', { name: '去解锁' })).toBeEnabled();
  await expect(cards.nth(3).getByRole('button', { name: '去解锁' })).toBeDisabled();
  await cards.nth(2).getByRole('button', { name: '去解锁' }).click();
  await expect(page.locator('.platform-toast', { hasText: '解锁成功' })).toBeVisible();
  await expect(cards.nth(2).getByRole('button', { name: '已解锁' })).toBeDisabled();
  await expect(cards.nth(3).getByRole('button', { name: '去解锁' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/showcase-levels-375x812.png' });
});

test('a member without an address of their own adds one from the task page, then chooses between the shop and the window or closes the choice', async ({ page }) => {
  await page.goto(`/#/${TASKS}`);
  const tasks = pageOf(page, TASKS);
  // Used for three taps below, and looked up anew each time. Playwright refuses to click a locator
  // that matches several elements, so the sample data must show just one such button.
  const rejected = tasks.getByRole('button', { name: '驳回' });
  await expect(rejected).toBeVisible();
  await expect(page.locator('.platform-loading')).toBeHidden();
  await rejected.click();
  await expect(page.locator('.platform-toast', { hasText: '您还未添加地址' })).toBeVisible();

  // The refused tap opens the address editor by itself; the test makes no navigation of its own.
  const editor = pageOf(page, 'pages_tool/member/info_edit');
  await editor.getByText('请选择所在地区').click();
  const picker = page.locator('.van-cascader');
  // The region is chosen from province to city to district, as each level offers the entries of
  // the one above. The exact match keeps out longer texts that contain the same name.
  await picker.getByText('浙江省', { exact: true }).click();
  await picker.getByText('杭州市', { exact: true }).click();
  await picker.getByText('西湖区', { exact: true }).click();
  await editor.getByPlaceholder('请输入详细地址').fill('文三路 90 号');
  await editor.getByRole('button', { name: '保存' }).click();

  // Saving leads back to the task page without a further tap.
  await expect(tasks).toBeVisible();
  await expect(page.locator('.platform-loading')).toBeHidden();
  // The editor's "修改成功" goes first, so that the picture shows the choice alone.
  await expect(page.locator('.platform-toast')).toBeHidden();
  // The same tap that led to the editor now opens the choice, since the member has an address.
  await rejected.click();
  const choice = tasks.locator('.order-task__choice');
  await expect(choice).toBeVisible();
  // Waits for the opening animation, so that the picture shows the choice at rest. A cancelled
  // animation rejects its finished promise, which allSettled accepts where Promise.all would
  // throw.
  await choice.evaluate((element) => Promise.allSettled(element.getAnimations().map((animation) => animation.finished)));
  await expect(choice).toContainText('请选择去商城还是橱窗');
  await expect(choice.getByRole('button', { name: '商城' })).toBeVisible();
  await expect(choice.getByRole('button', { name: '橱窗' })).toBeVisible();
  await page.screenshot({ path: 'test-results/showcase-window-choice-375x812.png' });
  await choice.getByRole('button', { name: '关闭' }).click();
  await expect(choice).toBeHidden();
  await expect(tasks).toBeVisible();

  // Closing has left the member on the task page, so the choice has to be opened again before the
  // shop can be picked.
  await rejected.click();
  await expect(choice).toBeVisible();
  await choice.getByRole('button', { name: '商城' }).click();
  await expect(pageOf(page, 'pages/goods/category')).toBeVisible();
});

test('a designed link to the task page opens it for a member who has tasks, and the posters for one who qualifies', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  await pageOf(page, HOME).getByText('任务中心').click();
  await expect(pageOf(page, TASKS).getByText('完成以下任务(5/24)')).toBeVisible();

  // From here on the server answers for a member who qualifies, and the same tap on the home page
  // must end elsewhere.
  await demoHook(page, '/demo/showcase', { member_id: '1', state: 'open' });
  await page.goto(`/#/${HOME}`);
  await pageOf(page, HOME).getByText('任务中心').click();
  await expect(pageOf(page, 'pages_promotion/fenxiao/promote_code')).toBeVisible();
  // By this way both query values are empty; the bottom navigation fills them in, as the next test
  // shows.
  await expect(page).toHaveURL(/#\/pages_promotion\/fenxiao\/promote_code\?poster=&templateId=$/);
});

test("the bottom navigation's task item opens the task list for a member who has tasks, and the posters for one who qualifies", async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  // The item appears in the navigation bar of more than one page, so the route says whose bar is
  // meant.
  const taskItem = (route: string) => pageOf(page, route).locator('.diy-bottom-nav').getByRole('button', { name: '任务' });
  await taskItem(HOME).click();
  const tasks = pageOf(page, TASKS);
  await expect(tasks.getByText('完成以下任务(5/24)')).toBeVisible();
  // On the task page its own item is the current one.
  await expect(taskItem(TASKS)).toHaveAttribute('aria-current', 'page');

  await demoHook(page, '/demo/showcase', { member_id: '1', state: 'open' });
  await page.goto(`/#/${HOME}`);
  // The tap hands over the posters that have arrived by then: let the home page's own blocks be
  // answered first, so that the poster requests do not queue behind them.
  await page.waitForLoadState('networkidle');
  // The tap asks for the posters, their templates and the showcase at once; the showcase's answer,
  // held until the other two are in, stands for a server that answers them first, as a loaded
  // machine may not.
  const handedOver = Promise.all(['/fenxiao/api/fenxiao/posterList', '/fenxiao/api/fenxiao/posterTemplateIds'].map((path) => page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path)).then((response) => response.finished())));
  // The two waits and this handler must stand before the tap, because waitForResponse sees only
  // responses that come after it is called. The waits end when both bodies have fully arrived, not
  // at their headers.
  await page.route('**/api/member/myShowcaseInfo', async (route) => {
    await handedOver;
    // The request then goes on to the server unchanged; only its time is altered.
    await route.continue();
  });
  await taskItem(HOME).click();
  await expect(pageOf(page, 'pages_promotion/fenxiao/promote_code')).toBeVisible();
  // The address bar writes each value of the query encoded.
  const posters = encodeURIComponent('demo/img/poster-1-1.svg,demo/img/poster-1-2.svg');
  // The address is polled because it may settle after the page is visible. Commas and slashes are
  // encoded in the expected value too, so '1,2' is compared as '1%2C2'.
  await expect.poll(() => new URL(page.url()).hash).toBe(`#/pages_promotion/fenxiao/promote_code?poster=${posters}&templateId=${encodeURIComponent('1,2')}`);
});
