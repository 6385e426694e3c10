/*
 * Logs in on the opened member centre and checks what the gift popup makes of the server's
 * registration reward.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

function giftText(): string {
  return document.body.querySelector('.kx-new-gift')?.textContent ?? '';
}

describe('the new-member gift popup', () => {
  it('shows a reward not yet seen once the member logs in, and leads to the beans page', async () => {
    // Keyed by member 1, who logs in below; '5.00' is shown as 5.
    demoShop.state.login.registerRewards.set(1, { point: 100, balance: '5.00' });
    const app = await openApp('pages/member/index');
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(giftText()).toContain('100银豆');
    expect(giftText()).toContain('5元红包');
    // The first row is the beans, and tapping it leads to their page.
    [...document.body.querySelectorAll<HTMLElement>('.kx-new-gift__view')][0].click();
    await flush();
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/member/point');
  });

  it('stays closed without a reward or when the request fails', async () => {
    demoShop.override('/api/register/reward', { kind: 'no-reply' });
    const app = await openApp('pages/member/index');
    app.store.setToken(demoShop.login(1));
    await flush();
    // Shows that the popup did ask, so it stayed closed because no answer came.
    expect(app.sentTo('/api/register/reward')).toHaveLength(1);
    expect(document.body.querySelector('.kx-new-gift__layer')).toBeNull();
  });
});
