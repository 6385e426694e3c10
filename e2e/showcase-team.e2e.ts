/*
 * Follows the demo member through three parts of the shop: the dividend reports, the lucky bags
 * and the team lists. The demo shop is reset over HTTP before the login and again after each test,
 * so row counts and amounts can be exact. The dividend test loads further rows by scrolling the
 * page's own scroll area, and its locators are looked up anew at each use, so one row locator
 * serves both reports.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';
import { demoPort } from '../settings.ts';

const DEMO = `http://localhost:${demoPort}`;
const DIVIDENDS = 'pages_tool2/chuchuang/fenhong';
const LUCKY_BAGS = 'pages_tool2/chuchuang/shuju';
const MY_TEAM = 'pages_tool2/chuchuang/yaoqingliebiao2';
const MEMBER_TEAM = 'pages_tool2/chuchuang/xiajituandui';

async function resetShop(page: Page): Promise<void> {
  // The request goes straight to the demo server's own port and needs no page open, so it can run
  // before the first navigation.
  const reply = await page.request.post(`${DEMO}/demo/reset`);
  // A server started without its hooks fails here with this message, not later on a count that
  // seems unrelated.
  expect(reply.ok(), "the demo server's test hooks (DEMO_RESET=1)").toBe(true);
}

/** Scrolls a page's own scroll area from its top to its end, as a finger does, a frame for each. */
async function scrollToBottom(page: Page, route: string): Promise<void> {
  await page.locator(`.kx-page[data-route="${route}"] .kx-page__body`).evaluate(async (area) => {
    // Resolves in the second animation frame from now, by when the scroll event of the preceding
    // scrollTo has been sent to its listeners.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Going to the top first makes the next scrollTo a real movement. An area already at its
    // bottom would send no scroll event, and nothing more would be asked for.
    area.scrollTo({ top: 0 });
    await frame();
    area.scrollTo({ top: area.scrollHeight });
    await frame();
  });
}

/**
 * Leaves out the heading row, so the counts are of records alone.
 */
function reportRows(dividends: Locator): Locator {
  return dividends.locator('.dividends__row:not(.dividends__row--head)');
}

test.beforeEach(async ({ page }) => {
  await resetShop(page);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await resetShop(page);
});

test('a member pages through both dividend reports', async ({ page }) => {
  await page.goto(`/#/${DIVIDENDS}`);
  const dividends = pageOf(page, DIVIDENDS);
  await expect(dividends.getByText('当前等级(一星达人)')).toBeVisible();
  const rows = reportRows(dividends);
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: 'test-results/showcase-dividends-375x812.png' });

  await scrollToBottom(page, DIVIDENDS);
  // The first report arrives ten rows at a time: 10, 20, then 23 with a short last page.
  await expect(rows).toHaveCount(20);
  await scrollToBottom(page, DIVIDENDS);
  await expect(rows).toHaveCount(23);
  // All 23 rows are in, so this scroll brings only the notice that there is no more.
  await scrollToBottom(page, DIVIDENDS);
  await expect(page.locator('.platform-toast', { hasText: '没有数据了' })).toBeVisible();

  await dividends.getByRole('tab', { name: '星级分红报表' }).click();
  // The other report replaces the rows instead of adding to them: the count falls from 23 to 10,
  // and one more scroll makes it 14.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('186****');
  await scrollToBottom(page, DIVIDENDS);
  await expect(rows).toHaveCount(14);

  await dividends.getByText('更多级别').click();
  await expect(pageOf(page, 'pages_tool2/chuchuang/dingdanbaobiao').getByText('邀请3人以上成为一星达人')).toBeVisible();
});

test('a member releases a lucky bag into gold beans', async ({ page }) => {
  await page.goto(`/#/${LUCKY_BAGS}`);
  const dashboard = pageOf(page, LUCKY_BAGS);
  const first = dashboard.locator('.lucky-bags__entry').first();
  await expect(first).toContainText('可领金豆：0.2963');
  await expect(page.locator('.lucky-bags__cover')).toBeHidden();
  await page.screenshot({ path: 'test-results/showcase-lucky-bags-375x812.png' });

  await dashboard.getByRole('button', { name: '单价说明' }).click();
  await expect(dashboard.locator('.lucky-bags__explanation')).toContainText('每日0点更新');
  await dashboard.getByRole('button', { name: '我知道了' }).click();
  await expect(dashboard.locator('.lucky-bags__explanation')).toBeHidden();

  await first.getByRole('button', { name: '领取金豆补贴' }).click();
  // The dialog is looked for in the whole document, not inside the dashboard.
  const modal = page.locator('.platform-modal');
  await expect(modal).toContainText('预计收益0.2964=当前聚福袋x当前价格x80%');
  await modal.locator('.van-dialog__confirm').click();
  await expect(page.locator('.platform-toast', { hasText: '领取成功' })).toBeVisible();
  // The claimed bag keeps its place at the top of the list, so the same locator still finds it.
  await expect(first).toContainText('已补贴');
  await expect(first.getByRole('button', { name: '已领取金豆补贴' })).toBeDisabled();

  await dashboard.getByRole('tab', { name: '补贴中' }).click();
  await expect(dashboard.locator('.lucky-bags__entry')).toHaveCount(2);
});

test("a member opens a team member's team from the my-team page", async ({ page }) => {
  await page.goto(`/#/${MY_TEAM}`);
  const team = pageOf(page, MY_TEAM);
  // The total is a figure of its own and not the number of rows: it says 9 while the list shows 4.
  await expect(team.locator('.team-list__total')).toHaveText(/团队总人数:\s*9/);
  await expect(team.locator('.team-list__row')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/showcase-my-team-375x812.png' });

  await team.locator('.team-list__row', { hasText: '茶友阿明' }).getByText('查看下级').click();
  const memberTeam = pageOf(page, MEMBER_TEAM);
  await expect(memberTeam.locator('.team-list__row')).toHaveCount(2);
  await expect(memberTeam).toContainText('红茶控');
  await expect(memberTeam).toContainText('13155556666');
  // The tapped member's id travels in the query, and the pattern's end mark allows nothing after
  // it.
  await expect(page).toHaveURL(/#\/pages_tool2\/chuchuang\/xiajituandui\?id=5001$/);
});
