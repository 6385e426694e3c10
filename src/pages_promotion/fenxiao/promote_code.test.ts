/*
 * Checks how the promotion-code page gets its posters: from its address when that carries them,
 * otherwise by one request per template id, or for the default template when no id is given.
 * Further tests cover late and refused replies, a login that happens while the page is open, and a
 * refused save from the picture menu. Requests and drawn pictures are compared separately, since
 * their order can differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { LONG_PRESS_MS } from '@/platform/gestures';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/fenxiao/promote_code';
const POSTER = '/fenxiao/api/fenxiao/poster';

const posters = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLImageElement>('.poster-swiper__image')].map((image) => image.getAttribute('src') ?? '');
const templatesAsked = (app: AppTest) => app.sentTo(POSTER).map((request) => request.fields.template_id);

describe('the promotion-code page', () => {
  it('shows the posters its address carries without asking for any', async () => {
    // The two paths form one comma-separated value, encoded as a whole. The template ids are in
    // the address as well, yet posters that are already there win and nothing is requested.
    const list = encodeURIComponent('demo/img/poster-1-1.svg,demo/img/poster-1-2.svg');
    const app = await openApp(`${ROUTE}?poster=${list}&templateId=1,2`, { loggedIn: true });
    await answered();
    expect(posters(app)).toEqual([expect.stringMatching(/demo\/img\/poster-1-1\.svg$/), expect.stringMatching(/demo\/img\/poster-1-2\.svg$/)]);
    expect(app.sentTo(POSTER)).toEqual([]);
  });

  // Three addresses with one outcome: a key that is present but empty counts like a missing one,
  // and the page under liandong behaves the same.
  it.each([
    ['empty keys', `${ROUTE}?poster=&templateId=`],
    ['no query', ROUTE],
    ['the second poster page', 'pages_promotion/liandong/promote_code'],
  ])('with %s asks for the default template’s poster once, as the H5 home page', async (_case, route) => {
    const app = await openApp(route, { loggedIn: true });
    await answered();
    expect(app.sentTo(POSTER).map((request) => request.fields)).toEqual([
      expect.objectContaining({ page: '/#/pages/index/index', qrcode_param: '{}', app_type: 'h5', app_type_name: 'H5', template_id: 'default' }),
    ]);
    expect(posters(app)).toEqual([expect.stringMatching(/poster-1-default\.svg$/)]);
  });

  it('adds the posters in the order their replies arrive, each path unchanged', async () => {
    // The list is used up request by request: the first, for template 1, is answered 400 ms late
    // and the second at the shop's normal pace. So the requests go out as 1, 2 and the pictures
    // appear as 2, 1.
    demoShop.override(POSTER, [{ kind: 'late', ms: 400 }, { kind: 'shop' }]);
    const app = await openApp(`${ROUTE}?templateId=1,2`, { loggedIn: true });
    await answered();
    expect(templatesAsked(app)).toEqual(['1', '2']);
    expect(posters(app).map((src) => src.replace(/^.*demo\/img\//, ''))).toEqual(['poster-1-2.svg', 'poster-1-1.svg']);
  });

  it('says why a template was refused and still shows the others', async () => {
    const app = await openApp(`${ROUTE}?templateId=9,2`, { loggedIn: true });
    await answered();
    // Template 9 is refused and template 2 is served, so one failure costs its own poster and a
    // message, not the rest.
    expect(app.toasts.map((toast) => toast.title)).toContain('海报模板不存在');
    expect(posters(app)).toEqual([expect.stringMatching(/poster-1-2\.svg$/)]);
  });

  it('opens the login gate for a visitor, and fetches the posters once the member logs in', async () => {
    const app = await openApp(`${ROUTE}?templateId=1,2`);
    await answered();
    // The way back names the page without its query. The page itself stays open below the login
    // page and still knows its template ids, as the requests after the login show.
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/promote_code')}` }]);
    expect(app.sentTo(POSTER)).toEqual([]);
    // Sets the token in the store directly, without passing through the login page, so the page
    // has to react to the store itself.
    app.store.setToken(demoShop.login(1));
    await answered();
    expect(templatesAsked(app)).toEqual(['1', '2']);
  });

  it('relaunches home from its bar’s button', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await answered();
    expect(app.find('.navigation-custom__title').textContent).toBe('我的推广码');
    await app.tap('.navigation-custom__menu');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'reLaunch', url: '/pages/index/index' });
  });

  it('explains the album permission when a save from the picture menu is refused', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await answered();
    // Answers the picture menu at once with its first entry, so the test needs no menu on screen.
    vi.spyOn(platform, 'showActionSheet').mockImplementation((options) => options.success?.({ tapIndex: 0, errMsg: 'showActionSheet:ok' }));
    useFakeClock();
    const image = app.find('.poster-swiper__image');
    // The press is never released: moving the clock by the long-press time is what turns it into a
    // long press. The fake clock must be running before this event, or its timer would wait in
    // real time.
    image.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    await advance(LONG_PRESS_MS);
    // The album's own explanation first; declining it refuses the album.
    await app.answerModal(false);
    await flush();
    expect(app.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您拒绝了保存图片到相册的授权请求，无法保存图片到相册，如需正常使用，请授权之后再进行操作。',
      cancelText: '取消',
      confirmText: '立即授权',
    });
  });
});
