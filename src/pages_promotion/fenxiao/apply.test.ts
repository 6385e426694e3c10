/*
 * Checks the page where a member applies to become a distributor. The answer to the status request
 * decides whether the page shows the form, shows a pending or refused application, or sends the
 * member on; a visitor goes to the login page instead. The form is checked in the page before
 * anything is sent, and the shop's review setting decides what follows an accepted application.
 * Overrides and shop state must be set before openApply, which already waits for the first
 * answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/fenxiao/apply';
const STATUS = '/fenxiao/api/apply/status';
const APPLY = '/fenxiao/api/apply/applyfenxiao';
const CONFIG = '/fenxiao/api/config/fenxiao';

/**
 * The const assertion keeps kind as the literal 'reply' instead of widening it to string.
 */
const reply = (data: unknown) => ({ kind: 'reply', body: { code: 0, message: '操作成功', data, timestamp: 0 } }) as const;

async function openApply(): Promise<AppTest> {
  const app = await openApp(ROUTE, { loggedIn: true });
  await answered();
  return app;
}

/**
 * The defaults pass the page's own checks, so a test that changes one of them sees only that
 * field's message. The agreement is left unticked.
 */
async function fillForm(app: AppTest, name = '小明的店', mobile = '13900000001'): Promise<void> {
  await app.type('.fenxiao-apply__name', name);
  await app.type('.fenxiao-apply__mobile', mobile);
}

const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

describe('the distribution application: where it stands', () => {
  it('shows the form with the referrer, titled by the merchant’s words', async () => {
    const app = await openApply();
    expect(app.find('.fenxiao-apply__source').textContent).toBe('金卡小店');
    expect(app.text()).toContain('分销商名称');
    expect(app.sentTo(STATUS)).toHaveLength(1);
  });

  it('keeps "无" as the referrer when the server names none, and the form when the configuration fails', async () => {
    // The server succeeds here but with null data, while the configuration is refused outright;
    // neither may keep the form from showing.
    demoShop.override('/fenxiao/api/fenxiao/sourceinfo', reply(null));
    demoShop.override(CONFIG, { kind: 'negative' });
    const app = await openApply();
    expect(app.find('.fenxiao-apply__source').textContent).toBe('无');
    expect(app.pageElement().querySelector('.fenxiao-apply__condition')).toBeNull();
    expect(app.pageElement().querySelector('.fenxiao-apply__submit')).not.toBeNull();
  });

  it('sends a distributor to the member centre on every show', async () => {
    // The app opens as member 11, for whom the demo shop reports an existing distributor.
    const app = await openApp(ROUTE, { loggedIn: 11 });
    await answered();
    expect(app.navigations).toEqual([{ call: 'switchTab', url: '/pages/member/index' }]);
    // Going to the page again gives it another show. This navigateTo is recorded as well, which is
    // why the moves are filtered by address before counting.
    platform.navigateTo({ url: `/${ROUTE}` });
    await answered();
    expect(app.navigations.filter((move) => move.url === '/pages/member/index')).toHaveLength(2);
    expect(app.pageElement().querySelector('.fenxiao-apply__submit')).toBeNull();
  });

  it.each([
    ['under review', 1, '申请审核中'],
    ['refused', -1, '申请未通过'],
  ])('shows an application %s, and "重新申请" brings the form back', async (_case, status, words) => {
    demoShop.override(STATUS, reply({ status }));
    const app = await openApply();
    expect(app.text()).toContain(words);
    await app.tap('重新申请');
    expect(app.pageElement().querySelector('.fenxiao-apply__submit')).not.toBeNull();
  });

  it('replaces itself by the login page for a visitor, and still asks for the configuration', async () => {
    // The move is a redirectTo, so the application page does not stay in the history under the
    // login page.
    const app = await openApp(ROUTE);
    await answered();
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/apply')}` }]);
    expect(app.sentTo(STATUS)).toEqual([]);
    // The configuration requests do not depend on a login, while the status request, which
    // concerns a member, is held back.
    expect(app.sentTo(CONFIG).length).toBeGreaterThan(0);
    expect(app.sentTo('/fenxiao/api/config/basics')).toHaveLength(1);
  });

  it('goes one page back by its own back control', async () => {
    // Starting from the index page puts a page beneath the application, without which there would
    // be nothing to go back to.
    const app = await openApp('pages/index/index', { loggedIn: true });
    platform.navigateTo({ url: `/${ROUTE}` });
    await answered();
    // The page has already loaded with the form, so the override takes effect only at the show
    // that follows, which asks for the status again.
    demoShop.override(STATUS, reply({ status: 1 }));
    await app.hook('show');
    await answered();
    await app.tap('返回');
    expect(app.route()).toBe('pages/index/index');
  });

  it('sends the shopper home when the shop has switched distribution off', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    // Only the distribution entry is switched off; the spread keeps the other add-ons as they
    // were.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, fenxiao: 0 });
    // The clock is faked after the app has opened but before the page does, so the timers that the
    // page starts are under the test's control.
    useFakeClock();
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    vi.advanceTimersByTime(1000);
    expect(app.toasts).toContainEqual(expect.objectContaining({ title: '商家未开启分销', duration: 2000, mask: true }));
    // The wait matches the toast's duration of 2000, after which the shopper must be back on the
    // index page.
    await advance(2000);
    expect(app.route()).toBe('pages/index/index');
  });
});

describe('the distribution application: the form', () => {
  // The agreement is unticked in all four cases, yet the first three report only their own field.
  // The checks therefore run in the order name, mobile, agreement and stop at the first failure.
  it.each([
    ['no name', '', '13900000001', '请输入分销商名称'],
    ['no mobile', '小店', '', '请输入手机号'],
    ['a wrong mobile', '小店', '1390000', '请输入正确的手机号'],
    ['the agreement not ticked', '小店', '13900000001', '请仔细阅读协议，并勾选'],
  ])('with %s says so and sends nothing', async (_case, name, mobile, message) => {
    const app = await openApply();
    await fillForm(app, name, mobile);
    await app.tap('立即申请');
    expect(toastTitles(app)).toEqual([message]);
    expect(app.sentTo(APPLY)).toEqual([]);
  });

  // The switch may come as text or as a number, and both forms of 1 have to count as on.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['0', 0, false],
  ])('requires the agreement when the switch is %s', async (_case, flag, required) => {
    // The script element in the document's content is there to show that it does not reach the
    // popup.
    demoShop.override('/fenxiao/api/config/agreement', reply({ agreement: { is_agreement: flag }, document: { title: '协议', content: '<p>条款<script>alert(1)</script></p>' } }));
    const app = await openApply();
    await fillForm(app);
    await app.tap('立即申请');
    expect(app.sentTo(APPLY)).toHaveLength(required ? 0 : 1);
    // Without a required agreement the application has already gone out, so the test only lets its
    // answer arrive and stops before the popup checks.
    if (!required) return answered();
    await app.tap('.fenxiao-apply__agreement-link');
    // The search covers the whole document, so it does not depend on where the popup is mounted.
    const popup = document.querySelector('.fenxiao-apply__popup-body');
    expect(popup?.textContent).toContain('条款');
    expect(popup?.querySelector('script')).toBeNull();
  });

  it('applies once on a double tap and, without review, opens the centre', async () => {
    const app = await openApply();
    await fillForm(app);
    await app.tap('.fenxiao-apply__check');
    // The 50 ms delay keeps the first application pending while the second click arrives; without
    // it the double tap would prove less.
    demoShop.override(APPLY, { kind: 'late', ms: 50 });
    app.find('立即申请').click();
    app.find('立即申请').click();
    await answered();
    expect(app.sentTo(APPLY).map((request) => request.fields)).toEqual([expect.objectContaining({ fenxiao_name: '小明的店', mobile: '13900000001' })]);
    expect(app.route()).toBe('pages_promotion/fenxiao/index');
  });

  it('under review asks for the status again and shows it', async () => {
    // The shop now reviews applications, so an accepted one stays pending. The page remains open
    // and learns this from a second status request.
    demoShop.state.fenxiaoExamine = 1;
    const app = await openApply();
    await fillForm(app);
    await app.tap('.fenxiao-apply__check');
    await app.tap('立即申请');
    await answered();
    expect(app.sentTo(STATUS)).toHaveLength(2);
    expect(app.route()).toBe(ROUTE);
    expect(app.text()).toContain('申请审核中');
  });

  it.each([
    ['a refusal', { kind: 'negative', message: '该名称已被使用，请换一个' } as const, '该名称已被使用，请换一个'],
    ['no reply', { kind: 'no-reply' } as const, '网络连接失败，请稍后重试'],
  ])('after %s says so, keeps the form filled and lets it be sent again', async (_case, behaviour, message) => {
    const app = await openApply();
    await fillForm(app);
    await app.tap('.fenxiao-apply__check');
    // Only the first attempt fails. The second reaches the demo shop's normal answer, and the
    // total of two requests proves that the failure released the guard against double sending.
    demoShop.once(APPLY, behaviour);
    await app.tap('立即申请');
    await answered();
    expect(toastTitles(app)).toContain(message);
    expect(app.pageElement().querySelector<HTMLInputElement>('.fenxiao-apply__name')?.value).toBe('小明的店');
    await app.tap('立即申请');
    await answered();
    expect(app.sentTo(APPLY)).toHaveLength(2);
  });
});

describe('the distribution application: the condition goods', () => {
  // Ids start at 101 and names at 商品1, and only the first goods has a label. goods_image holds two
  // paths separated by a comma; the page takes the first and asks for its middle size, so
  // goods-101.svg becomes goods-101_MID.svg.
  const goods = (count: number) => Array.from({ length: count }, (_, at) => ({ goods_id: 101 + at, goods_name: `商品${at + 1}`, goods_image: `demo/img/goods-${101 + at}.svg,b.svg`, label_name: at ? '' : '热卖' }));
  const shown = (app: AppTest) => [...app.pageElement().querySelectorAll('.fenxiao-apply__goods-name')].map((name) => name.textContent);

  it('shows three goods without a fold control', async () => {
    demoShop.override(CONFIG, reply({ fenxiao_condition: 4, goods_list: goods(3) }));
    const app = await openApply();
    expect(shown(app)).toEqual(['商品1', '商品2', '商品3']);
    expect(app.pageElement().querySelector('.fenxiao-apply__fold')).toBeNull();
    expect(app.pageElement().querySelector('.fenxiao-apply__goods-tag')?.textContent).toBe('热卖');
    expect(app.pageElement().querySelector<HTMLImageElement>('.fenxiao-apply__goods-image')?.src).toContain('goods-101_MID.svg');
  });

  it('folds four goods to three; the control unfolds them, asks again, and a goods opens its detail', async () => {
    demoShop.override(CONFIG, reply({ fenxiao_condition: 4, goods_list: goods(4) }));
    const app = await openApply();
    expect(shown(app)).toHaveLength(3);
    // The count is taken just before the tap, so the check measures the one request the control
    // adds, however many the opening made.
    const asked = app.sentTo(CONFIG).length;
    await app.tap('.fenxiao-apply__fold');
    await answered();
    expect(shown(app)).toHaveLength(4);
    expect(app.sentTo(CONFIG)).toHaveLength(asked + 1);
    await app.tap('.fenxiao-apply__goods');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101' });
  });
});
