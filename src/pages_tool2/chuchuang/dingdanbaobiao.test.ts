/*
 * Checks the page that lists level titles, one card per level, under a fixed heading. Each test
 * sets the server's list first, then opens the page and reads the cards and pictures back from it.
 * The page is expected to pass the list through as it is, with no sorting and no change to picture
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/dingdanbaobiao';
const LEVELS = '/api/member/levels';

function cards(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.level-titles__card')].map((card) => card.textContent?.replace(/\s+/g, '') ?? '');
}

describe('the level titles', () => {
  it("show a card per level in the server's order, with its picture as the server gives it", async () => {
    // The amounts run 50, 0, 20, so sorting in either direction would change the card order. The 0
    // must still be written out, and '20' as text must read like a number.
    const levels = [
      { title: '金牌达人', level_image: 'https://img.example.com/gold.png', team_amount: 50 },
      { title: '新人', level_image: 'https://img.example.com/new.png', team_amount: 0 },
      { title: '银牌达人', level_image: 'https://img.example.com/silver.png', team_amount: '20' },
    ];
    demoShop.override(LEVELS, { kind: 'reply', body: { code: 0, message: '', data: levels } });
    const app = await openApp(ROUTE, { loggedIn: true });
    // toMatchObject checks the token and the form encoding and lets the request carry other
    // properties.
    expect(app.sentTo(LEVELS)[0]).toMatchObject({ fields: { token: app.stored('token') }, contentType: 'application/x-www-form-urlencoded' });
    expect(app.text()).toContain('达人称号');
    expect(app.text()).toContain('分享小程序，获得更高达人称');
    expect(cards(app)).toEqual(['金牌达人邀请50人以上成为金牌达人', '新人邀请0人以上成为新人', '银牌达人邀请20人以上成为银牌达人']);
    // Compares with the source array itself, so both the order and the untouched addresses are
    // covered.
    expect([...app.pageElement().querySelectorAll('.level-titles__picture')].map((picture) => picture.getAttribute('src'))).toEqual(levels.map((level) => level.level_image));
  });

  it('leave the heading alone after an empty list', async () => {
    demoShop.override(LEVELS, { kind: 'reply', body: { code: 0, message: '', data: [] } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(cards(app)).toEqual([]);
    // With whitespace removed, the heading and its hint must be the block's entire text, so an
    // empty-list notice would fail here.
    expect(app.find('.level-titles').textContent?.replace(/\s+/g, '')).toBe('达人称号分享小程序，获得更高达人称');
    expect(app.toasts).toEqual([]);
  });
});
