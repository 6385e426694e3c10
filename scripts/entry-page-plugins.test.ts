/// <reference lib="dom" />
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rolldown } from 'vite';
import { resolve } from 'node:path';
import {
  FIRST_SCREENS_CHUNK,
  PAGE_CODE_PRELOAD,
  REQUESTS_AHEAD,
  WIDELY_USED_CHUNK,
  entryPageSharedPieces,
  firstScreenChunks,
  laterStylesWithPagePlugin,
  pageCodeByRoute,
  requestsAheadScript,
  routePreloadScript,
  staticallyReached,
  type FirstRequest,
} from './entry-page-plugins';
import { LAYOUT_PICTURES, captchaPicture, layoutFirstPictures, loginAsksCaptcha } from '../src/shop/core/start-requests';

/**
 * Both the graph's keys and the expected ids are built on this folder, so they stay in step.
 */
const VANT = '/app/node_modules/vant/es';

describe("the entry page's code", () => {
  it("follows static imports, and through Vant's index only to the components whose style the code imports", () => {
    // The page and the block import each other, so the walk must stop at modules it has already
    // seen. Vant's index leads to swipe and picker, but only swipe's style is imported, so picker
    // has to stay out of the result.
    const graph: Record<string, string[]> = {
      '/app/src/page.vue': ['/app/src/block.vue', `${VANT}/index.mjs`, `${VANT}/swipe/style/index.mjs`],
      '/app/src/block.vue': ['/app/src/page.vue', '/app/src/style.ts'],
      [`${VANT}/index.mjs`]: [`${VANT}/swipe/index.mjs`, `${VANT}/picker/index.mjs`],
      [`${VANT}/swipe/style/index.mjs`]: [`${VANT}/swipe/index.css`],
      [`${VANT}/swipe/index.mjs`]: [`${VANT}/swipe/Swipe.mjs`],
    };
    // A module without an entry in the graph imports nothing. The starting page itself counts as
    // reached.
    const reached = staticallyReached(['/app/src/page.vue'], (id) => graph[id] ?? []);
    // Vant's index is missing here too: the walk passes through it without counting it. Sorting
    // both sides keeps the order of the walk out of the comparison.
    expect([...reached].sort()).toEqual(
      ['/app/src/block.vue', '/app/src/page.vue', '/app/src/style.ts', `${VANT}/swipe/Swipe.mjs`, `${VANT}/swipe/index.css`, `${VANT}/swipe/index.mjs`, `${VANT}/swipe/style/index.mjs`].sort(),
    );
  });
});

describe("the pieces of the entry page's code that come with the entry", () => {
  // The entry page's code beyond the entry's own, by size: 10000 in all.
  const sizes: Record<string, number> = { 'blocks.vue': 4000, 'layout.ts': 3000, 'swipe.mjs': 2000, 'share.ts': 600, 'refs.ts': 400 };
  // Only these five ids count towards a page's share; `member.vue` or `goods.ts` in the lists
  // below add nothing to it.
  const pageCode = new Set(Object.keys(sizes));
  const needs: Record<string, string[]> = {
    // Another designed page: the blocks and the layout, 7000 of the 10000.
    member: ['member.vue', 'blocks.vue', 'layout.ts', 'share.ts'],
    // Pages that need a few helpers of it.
    list: ['list.vue', 'share.ts', 'refs.ts'],
    detail: ['detail.vue', 'swipe.mjs', 'refs.ts', 'goods.ts'],
    about: ['about.vue'],
  };
  // Half of the code is 5000. The member page needs 4000 + 3000 + 600 = 7600 and takes the chunk.
  // The list page needs 600 + 400 = 1000 and the detail page 2000 + 400 = 2400, so what those two
  // use comes with the entry; the about page uses none of it.
  const shared = entryPageSharedPieces(pageCode, Object.keys(needs), (page) => new Set(needs[page]), (id) => sizes[id] ?? 0);

  it('are those a page needing less than half of that code uses, whatever else uses them; a page built on most of it takes the chunk', () => {
    // `share.ts` is in the list although the member page, which takes the whole chunk, uses it as
    // well: one page below half is enough.
    expect([...shared].sort()).toEqual(['refs.ts', 'share.ts', 'swipe.mjs']);
  });

  it('are weighed by size, not by count: four pieces of five, 60 % of the code, take the chunk; three, 30 %, come with the entry', () => {
    // 3000 + 2000 + 600 + 400 = 6000 of 10000, so this page asks for no piece to be set apart.
    const small = entryPageSharedPieces(pageCode, ['four'], () => new Set(['layout.ts', 'swipe.mjs', 'share.ts', 'refs.ts']), (id) => sizes[id] ?? 0);
    expect(small.size).toBe(0);
    // Three pieces of five would be more than half by count, but 2000 + 600 + 400 = 3000 is less
    // than half by size.
    const few = entryPageSharedPieces(pageCode, ['few'], () => new Set(['swipe.mjs', 'share.ts', 'refs.ts']), (id) => sizes[id] ?? 0);
    expect([...few].sort()).toEqual(['refs.ts', 'share.ts', 'swipe.mjs']);
  });
});

describe('the chunks of the pages that open with a first screen of their own', () => {
  // What each page needs beyond the start's code, and each module's size.
  const needs: Record<string, string[]> = {
    detail: ['detail.vue', 'goods.ts', 'popup-hand.ts', 'card.ts', 'kit.ts'],
    list: ['list.vue', 'goods.ts', 'kit.ts', 'search.vue'],
    cart: ['cart.vue', 'goods.ts', 'popup-hand.ts', 'kit.ts'],
    member: ['member.vue', 'card.ts', 'kit.ts', 'search.vue'],
    login: ['login.vue', 'kit.ts'],
  };
  // Modules not named here weigh 500 through the fallback below, so `goods.ts` is clearly the
  // largest piece the two pages share.
  const sizes: Record<string, number> = { 'goods.ts': 9000, 'kit.ts': 3000 };
  // The detail and list pages both need `goods.ts` (9000) and `kit.ts` (3000). The larger one,
  // `goods.ts`, decides the group: the pages using it are detail, list and cart. A shared piece
  // used inside that group alone goes to the first screens' chunk; one that the member or login
  // page needs too goes to the widely used chunk.
  const chunks = firstScreenChunks(
    { 'goods-detail': 'detail', 'goods-list': 'list' },
    Object.keys(needs),
    (page) => new Set(needs[page]),
    (id) => sizes[id] ?? 500,
  );

  // `popup-hand.ts` is used by detail and cart, both in the group around `goods.ts`. `card.ts` and
  // `search.vue` are each used by the member page as well, which is outside it, and `kit.ts` is
  // used by all five pages.
  it.each([
    ["a page's own piece: its page's chunk", 'detail.vue', 'goods-detail'],
    ['the largest code both pages share, with the pages using it', 'goods.ts', FIRST_SCREENS_CHUNK],
    ['a piece no page beyond those uses', 'popup-hand.ts', FIRST_SCREENS_CHUNK],
    ['a piece of one of them that another page uses too', 'card.ts', WIDELY_USED_CHUNK],
    ['a piece of the other', 'search.vue', WIDELY_USED_CHUNK],
    ['a piece both share with more pages', 'kit.ts', WIDELY_USED_CHUNK],
  ])('%s', (_case, id, chunk) => {
    expect(chunks.get(id)).toBe(chunk);
  });

  it("leaves alone what neither page needs, so other pages keep their chunks", () => {
    // `cart.vue`, `member.vue` and `login.vue` have no entry in the map, though the cart page
    // belongs to the group that shares `goods.ts`.
    expect([...chunks.keys()].sort()).toEqual(['card.ts', 'detail.vue', 'goods.ts', 'kit.ts', 'list.vue', 'popup-hand.ts', 'search.vue']);
  });
});

describe('the styles of later code that a page draws as it opens', () => {
  it("come with the page's own, after them, each once, those of the code the later chunk imports first", () => {
    // Builds an output chunk with just the fields these tests need. The module paths are made
    // absolute with `resolve`, from the folder the tests run in, while the plugin is given
    // relative ones.
    const chunk = (fileName: string, modules: string[], imports: string[], css: string[]) => ({ type: 'chunk', fileName, isEntry: false, moduleIds: modules.map((module) => resolve(module)), imports, viteMetadata: { importedCss: new Set(css) } });
    // The popup imports the form, and the form imports the shared chunk, which the detail page
    // imports itself. So the popup's styles need the form's before them, while the shared ones
    // already come with the page.
    const outputs = [
      chunk('assets/shared.js', ['src/shared.ts'], [], ['assets/shared.css']),
      chunk('assets/detail.js', ['src/pages/goods/detail.vue'], ['assets/shared.js'], ['assets/detail.css']),
      chunk('assets/form.js', ['src/components/forms/kx-form.vue'], ['assets/shared.js'], ['assets/form.css']),
      chunk('assets/popup.js', ['src/components/goods/kx-goods-sku.vue'], ['assets/form.js', 'assets/shared.js'], ['assets/popup.css']),
    ];
    const bundle = Object.fromEntries(outputs.map((output) => [output.fileName, output]));
    const plugin = laterStylesWithPagePlugin({ 'src/pages/goods/detail.vue': ['src/components/goods/kx-goods-sku.vue'] });
    // The hook is called by hand, without a build. Its declared type also allows an object with a
    // handler, hence the cast to a plain function.
    (plugin.generateBundle as unknown as (options: unknown, bundle: unknown) => void)({}, bundle);
    // `assets/shared.css` is not added, as the page reaches it through its own import. The page's
    // own styles stay first, so the later ones keep their place after them in the cascade.
    expect([...outputs[1].viteMetadata.importedCss]).toEqual(['assets/detail.css', 'assets/form.css', 'assets/popup.css']);
    // The styles are added to the page and not moved: the popup's chunk still names its own.
    expect([...outputs[3].viteMetadata.importedCss]).toEqual(['assets/popup.css']);
  });
});

describe('the preload of the page the app opens with', () => {
  const code = {
    'pages/index/index': ['assets/home.js', 'assets/home.css'],
    'pages_tool/login/login': ['assets/login.js', 'assets/shared.js', 'assets/login.css'],
  };
  // Writes each link as one string, such as `preload:style /base/assets/home.css`. `getAttribute`
  // gives the address as the script wrote it, where `link.href` would give it resolved against the
  // page.
  const links = (): string[] => [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? `:${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);
  const preloaded = (hash: string): string[] => {
    // All cases share one document, so links left by an earlier case would show up in the next
    // one's result.
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    // The hash has to be in place before the script runs, as the script picks the page by it.
    history.replaceState(null, '', `/${hash}`);
    // Runs the script's text in the global scope, where it sees nothing of this module, much as a
    // script tag in the page would.
    new Function(routePreloadScript(code, 'pages/index/index', '/base/'))();
    return links();
  };

  // The query is cut off before the route is looked up. An empty hash means the entry page, but an
  // unknown route preloads nothing and does not fall back to it.
  it.each([
    ['no route: the entry page', '', ['modulepreload /base/assets/home.js', 'preload:style /base/assets/home.css']],
    ['a route with its query', '#/pages_tool/login/login?back=%2Fpages%2Fmember%2Findex', ['modulepreload /base/assets/login.js', 'modulepreload /base/assets/shared.js', 'preload:style /base/assets/login.css']],
    ['a route without a page of its own', '#/pages/goods/nowhere', []],
  ])('%s', (_case, hash, links) => {
    expect(preloaded(hash)).toEqual(links);
  });

  it('leaves the preload to the page loader for later pages, each file asked for once', () => {
    // Running the script is also what leaves the preload function on `window`, so this has to come
    // before the calls below.
    preloaded('');
    const preload = (route: string): void => (window as unknown as Record<string, (route: string) => void>)[PAGE_CODE_PRELOAD](route);
    preload('pages_tool/login/login');
    preload('pages_tool/login/login');
    preload('pages/goods/nowhere');
    // The second call for the login page adds no links, and the unknown route neither adds any nor
    // throws.
    expect(links()).toEqual([
      'modulepreload /base/assets/home.js',
      'preload:style /base/assets/home.css',
      'modulepreload /base/assets/login.js',
      'modulepreload /base/assets/shared.js',
      'preload:style /base/assets/login.css',
    ]);
  });
});

describe("each page's code in the entry page's table", () => {
  // The module ids start with the working folder, as the ids of a real build are absolute, while
  // the table's keys are bare routes such as `pages/index/index`.
  const chunk = (fileName: string, modules: string[], more: { isEntry?: boolean; imports?: string[]; css?: string[] } = {}) => ({
    type: 'chunk',
    fileName,
    moduleIds: modules.map((module) => `${process.cwd()}/${module}`),
    isEntry: more.isEntry ?? false,
    imports: more.imports ?? [],
    viteMetadata: { importedCss: new Set(more.css ?? []) },
  });
  // The entry holds the home page's texts (`index/index.ts`), while the login page's texts sit in
  // the `page-texts` chunk, which no page's chunk imports. That difference decides which page gets
  // the extra script.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', ['src/main.ts', 'src/common/lang/zh-cn/common.ts', 'src/common/lang/zh-cn/index/index.ts'], { isEntry: true }),
      chunk('assets/home.js', ['src/pages/index/index.vue'], { imports: ['assets/index.js'], css: ['assets/home.css'] }),
      chunk('assets/login.js', ['src/pages_tool/login/login.vue'], { imports: ['assets/index.js', 'assets/form.js'], css: ['assets/login.css'] }),
      chunk('assets/form.js', ['src/components/forms/kx-form.vue'], { css: ['assets/form.css'] }),
      chunk('assets/page-texts.js', ['src/shop/core/page-texts.ts', 'src/common/lang/zh-cn/login/login.ts']),
    ].map((output) => [output.fileName, output]),
  ) as unknown as Rolldown.OutputBundle;

  it("lists a page's scripts, then the pages' texts unless its own come with the app, then its styles", () => {
    // The entry's own `assets/index.js` is left out, though both pages import it. The login page
    // gets its own script, the imported form, the texts, and then the two style files in the order
    // of their scripts.
    expect(pageCodeByRoute(bundle)).toEqual({
      'pages/index/index': ['assets/home.js', 'assets/home.css'],
      'pages_tool/login/login': ['assets/login.js', 'assets/form.js', 'assets/page-texts.js', 'assets/login.css', 'assets/form.css'],
    });
  });
});

describe("the requests a start's script sends ahead", () => {
  const settings = { url: 'http://shop.test/api/config/init', fields: {}, token: false };
  // These cover the kinds of request a page can have: one with fixed fields, two in a row, and one
  // that needs a number from the address. `fromQuery` is in order of preference, so `sku_id` wins
  // over `goods_id`.
  const pages = {
    'pages/index/index': [{ url: 'http://shop.test/api/diyview/info', fields: { id: 0, name: 'DIY_VIEW_INDEX' }, token: true }],
    'pages_tool/login/login': [
      { url: 'http://shop.test/api/register/config', fields: {}, token: true },
      { url: 'http://shop.test/api/config/getCaptchaConfig', fields: {}, token: true },
    ],
    'pages/goods/detail': [{ url: 'http://shop.test/api/goodssku/detail', fields: { from: 'ad' }, token: true, fromQuery: ['sku_id', 'goods_id'] }],
  };
  // The script reads `localStorage` and leaves its list on `window`, so both have to be cleared,
  // or a token or a list from one case would reach the next.
  afterEach(() => {
    localStorage.clear();
    delete (window as unknown as Record<string, unknown>)[REQUESTS_AHEAD];
    vi.restoreAllMocks();
  });

  /** Runs the script at the address's hash and tells what it posted, as address and body. */
  function sentAt(hash: string, stored: Record<string, string>): string[] {
    // The script reads the stored values while it runs, so they must be there first.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // These answers never come, so nothing that follows from an answer can happen: the calls
    // recorded are those the script makes straight away.
    const sent = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
    history.replaceState(null, '', `/${hash}`);
    // `h5_` is the prefix of the storage keys, as in `h5_token`. The address after it is the image
    // root, which picture paths are completed with.
    new Function(requestsAheadScript(settings, pages, 'pages/index/index', 'h5_', 'https://img.shop.test/', LAYOUT_PICTURES))();
    return sent.mock.calls.map(([url, init]) => `${String(url)} ${String(init?.body)}`);
  }
  const agreed = { h5_privacy_agreed: '1' };

  // Stored tokens are JSON: `"a b&c"` is parsed first and then form-encoded to `a+b%26c`, as the
  // last field. The settings request never carries it, having `token: false`. A query value has to
  // be plain digits above 0, so `1e2` is refused although `Number` would read it as 100.
  // `#/constructor` must not find the property that every object inherits.
  it.each([
    ['the entry page, by no route', '', agreed, ['http://shop.test/api/config/init ', 'http://shop.test/api/diyview/info id=0&name=DIY_VIEW_INDEX']],
    ['the entry page, by its route', '#/pages/index/index', agreed, ['http://shop.test/api/config/init ', 'http://shop.test/api/diyview/info id=0&name=DIY_VIEW_INDEX']],
    ["a member's: the token goes with the page's request", '', { ...agreed, h5_token: '"a b&c"' }, ['http://shop.test/api/config/init ', 'http://shop.test/api/diyview/info id=0&name=DIY_VIEW_INDEX&token=a+b%26c']],
    ['a page with two first requests: both, in order', '#/pages_tool/login/login', agreed, ['http://shop.test/api/config/init ', 'http://shop.test/api/register/config ', 'http://shop.test/api/config/getCaptchaConfig ']],
    ['a page opened with a query: the settings alone', '#/pages/index/index?name=DIY_VIEW_GOODS', agreed, ['http://shop.test/api/config/init ']],
    ['a page whose first request is not known: the settings alone', '#/pages/goods/list', agreed, ['http://shop.test/api/config/init ']],
    ["a page whose request takes the query's goods", '#/pages/goods/detail?goods_id=101&back=x', { ...agreed, h5_token: '"t"' }, ['http://shop.test/api/config/init ', 'http://shop.test/api/goodssku/detail from=ad&goods_id=101&token=t']],
    ['a page whose request takes the first of its query keys there', '#/pages/goods/detail?goods_id=101&sku_id=7', agreed, ['http://shop.test/api/config/init ', 'http://shop.test/api/goodssku/detail from=ad&sku_id=7']],
    ['a page whose request passes over a query value that is no number above 0', '#/pages/goods/detail?sku_id=0&goods_id=101', agreed, ['http://shop.test/api/config/init ', 'http://shop.test/api/goodssku/detail from=ad&goods_id=101']],
    ['a page whose request finds no number in its query: the settings alone', '#/pages/goods/detail?goods_id=1e2', agreed, ['http://shop.test/api/config/init ']],
    ['a page whose request needs a query, opened without one: the settings alone', '#/pages/goods/detail', agreed, ['http://shop.test/api/config/init ']],
    ['a route named like an object property: the settings alone', '#/constructor', agreed, ['http://shop.test/api/config/init ']],
    ['a stored token that cannot be read: none goes', '', { ...agreed, h5_token: '{broken' }, ['http://shop.test/api/config/init ', 'http://shop.test/api/diyview/info id=0&name=DIY_VIEW_INDEX']],
    ['a first start, before the privacy prompt: nothing', '', {}, []],
  ])('at %s', (_case, hash, stored, sent) => {
    expect(sentAt(hash, stored)).toEqual(sent);
  });

  it('leaves each request for the app with its address, body and answer, the body read as it arrives', async () => {
    localStorage.setItem('h5_privacy_agreed', '1');
    // Both requests get this one reply, and a body can be read only once, so just the settings'
    // answer is looked at below.
    const reply = new Response('{"code":0}', { status: 200 });
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(reply));
    history.replaceState(null, '', '/');
    new Function(requestsAheadScript(settings, pages, 'pages/index/index', 'h5_', 'https://img.shop.test/', LAYOUT_PICTURES))();
    // The list is in the order of sending, so index 0 is the settings request and index 1 the
    // page's own.
    const ahead = (window as unknown as Record<string, Array<{ url: string; body: string; answer: Promise<{ response: Response; text: string }> }>>)[REQUESTS_AHEAD];
    expect(ahead.map(({ url, body }) => ({ url, body }))).toEqual([
      { url: 'http://shop.test/api/config/init', body: '' },
      { url: 'http://shop.test/api/diyview/info', body: 'id=0&name=DIY_VIEW_INDEX' },
    ]);
    expect(await ahead[0].answer).toEqual({ response: reply, text: '{"code":0}' });
    // The script has already used up the body, so the app has to take `text` from the answer;
    // reading the response again would fail.
    expect(reply.bodyUsed).toBe(true);
  });

  describe("sends the request that follows from an answer as that answer comes", () => {
    // `when` decides from the captcha setting's answer whether this request is sent at all, and
    // `firstPicture` finds the picture in its own answer.
    const captcha = { url: 'http://shop.test/api/captcha/captcha', fields: { captcha_id: '' }, token: true, firstPicture: captchaPicture, when: loginAsksCaptcha };
    const login = { 'pages_tool/login/login': [{ url: 'http://shop.test/api/config/getCaptchaConfig', fields: {}, token: true, then: captcha }] };
    // The outer clean-up does not touch the document's head, so the picture links are removed
    // here.
    afterEach(() => document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove()));

    /** Runs the script at the login page with the captcha setting's answer; tells what it left for the app, and the pictures it asked for. */
    async function aheadAfter(setting: string, beforeAnswer: () => void = () => undefined): Promise<{ ahead: string[]; pictures: string[] }> {
      localStorage.setItem('h5_privacy_agreed', '1');
      localStorage.setItem('h5_token', '"t"');
      // Holds the function that delivers the captcha setting's answer. The mock fills it in when
      // the script asks for that setting, which lets a test act between the request and its
      // answer.
      let answerSetting: () => void = () => undefined;
      // Answers by the end of the address: the setting waits for `answerSetting`, the captcha
      // comes at once with its picture, and the rest get a bare success. A new `Response` is made
      // for each call, as a body can be read only once.
      vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
        if (String(url).endsWith('/getCaptchaConfig')) return new Promise((done) => (answerSetting = () => done(new Response(setting))));
        if (String(url).endsWith('/captcha')) return Promise.resolve(new Response('{"code":0,"data":{"id":"c1","img":"https://img.shop.test/captcha/c1.png"}}'));
        return Promise.resolve(new Response('{"code":0}'));
      });
      history.replaceState(null, '', '/#/pages_tool/login/login');
      new Function(requestsAheadScript(settings, login, 'pages/index/index', 'h5_', 'https://img.shop.test/', LAYOUT_PICTURES))();
      // Keeps its own reference to the list, which stays readable even after `beforeAnswer` has
      // deleted the property from `window`.
      const list = (window as unknown as Record<string, Array<{ url: string; body: string; answer: Promise<unknown> }>>)[REQUESTS_AHEAD];
      // Has to run before the answer is delivered: the case of the dropped list depends on the
      // property being gone by then.
      beforeAnswer();
      answerSetting();
      // Index 1 is the captcha setting. The request that follows is added to this same list as
      // that answer comes, so waiting here first lets the next line include it.
      await list[1].answer;
      await Promise.all(list.map((request) => request.answer));
      // The picture is asked for in the captcha answer's own turn.
      await new Promise((done) => setTimeout(done, 0));
      return { ahead: list.map(({ url, body }) => `${url} ${body}`), pictures: [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href) };
    }

    it('asks for the captcha, as the page would, where the setting says the login page asks for one, and for its picture as its answer comes', async () => {
      // `captcha_id` is sent although it is empty, and the token follows it.
      expect(await aheadAfter('{"code":0,"data":{"shop_reception_login":1}}')).toEqual({
        ahead: ['http://shop.test/api/config/init ', 'http://shop.test/api/config/getCaptchaConfig token=t', 'http://shop.test/api/captcha/captcha captcha_id=&token=t'],
        pictures: ['https://img.shop.test/captcha/c1.png'],
      });
    });

    // The error case has the setting at 1 and still sends nothing, so the answer's `code` counts
    // as well. An answer that cannot be parsed must not make the waiting promises fail.
    it.each([
      ['a login without a captcha', '{"code":0,"data":{"shop_reception_login":0}}'],
      ['an error', '{"code":-1,"data":{"shop_reception_login":1}}'],
      ['an answer that is no JSON', '<html>busy</html>'],
    ])('asks for nothing more after %s', async (_case, setting) => {
      // The two are the settings and the captcha setting, both sent before any answer came.
      expect((await aheadAfter(setting)).ahead).toHaveLength(2);
    });

    it('asks for nothing more once the app has dropped what was sent ahead', async () => {
      const result = await aheadAfter('{"code":0,"data":{"shop_reception_login":1}}', () => {
        // This is how the app shows that it no longer wants what was sent ahead: the property is
        // gone when the answer arrives.
        delete (window as unknown as Record<string, unknown>)[REQUESTS_AHEAD];
      });
      expect(result.ahead).toHaveLength(2);
      // The length alone would miss a request that was sent but not listed, so the calls to
      // `fetch` are checked too.
      expect(vi.mocked(fetch).mock.calls.map(([url]) => String(url))).not.toContain('http://shop.test/api/captcha/captcha');
    });
  });

  describe("asks for the page's first picture as its answer comes", () => {
    const picturePreloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    afterEach(() => picturePreloads().forEach((link) => link.remove()));

    /** The pictures preloaded once the goods page's answer, read by `firstPicture`, has come. */
    async function preloadedFor(answer: string, firstPicture: NonNullable<FirstRequest['firstPicture']>): Promise<string[]> {
      localStorage.setItem('h5_privacy_agreed', '1');
      // Every request gets the same text in a `Response` of its own, since one body could not be
      // read twice.
      vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response(answer)));
      // The page's request needs a number from the query. Without `goods_id` it would not be sent,
      // and `firstPicture` would have no answer to read.
      history.replaceState(null, '', '/#/pages/goods/detail?goods_id=101');
      // Copies the goods request from the table above and adds the reader under test, leaving the
      // shared table unchanged.
      const goods = { 'pages/goods/detail': [{ ...pages['pages/goods/detail'][0], firstPicture }] };
      // The script is text, run in the global scope, so a reader that goes into it can use only
      // its parameters and globals. One that relied on a variable or import of this module would
      // fail there.
      new Function(requestsAheadScript(settings, goods, 'pages/index/index', 'h5_', 'https://img.shop.test/', LAYOUT_PICTURES))();
      const ahead = (window as unknown as Record<string, Array<{ answer: Promise<{ text: string }> }>>)[REQUESTS_AHEAD];
      // Both requests, the settings and the goods, must hand over their text unchanged whatever
      // the reader does. Waiting for them also gives the preload links time to be added.
      expect(await Promise.all(ahead.map(async (request) => (await request.answer).text))).toEqual([answer, answer]);
      return picturePreloads().map((link) => link.href);
    }
    // Reads a picture from `data.cover` and gives null where there is none. The size `big` becomes
    // the suffix `_BIG` before the file's extension.
    const cover = (answer: unknown) => {
      const path = (answer as { data?: { cover?: string } }).data?.cover;
      return path ? { path, size: 'big' as const } : null;
    };

    it.each([
      ['a path under the image root, at its size', '{"data":{"cover":"upload/goods/a.jpg"}}', ['https://img.shop.test/upload/goods/a_BIG.jpg']],
      ['an address on the image root\'s host', '{"data":{"cover":"https://img.shop.test/x/a.jpg"}}', ['https://img.shop.test/x/a_BIG.jpg']],
      ['an address on another host: none', '{"data":{"cover":"https://elsewhere.test/a.jpg"}}', []],
      ['an answer that names none: none', '{"data":{}}', []],
      ['an answer that is no JSON: none', '<html>busy</html>', []],
    ])('%s', async (_case, answer, preloaded) => {
      expect(await preloadedFor(answer, cover)).toEqual(preloaded);
    });

    it("asks for each of a designed page's first pictures, read with the tables the script hands over", async () => {
      // The backdrop comes first, then the components in order. `Text` has no picture, and the
      // cube's first item has an empty address, so the search goes on to `upload/cube.jpg`.
      const layout = { global: { bgUrl: 'upload/backdrop.png' }, value: [{ componentName: 'Text' }, { componentName: 'RubikCube', list: [{ imageUrl: '' }, { imageUrl: 'upload/cube.jpg' }] }] };
      // The layout is JSON inside JSON: `data.value` is itself a string, which the reader has to
      // parse once more.
      const answer = JSON.stringify({ code: 0, data: { value: JSON.stringify(layout) } });
      // These addresses get no size suffix, unlike the goods cover above.
      expect(await preloadedFor(answer, layoutFirstPictures)).toEqual(['https://img.shop.test/upload/backdrop.png', 'https://img.shop.test/upload/cube.jpg']);
    });

    it('hands the answer over where the reader fails on it', async () => {
      const failing = (): null => {
        throw new Error('unreadable');
      };
      // An empty list is only half of the check: `preloadedFor` also expects both answers to
      // arrive with their text, so an error thrown by the reader must not reach the promise the
      // app waits for.
      expect(await preloadedFor('{"data":null}', failing)).toEqual([]);
    });
  });
});
