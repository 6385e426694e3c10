import { describe, expect, it } from 'vitest';
import { staticallyReached } from './entry-page-plugins';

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
