import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';

describe('the placeholder of a page not written yet', () => {
  it.each([
    ['pages_promotion/topics/list', '专题活动列表'],
    ['pages_tool/help/list', '帮助中心'],
    ['pages_tool/hongbao/index', '裂变红包'],
  ])('opens %s with its title', async (route, title) => {
    const app = await openApp(route);
    expect(app.route()).toBe(route);
    expect(app.pageElement().querySelector('.kx-placeholder-page__title')?.textContent).toBe(title);
    expect(app.text()).toContain('该页面即将开放，敬请期待');
  });

  it.each(['pages_promotion/seckill/list', 'pages_tool/member/cancellation'])('says in words that %s is coming, without showing its path', async (route) => {
    const app = await openApp(route, { loggedIn: true });
    expect(app.route()).toBe(route);
    expect(app.pageElement().querySelector('.kx-placeholder-page__title')?.textContent).toBe('页面即将开放');
    expect(app.text()).toContain('敬请期待');
    expect(app.root.textContent).not.toMatch(/pages(_tool2?|_promotion)?\//);
  });

  it('leads back home', async () => {
    const app = await openApp('pages_tool/help/list');
    await app.tap('返回首页');
    expect(app.route()).toBe('pages/index/index');
  });
});
