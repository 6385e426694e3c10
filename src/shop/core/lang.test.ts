import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue';
import { mount } from '@vue/test-utils';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { platform } from '@/platform';
import { onPageLoad } from '@/platform/page-host/hooks';
import { routes } from '@/pages';
import { change, currentLanguage, lang, list, title } from './lang';

const shownTitle = (app: AppTest): string | null | undefined => app.pageElement().querySelector('.kx-top-bar__title')?.textContent;

async function open(url: string): Promise<void> {
  platform.navigateTo({ url });
  await flush();
}

describe('page titles on opening', () => {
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
        onPageLoad(() => title('帮助：常见问题'));
        return () => h('div');
      },
    });
    const app = await openApp('pages_tool/help/list', { fixtures: { 'pages_tool/help/list': page } });
    expect(shownTitle(app)).toBe('帮助：常见问题');
  });
});

describe('lang', () => {
  it('reads common texts alike on every page, and page texts from the page', async () => {
    const app = await openApp('pages_tool/help/list');
    const help = app.page();
    expect(help.$lang('common.currencySymbol')).toBe('￥');
    expect(help.$lang('emptyText')).toBe('当前暂无帮助信息');
    await open('/pages_tool/notice/list');
    expect(app.page().$lang('common.currencySymbol')).toBe('￥');
    expect(app.page().$lang('emptyText')).toBe('当前暂无更多信息');
    expect(app.page().$lang('contentTitle')).toBe('升级公告');
  });

  it('gives a page under the top one its own texts when it draws again', async () => {
    const app = await openApp('pages_tool/help/list');
    const help = app.page();
    await open('/pages_tool/notice/list');
    expect(help.$lang('emptyText')).toBe('当前暂无帮助信息');
    expect(lang('emptyText')).toBe('当前暂无更多信息');
  });

  it('finds the page of a component drawn inside it', async () => {
    const app = await openApp('pages_tool/help/list');
    const help = app.page();
    await open('/pages_tool/notice/list');
    const child = { $parent: help, $: {} } as unknown as ComponentPublicInstance;
    expect(lang.call(child, 'emptyText')).toBe('当前暂无帮助信息');
  });

  it('reads a key that no module holds as the key itself', async () => {
    const app = await openApp('pages_tool2/chuchuang/renwu');
    expect(app.page().$lang('emptyText')).toBe('emptyText');
    expect(app.page().$lang('common.nothingHere')).toBe('common.nothingHere');
  });

  it('reads English common texts and falls back to the Chinese page texts', async () => {
    const app = await openApp('pages_tool/help/list', { storage: { lang: 'en-us' } });
    expect(app.page().$lang('common.submit')).toBe('Submit');
    expect(app.page().$lang('common.currencySymbol')).toBe('￥');
    expect(app.page().$lang('emptyText')).toBe('当前暂无帮助信息');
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
    const app = await openApp('pages_tool/help/list');
    change('en-us');
    expect(app.stored('lang')).toBe('en-us');
    expect(marked()).toBe(1);
    expect(app.page().$lang('common.login')).toBe('Log in');
    change('fr-fr');
    expect(app.stored('lang')).toBe('en-us');
    change('zh-cn');
    expect(app.page().$lang('common.login')).toBe('登录');
  });

  it('redraws texts already shown in the new language', async () => {
    const view = {
      render(this: ComponentPublicInstance) {
        return h('p', this.$lang('common.login'));
      },
    };
    const wrapper = mount(view, { global: { mocks: { $lang: lang } } });
    expect(wrapper.text()).toBe('登录');
    change('en-us');
    await nextTick();
    expect(wrapper.text()).toBe('Log in');
  });
});

describe('text modules', () => {
  it('belong each to a route of the page list, but for the two member pages the shop keeps texts for without a route', () => {
    const files = Object.keys(import.meta.glob('../../common/lang/zh-cn/*/*.ts'));
    const names = new Set(routes.map((route) => route.path.split('/').slice(-2).join('/')));
    const orphans = files.map((file) => file.replace('../../common/lang/zh-cn/', '').replace(/\.ts$/, '')).filter((name) => !names.has(name));
    expect(files.length).toBeGreaterThan(70);
    expect(orphans.sort()).toEqual(['member/gift', 'member/message']);
  });
});
