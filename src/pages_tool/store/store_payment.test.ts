/*
 * Checks the store payment page: where its entries lead, when the store list link appears, and
 * which pictures it draws. Every entry is tried twice, first as a member who goes straight to the
 * target, then as a visitor who is sent to log in with that target as the way back.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp } from '../../../test/harness';

const ROUTE = 'pages_tool/store/store_payment';

describe('the store payment page', () => {
  it.each([
    ['金豆充值', '/pages_tool/recharge/list'],
    ['充值记录', '/pages_tool/recharge/order_list'],
    ['金豆明细', '/pages_tool/member/balance_detail'],
    ['我的金豆', '/pages_tool/member/balance'],
    ['立即进入支付页面', '/pages_tool/store/payment_qrcode'],
  ])('opens "%s" for a member, and sends a visitor to log in first, to come back to it', async (entry, url) => {
    const member = await openApp(ROUTE, { loggedIn: true });
    // The pay button is found by its class, while the other labels sit inside a row, so the lookup
    // climbs to that row and clicks it.
    const tap = (entry === '立即进入支付页面' ? member.find('.store-payment__pay') : member.find(entry).closest<HTMLElement>('.store-payment__item')) as HTMLElement;
    tap.click();
    await flush();
    expect(member.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url });
    // The member's app is taken down before the visitor's is opened in the same test.
    await member.unmount();

    const visitor = await openApp(ROUTE);
    await visitor.tap(entry);
    expect(visitor.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent(url)}`, delta: undefined }]);
  });

  it('links to the store list only while the store add-on is on', async () => {
    const app = await openApp(ROUTE);
    // The flag goes from 0 to 1 on the open page, so the link has to follow the store without a
    // reload.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, store: 0 });
    await flush();
    expect(app.text()).not.toContain('查看门店列表');
    app.store.setAddonIsExist({ ...app.store.addonIsExist, store: 1 });
    await flush();
    await app.tap('.store-payment__stores');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/store/list' });
  });

  it('lays out its pictures from the store payment folder, with the bottom navigation at its foot', async () => {
    const app = await openApp(ROUTE);
    // Strips everything up to the payment folder; a picture from elsewhere keeps its longer
    // address and matches none of the bare names.
    const pictures = [...app.pageElement().querySelectorAll('img')].map((picture) => picture.getAttribute('src')?.replace(/^.*\/public\/vonnel\/store\/payment\//, ''));
    expect(pictures).toEqual(expect.arrayContaining(['header_bg.png', 'recharge.png', 'recharge_record.png', 'balance_detail.png', 'balance.png', 'payment_tips.png', 'payment_strategy.png']));
    expect(app.pageElement().querySelector('.diy-bottom-nav')).not.toBeNull();
  });
});
