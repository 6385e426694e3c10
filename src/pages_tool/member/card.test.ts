/*
 * Checks the card page for a card holder and for a member without a paid card, and the agreement
 * page with its text. The member is chosen by the number given to loggedIn, and that choice
 * decides whether the page draws a card or leaves for the purchase page.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../../../test/harness';

describe("the member's card", () => {
  it('shows the holder’s own card with its rights and gifts, and renews it on the purchase page', async () => {
    const app = await openApp('pages_tool/member/card', { loggedIn: 11 });
    expect(app.find('.member-card__name').textContent?.trim()).toBe('黄金会员');
    expect(app.find('.member-card__picture').getAttribute('src')).toContain('public/vonnel/level/card-bg.png');
    // Compared as one ordered list, so a missing, extra or moved line fails: the rights come
    // first, then the three gifts.
    expect([...app.pageElement().querySelectorAll('.card-rights__line')].map((line) => line.textContent)).toEqual([
      '享受商品包邮服务',
      '部分商品下单可享9.5折优惠',
      '下单享1.5倍银豆回馈',
      '赠送200银豆',
      '赠送10元红包',
      '赠送2张优惠券',
    ]);
    await app.tap('立即续费');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/member/card_buy' });
  });

  it('sends a member without a paid card to buy one in its place', async () => {
    const app = await openApp('pages_tool/member/card', { loggedIn: 1 });
    // redirectTo replaces the current page, so stepping back from the purchase doesn't land on the
    // empty card page.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/card_buy' });
  });

  it('shows the agreement’s title and its text', async () => {
    const app = await openApp('pages_tool/member/card_agreement', { loggedIn: true });
    expect(app.find('.card-agreement__title').textContent).toBe('会员卡购买协议');
    // The rich text's component comes in its own chunk.
    await vi.waitFor(() => expect(app.find('.rich-text').textContent).toContain('会员卡一经售出，不支持退款。'));
  });
});
