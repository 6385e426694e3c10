/*
 * Opens the revenue dashboard as a logged-in member and compares its cards, read as text without
 * whitespace, with the figures of the statistics request. One test takes the demo shop's own
 * answer, the other overrides it before opening, since the page asks while it opens.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/kanban';
const STATISTICS = '/api/Memberaccount/revenueStatistics';

function cards(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.revenue__card')].map((card) => card.textContent?.replace(/\s+/g, '') ?? '');
}

describe('the revenue dashboard', () => {
  it('shows the three totals as the server writes them, asked once per opening', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(cards(app)).toEqual(['广告联盟128.50累计统计6.20今日统计', '幸运抽奖56.00累计统计0.00今日统计', '橱窗爆单342.80累计统计12.60今日统计']);
    platform.navigateTo({ url: '/pages_tool2/chuchuang/shuju' });
    await flush();
    platform.navigateBack();
    await flush();
    expect(app.sentTo(STATISTICS)).toHaveLength(1);
  });

  it('shows the amounts it has in money, and leaves the figures the record leaves out empty rather than 0', async () => {
    // The number 3 and the text "1.5" become 3.00 and 1.50; the missing middle record and the
    // missing `day_account` of `baoda` leave just their labels.
    demoShop.override(STATISTICS, { kind: 'reply', body: { code: 0, message: '', data: { advertisement: { all_account: 3, day_account: '1.5' }, baoda: { all_account: '9.00' } } } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(cards(app)).toEqual(['广告联盟3.00累计统计1.50今日统计', '幸运抽奖累计统计今日统计', '橱窗爆单9.00累计统计今日统计']);
  });
});
