/// <reference lib="dom" />
import { describe, expect, it } from 'vitest';
import { routePreloadScript, staticallyReached } from './entry-page-plugins';

const VANT = '/app/node_modules/vant/es';

describe("the entry page's code", () => {
  it("follows static imports, and through Vant's index only to the components whose style the code imports", () => {
    const graph: Record<string, string[]> = {
      '/app/src/page.vue': ['/app/src/block.vue', `${VANT}/index.mjs`, `${VANT}/swipe/style/index.mjs`],
      '/app/src/block.vue': ['/app/src/page.vue', '/app/src/style.ts'],
      [`${VANT}/index.mjs`]: [`${VANT}/swipe/index.mjs`, `${VANT}/picker/index.mjs`],
      [`${VANT}/swipe/style/index.mjs`]: [`${VANT}/swipe/index.css`],
      [`${VANT}/swipe/index.mjs`]: [`${VANT}/swipe/Swipe.mjs`],
    };
    const reached = staticallyReached(['/app/src/page.vue'], (id) => graph[id] ?? []);
    expect([...reached].sort()).toEqual(
      ['/app/src/block.vue', '/app/src/page.vue', '/app/src/style.ts', `${VANT}/swipe/Swipe.mjs`, `${VANT}/swipe/index.css`, `${VANT}/swipe/index.mjs`, `${VANT}/swipe/style/index.mjs`].sort(),
    );
  });
});

describe('the preload of the page the app opens with', () => {
  const code = {
    'pages/index/index': ['assets/home.js', 'assets/home.css'],
    'pages_tool/login/login': ['assets/login.js', 'assets/shared.js', 'assets/login.css'],
  };
  const preloaded = (hash: string): string[] => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    history.replaceState(null, '', `/${hash}`);
    new Function(routePreloadScript(code, 'pages/index/index', '/base/'))();
    return [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? `:${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);
  };

  it.each([
    ['no route: the entry page', '', ['modulepreload /base/assets/home.js', 'preload:style /base/assets/home.css']],
    ['a route with its query', '#/pages_tool/login/login?back=%2Fpages%2Fmember%2Findex', ['modulepreload /base/assets/login.js', 'modulepreload /base/assets/shared.js', 'preload:style /base/assets/login.css']],
    ['a route without a page of its own', '#/pages/goods/nowhere', []],
  ])('%s', (_case, hash, links) => {
    expect(preloaded(hash)).toEqual(links);
  });
});
