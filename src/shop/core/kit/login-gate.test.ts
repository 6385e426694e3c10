 
/*
 * Runs the gate of member pages inside an app opened by the harness and checks where the visitor
 * ends up. Two small fixture pages take part: one calls `forMember` on show, the other opens the
 * gate through `kx-login`. Most cases turn on the mark that `openLoginGate` sets on the page it
 * was called from and that `forMember` clears at the next show: it tells a visitor back without a
 * login, who leaves, from one who still has to be sent to the login page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, resolveComponent, useTemplateRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { onPageShow } from '@/platform/page-host/hooks';
import type KxLogin from '../../components/kx-login.vue';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';
import { openLoginGate, useMemberPage } from './login-gate';
import { useLoadingCover } from './loading-cover';

const LOGIN = 'pages_tool/login/login';
const MEMBER_PAGE = 'test/member-page';
const ABOVE_PAGE = 'test/above';
/**
 * The query matters: its "?" and "=" have to survive the trip through `back` as part of the value,
 * not as parameters of the login page.
 */
const MEMBER_ROUTE = `/${MEMBER_PAGE}?tab=2`;

/** A member-only page that opens the gate on every show, as the profile, footprint and collection do. */
const MemberPage = defineComponent({
  setup() {
    const cover = useLoadingCover();
    const { forMember } = useMemberPage(cover);
    const loads = ref(0);
    // The count rises only when `forMember` runs its action, so "loads N" in the page text tells
    // how many shows found a token.
    onPageShow(() => forMember(MEMBER_ROUTE, () => (loads.value += 1)));
    return () => h('div', [h('p', `loads ${loads.value}`), h(resolveComponent('loading-cover'), { shown: cover.shown }), h(resolveComponent('kx-login'), { ref: 'login' })]);
  },
});

/** A page that only places the gate. */
const GATE_PAGE = 'test/gate';

const fixtures = {
  [MEMBER_PAGE]: MemberPage,
  [ABOVE_PAGE]: defineComponent({ render: () => h('p', 'above') }),
  [GATE_PAGE]: defineComponent({
    setup() {
      const gate = useTemplateRef<ComponentExposed<typeof KxLogin>>('login');
      return () =>
        h('div', [
          h('button', { class: 'open-with-route', onClick: () => gate.value?.open('/pages/goods/detail?goods_id=5&source_member=7') }, 'open'),
          h('button', { class: 'open', onClick: () => gate.value?.open() }, 'open again'),
          h(resolveComponent('kx-login'), { ref: 'login' }),
        ]);
    },
  }),
};

/** The member page opened at `tab=2`, above the home page or as the only page. */
async function openMemberPage(options: { below?: boolean; loggedIn?: boolean } = {}): Promise<AppTest> {
  // The app is opened by an address without the leading slash, while `navigateTo` below takes the
  // route with it.
  const address = MEMBER_ROUTE.slice(1);
  // Only an explicit `false` leaves the member page alone in the stack; with the option left out,
  // the home page lies below it.
  if (options.below === false) return openApp(address, { loggedIn: options.loggedIn, fixtures });
  const app = await openApp('pages/index/index', { loggedIn: options.loggedIn, fixtures });
  platform.navigateTo({ url: MEMBER_ROUTE });
  await flush();
  return app;
}

describe('the login gate of a member page', () => {
  it('sends a visitor to the login page with the page route as back, encoded once', async () => {
    const app = await openMemberPage();
    expect(app.route()).toBe(LOGIN);
    // Encoded once, "/test/member-page?tab=2" travels as "%2Ftest%2Fmember-page%3Ftab%3D2"; a
    // second encoding would turn each "%" into "%25", and the page would read a wrong route below.
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/${LOGIN}?back=${encodeURIComponent(MEMBER_ROUTE)}`, delta: undefined });
    expect(platform.getCurrentPages().at(-1)?.options.back).toBe(MEMBER_ROUTE);
  });

  it.each(['the top bar arrow', 'the browser back button'])('lets a visitor who goes back with %s leave the member page for the page before it', async (way) => {
    const app = await openMemberPage();
    if (way === 'the top bar arrow') app.find('.kx-top-bar__back').click();
    else history.back();
    // Two moves follow one another: the login page closes, then the show of the member page finds
    // the mark and calls `goBack`.
    await flush();
    await flush();
    expect(app.routes()).toEqual(['pages/index/index']);
    // One trip to the login page in all: without the mark, coming back would open it again and the
    // visitor could never get out.
    expect(app.navigations.filter((navigation) => navigation.url?.startsWith(`/${LOGIN}`))).toHaveLength(1);
  });

  it('lets a visitor who goes back leave for the home page when the member page was the only one', async () => {
    const app = await openMemberPage({ below: false });
    expect(app.route()).toBe(LOGIN);
    platform.navigateBack();
    await flush();
    expect(app.routes()).toEqual(['pages/index/index']);
    // With no page below to return to, `goBack` falls back on the home route, which is reached by
    // `switchTab`.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  it('opens the gate again when a page above it closes and the member has been logged out meanwhile', async () => {
    const app = await openMemberPage({ loggedIn: true });
    expect(app.text()).toContain('loads 1');
    platform.navigateTo({ url: `/${ABOVE_PAGE}` });
    await flush();
    // The token goes while the other page covers the member page, so nothing reacts until the next
    // show reads the store.
    app.store.setToken('');
    platform.navigateBack();
    await flush();
    // The first show had a token and never opened the gate, so no mark exists and this visitor is
    // sent to log in, not out of the page.
    expect(app.route()).toBe(LOGIN);
    // Back from this second trip without a login, the member page leaves as well.
    platform.navigateBack();
    await flush();
    expect(app.routes()).toEqual(['pages/index/index']);
  });

  it('shows and reloads the member page after a login', async () => {
    const app = await openMemberPage();
    // The token has to be in the store before going back, because the show that follows reads it
    // at once.
    app.store.setToken(demoShop.login(1));
    platform.navigateBack();
    await flush();
    expect(app.route()).toBe(MEMBER_PAGE);
    // The first show, without a token, ran no action, so this is the first load and not the
    // second.
    expect(app.text()).toContain('loads 1');
  });

  it('takes the cover away before the visitor is sent on', async () => {
    const app = await openMemberPage();
    // The member page is still in the document below the login page, so it is looked up by its
    // route.
    const member = app.root.querySelector(`.kx-page[data-route="${MEMBER_PAGE}"]`);
    expect(member?.querySelector('.loading-cover')).toBeNull();
    expect(member?.textContent).toContain('loads 0');
  });
});

describe('openLoginGate', () => {
  it('replaces the page by the login page in redirect mode, and opens it without back when given no route', async () => {
    const app = await openApp('pages/member/index');
    openLoginGate('/pages_tool/member/modify_face', 'redirectTo');
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: `/${LOGIN}?back=%2Fpages_tool%2Fmember%2Fmodify_face` });
    // Without a route the address carries no `back` at all, not an empty one, and the mode falls
    // back to "push".
    openLoginGate();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: `/${LOGIN}` });
  });

  it('is what the kx-login component opens, keeping the route it was given', async () => {
    const app = await openApp(GATE_PAGE, { fixtures });
    await app.tap('.open-with-route');
    platform.navigateBack();
    await flush();
    // This button passes no route, so the address below can only come from the one given to the
    // first `open`.
    await app.tap('.open');
    expect(app.navigations.at(-1)?.url).toBe(`/${LOGIN}?back=${encodeURIComponent('/pages/goods/detail?goods_id=5&source_member=7')}`);
  });
});
