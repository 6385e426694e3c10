/*
 * Tests the page of one card the member holds, using demo cards that each stand for one state. The
 * first tables check which buttons, counts and validity lines a card shows; the later tests follow
 * what a tap leads to: the goods, the pick-up, the verification code or the usage records.
 * Navigations are read from the harness log, which one test empties midway so that a later tap can
 * be judged alone. The last two cover a reply without a card and a visitor.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { answered, flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';

const ROUTE = 'pages_promotion/cardservice/card/my_detail';
const DETAIL_PATH = '/cardservice/api/membercard/detail';

const texts = (app: AppTest, selector: string) => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.trim());
/**
 * Finds a row by a name contained in its text and gives undefined when there is none. Callers use
 * optional chaining, so a wrong name shows up as a missing navigation and not as an error at the
 * click.
 */
const itemRow = (app: AppTest, name: string) => [...app.pageElement().querySelectorAll<HTMLElement>('.card-detail__item')].find((row) => row.textContent?.includes(name));

describe("a card the member holds", () => {
  // Buttons follow the kind of card as well as what is left. On the time card an item with its
  // uses made loses its button, while the common card keeps both buttons with 0 of 6 shared uses
  // left. The expired card has none although its first item shows 2 of 5 used.
  it.each<[string, number, (string | undefined)[], string[], string]>([
    ['a once card: its counts, goods to pick up and a service to verify', 1, ['去提货', '去提货', '去提货', '去核销'], ['总次数：5', '已使用次数：1'], ''],
    ['a time card: an item whose uses are all made has no button although it reads unlimited', 2, ['去提货', '去核销'], ['使用次数：不限次数'], ''],
    ['a common card whose shared uses are spent: every item keeps its button', 3, ['去提货', '去核销'], [], '卡项内项目/商品总的可用次数为6次，剩余0次可用'],
    ['an expired card: no buttons', 5, [], ['总次数：5', '已使用次数：2'], ''],
  ])('shows %s', async (_, cardId, buttons, firstLines, commonLine) => {
    const app = await openApp(`${ROUTE}?card_id=${cardId}`, { loggedIn: true });
    expect(texts(app, '.card-detail__use')).toEqual(buttons);
    // Reads the count lines of the first item only, which is why each row of the table lists at
    // most two.
    expect(texts(app, '.card-detail__item:first-of-type .card-detail__item-line')).toEqual(firstLines);
    // Only the common card draws this line; for the others the missing element falls back to an
    // empty string, which is what their rows expect.
    expect(app.pageElement().querySelector('.card-detail__common')?.textContent ?? '').toBe(commonLine);
    expect(app.text()).toContain('- 套餐包含以下的服务及商品 -');
    expect(app.text()).toContain('使用记录');
  });

  // The warning style is not tied to a card being unusable: the expired card gives its reason in
  // plain style, and only the one switched off without a reason is marked.
  it.each<[string, number, string, boolean]>([
    ['a usable card without end', 1, '长期有效', false],
    ['an expired card, by its reason', 5, '已过期，未使用的次数已作废', false],
    ['a card switched off without a reason, as a warning', 6, '已失效', true],
  ])('reads the validity of %s', async (_, cardId, line, warning) => {
    const app = await openApp(`${ROUTE}?card_id=${cardId}`, { loggedIn: true });
    const validity = app.find('.card-detail__validity');
    expect(validity.textContent).toBe(line);
    expect(validity.classList.contains('card-detail__validity--warn')).toBe(warning);
  });

  it('shows a card without items with neither the items heading nor the usage records', async () => {
    const app = await openApp(`${ROUTE}?card_id=4`, { loggedIn: true });
    expect(app.text()).toContain('新客体验卡');
    // Checked without the dashes that surround the heading on other cards, so any form of the
    // heading would be caught.
    expect(app.text()).not.toContain('套餐包含以下的服务及商品');
    expect(app.text()).not.toContain('使用记录');
    expect(app.text()).toContain('- 商品详情 -');
  });

  it('opens the goods from a row, and from its button only the pick-up of the card', async () => {
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    // A click on the row itself opens the goods. The button lies inside that row, so its click
    // would bubble up and open the goods too unless the page keeps the two apart.
    itemRow(app, '桂花糕')?.click();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=161' });
    platform.navigateBack();
    await answered();
    // Emptied after the return, so the exact comparison below can show that the button caused one
    // navigation and not two.
    app.navigations.length = 0;
    itemRow(app, '桂花糕')?.querySelector<HTMLElement>('.card-detail__use')?.click();
    await flush();
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_promotion/cardservice/card/pick_goods?card_id=1' }]);
  });

  it('shows a service’s code until its close control is tapped, a tap on the mask leaving it up, and copies the code', async () => {
    const copied = vi.spyOn(platform, 'setClipboardData');
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    await app.tap('去核销');
    // A closed popup may stay in the document hidden by an inline style, so this selector leaves
    // hidden ones out and null means that no popup is visible. It is a function because the state
    // is asked for again after each tap.
    const popup = () => app.pageElement().querySelector<HTMLElement>('.card-verify:not([style*="display: none"])');
    expect(popup()?.textContent).toContain('向收银员展示此核销码');
    // The time depends on when the test runs, so only its format is checked; the other three
    // values are fixed.
    expect(texts(app, '.card-verify__line dd')).toEqual(['茶艺入门课 8节', 'x 2', '点击复制', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)]);
    expect(app.find('.card-verify__qrcode').getAttribute('src')).toMatch(/demo\/img\/qrcode-SV00000014\.svg$/);
    expect(app.find('.card-verify__barcode').getAttribute('src')).toMatch(/demo\/img\/barcode-SV00000014\.svg$/);
    // A click on the mask often closes a popup. Here the code has to stay up while the cashier
    // reads it, so only the close control may hide it.
    app.pageElement().querySelector<HTMLElement>('.van-overlay')?.click();
    await flush();
    expect(popup()).not.toBeNull();
    await app.tap('点击复制');
    expect(copied).toHaveBeenCalledWith(expect.objectContaining({ data: 'SV00000014' }));
    await app.tap('.card-verify__close');
    await flush();
    expect(popup()).toBeNull();
  });

  it('opens the usage records of the card, and asks for the card again at every show', async () => {
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    await app.tap('使用记录');
    expect(app.navigations.at(-1)).toMatchObject({ url: '/pages_promotion/cardservice/card/card_record?card_id=1' });
    platform.navigateBack();
    await answered();
    // One request from opening the page and one from the return: the uses may have changed in
    // between, so showing the old reply again would not do.
    expect(app.sentTo(DETAIL_PATH).map((request) => request.fields.card_id)).toEqual(['1', '1']);
  });

  it('says so when the reply carries no card, and stays', async () => {
    // The reply succeeds and has data, yet that data names no card. The page has to judge by the
    // card itself and not by the success code.
    demoShop.override(DETAIL_PATH, { kind: 'reply', body: { code: 0, message: '', data: { goods_name: '无卡' }, timestamp: 0 } });
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain('未获取到卡信息！');
    expect(app.navigations).toEqual([]);
  });

  it('sends a visitor to the login page with the card in the return route', async () => {
    const app = await openApp(`${ROUTE}?card_id=3`);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/cardservice/card/my_detail?card_id=3')}` }]);
    // Being sent to log in must also stop the load, so no card detail is asked for on a visitor's
    // behalf.
    expect(app.sentTo(DETAIL_PATH)).toEqual([]);
  });
});
