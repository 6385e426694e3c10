/*
 * Opens the demo app at given routes and checks page titles, text lookups, the language switch and
 * the set of text module files. The lookup tests swap real pages for probe pages, whose setup
 * leaves a text reader in the shared `readers` record. A reader therefore exists only once its
 * page has been opened with the probe fixtures, and opening that page again replaces it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { platform } from '@/platform';
import { onPageLoad } from '@/platform/page-host/hooks';
import { routes } from '@/pages';
import { change, currentLanguage, list, title, useLang } from './lang';

/**
 * A missing title bar gives undefined, which differs from the empty string expected of an untitled
 * page, so that case also proves the bar is there.
 */
const shownTitle = (app: AppTest): string | null | undefined => app.pageElement().querySelector('.kx-top-bar__title')?.textContent;

async function open(url: string): Promise<void> {
  platform.navigateTo({ url });
  await flush();
}

describe('page titles on opening', () => {
  // `setTitleOnOpen` asks the page list first and returns if it holds a title, so a module's
  // title, empty or not, is then never read. Otherwise "pages_tool/help/list" looks up `title` in
  // module "help/list"; where that finds nothing, no title is set.
  it.each([
    ['a page whose texts carry a title', 'pages_tool/help/list', '帮助中心'],
    ['a promotion page titled only by its texts', 'pages_promotion/game/cards', '刮刮乐'],
    ['a showcase page without texts keeps its page-list title', 'pages_tool2/chuchuang/renwu', '任务列表'],
    ['the page-list title wins over another title in the texts', 'pages_tool/verification/list', '核销列表'],
    ['an empty title in the texts does not blank the page-list title', 'pages_promotion/bale/detail', '打包一口价'],
    ['a page with neither stays untitled', 'pages_promotion/bundling/detail', ''],
  ])('%s', async (_case, route, expected) => {
    const app = await openApp(route);
    expect(shownTitle(app)).toBe(expected);
  });

  it('titles each page of the stack from its own texts', async () => {
    const app = await openApp('pages_tool/help/list');
    await open('/pages_tool/notice/list');
    expect(shownTitle(app)).toBe('公告列表');
    platform.navigateBack();
    await flush();
    expect(shownTitle(app)).toBe('帮助中心');
  });

  it('lets a page that sets its own title on loading keep it', async () => {
    const page = defineComponent({
      setup() {
        // Has to run after the title given on opening, which would otherwise replace this one with
        // 帮助中心.
        onPageLoad(() => title('帮助：常见问题'));
        return () => h('div');
      },
    });
    const app = await openApp('pages_tool/help/list', { fixtures: { 'pages_tool/help/list': page } });
    expect(shownTitle(app)).toBe('帮助：常见问题');
  });
});

/** The text readers of the probe pages opened, by page. */
const readers: Record<string, (key: string) => string> = {};

/** A page that keeps its text reader, draws its login text, and holds a component that reads texts too. */
function probe(name: string) {
  const Child = defineComponent({
    setup() {
      readers[`${name} child`] = useLang();
      return () => h('span');
    },
  });
  return defineComponent({
    setup() {
      // The route is fixed here, while language and texts are looked up at each call, so tests can
      // go on using the reader after setup and after a switch.
      const lang = useLang();
      readers[name] = lang;
      // Reading the text inside the render function makes the view depend on the switch counter,
      // which `change` bumps.
      return () => h('div', [h('p', { class: 'login-text' }, lang('common.login')), h(Child)]);
    },
  });
}

const PROBES = { 'pages_tool/help/list': probe('help'), 'pages_tool/notice/list': probe('notice'), 'pages_tool2/chuchuang/renwu': probe('task') };

describe('lang', () => {
  it('reads common texts alike on every page, and page texts from the page', async () => {
    await openApp('pages_tool/help/list', { fixtures: PROBES });
    expect(readers.help('common.currencySymbol')).toBe('￥');
    expect(readers.help('emptyText')).toBe('当前暂无帮助信息');
    await open('/pages_tool/notice/list');
    expect(readers.notice('common.currencySymbol')).toBe('￥');
    expect(readers.notice('emptyText')).toBe('当前暂无更多信息');
    expect(readers.notice('contentTitle')).toBe('升级公告');
  });

  it('gives a page under the top one, and a component drawn inside it, that page\'s own texts', async () => {
    await openApp('pages_tool/help/list', { fixtures: PROBES });
    await open('/pages_tool/notice/list');
    // The help page now lies under the notice page; a reader that went by the top page would give
    // 当前暂无更多信息 here.
    expect(readers.help('emptyText')).toBe('当前暂无帮助信息');
    expect(readers['help child']('emptyText')).toBe('当前暂无帮助信息');
    expect(readers.notice('emptyText')).toBe('当前暂无更多信息');
  });

  it('reads a key that no module holds as the key itself', async () => {
    await openApp('pages_tool2/chuchuang/renwu', { fixtures: PROBES });
    expect(readers.task('emptyText')).toBe('emptyText');
    // The prefix is cut off for the lookup only, so the whole key comes back and not
    // "nothingHere".
    expect(readers.task('common.nothingHere')).toBe('common.nothingHere');
  });

  it('reads English common texts and falls back to the Chinese page texts', async () => {
    const app = await openApp('pages_tool/help/list', { storage: { lang: 'en-us' }, fixtures: PROBES });
    expect(readers.help('common.submit')).toBe('Submit');
    expect(readers.help('common.currencySymbol')).toBe('￥');
    // No English page text is found, so the lookup goes on from "en-us/help/list" to
    // "zh-cn/help/list".
    expect(readers.help('emptyText')).toBe('当前暂无帮助信息');
    expect(shownTitle(app)).toBe('帮助中心');
  });
});

describe('languages on offer', () => {
  const marked = (): number => list().findIndex((entry) => entry.value === currentLanguage());

  it('marks the first language when nothing or something unknown is stored', async () => {
    await openApp('pages_tool/help/list');
    expect(list().map((entry) => entry.value)).toEqual(['zh-cn', 'en-us']);
    expect(marked()).toBe(0);
    await openApp('pages_tool/help/list', { storage: { lang: 'fr-fr' } });
    expect(marked()).toBe(0);
  });

  it('switches and stores the chosen language, and ignores one not on offer', async () => {
    const app = await openApp('pages_tool/help/list', { fixtures: PROBES });
    change('en-us');
    expect(app.stored('lang')).toBe('en-us');
    expect(marked()).toBe(1);
    expect(readers.help('common.login')).toBe('Log in');
    change('fr-fr');
    expect(app.stored('lang')).toBe('en-us');
    change('zh-cn');
    expect(readers.help('common.login')).toBe('登录');
  });

  it('redraws texts already shown in the new language', async () => {
    const app = await openApp('pages_tool/help/list', { fixtures: PROBES });
    expect(app.find('.login-text').textContent).toBe('登录');
    change('en-us');
    // Vue redraws in a later microtask, so the paragraph still reads 登录 until this tick has
    // passed.
    await nextTick();
    expect(app.find('.login-text').textContent).toBe('Log in');
  });
});

describe('text modules', () => {
  it('belong each to a route of the page list, but for the texts the shop keeps without a route: two member pages and the bargain launch', () => {
    // Without `eager` the glob only lists paths and loads no texts; its two levels leave out
    // `common.ts`, which belongs to no page.
    const files = Object.keys(import.meta.glob('../../common/lang/zh-cn/*/*.ts'));
    const names = new Set(routes.map((route) => route.path.split('/').slice(-2).join('/')));
    const orphans = files.map((file) => file.replace('../../common/lang/zh-cn/', '').replace(/\.ts$/, '')).filter((name) => !names.has(name));
    expect(files.length).toBeGreaterThan(70);
    // An exact list, so the test fails both when another module lacks a route and when one of
    // these three gains one.
    expect(orphans.sort()).toEqual(['bargain/launch', 'member/gift', 'member/message']);
  });
});
