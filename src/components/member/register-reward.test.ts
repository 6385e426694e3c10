import { describe, expect, it } from 'vitest';
import { flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

interface RewardPopup {
  open(target: string): void;
}

async function openReward(behaviour?: Parameters<typeof demoShop.override>[1]) {
  if (behaviour) demoShop.override('/api/register/reward', behaviour);
  const app = await openApp('pages_tool/login/register', { loggedIn: true });
  app.page<{ $refs: { registerReward: RewardPopup } }>().$refs.registerReward.open('/pages/goods/detail?goods_id=101');
  await flush();
  return app;
}

describe('the new-member reward popup', () => {
  it('shows the reward and goes to its target once closed', async () => {
    demoShop.state.login.registerRewards.set(1, { point: 100, balance: '5.00' });
    const app = await openReward();
    expect(app.text()).toContain('+100');
    expect(app.text()).toContain('+5.00');
    expect(app.navigations).toEqual([]);
    await app.tap('知道了');
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages/goods/detail?goods_id=101', delta: undefined }]);
  });

  it.each([
    { kind: 'no-reply' } as const,
    { kind: 'malformed' } as const,
    { kind: 'negative' } as const,
    { kind: 'reply', body: { code: 0, message: '', data: null } } as const,
  ])('goes to its target at once when there is no reward to show ($kind)', async (behaviour) => {
    const app = await openReward(behaviour);
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages/goods/detail?goods_id=101', delta: undefined }]);
  });
});
