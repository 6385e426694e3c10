/*
 * Runs the category tab's server calls through `post`, each test on a fresh state: the tree cut to
 * a level, the advert links, the paged goods of a category, and the page settings. The last test
 * calls the template hook directly and then reads the settings back from the same state.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, ROOT } from '../../test-kit';
import { catalogueArea } from './index';
import type { DemoCategory } from './records';

/**
 * An empty list counts 0, which also keeps `Math.max` from being called without arguments, where
 * it gives -Infinity. Cut to level 1, every category has an empty `child_list`, so the result is 1
 * + 0 = 1; a category without children never lowers the depth its siblings reach.
 */
function depth(categories: DemoCategory[]): number {
  return categories.length === 0 ? 0 : 1 + Math.max(...categories.map((category) => depth(category.child_list ?? [])));
}

describe('the category tab of the demo shop', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])('cuts the tree to level %i', (level, levels) => {
    expect(depth(dataOf<DemoCategory[]>(post(freshState(), '/api/goodscategory/tree', { level: String(level) })))).toBe(levels);
  });

  it('gives the first-level adverts links to follow', () => {
    const [tea] = dataOf<DemoCategory[]>(post(freshState(), '/api/goodscategory/tree', { level: '3' }));
    // `link_url` carries the link record as JSON text, so it has to be parsed before its fields
    // can be compared.
    expect(JSON.parse(tea.link_url)).toMatchObject({ wap_url: '/pages/goods/list?category_id=1' });
  });

  it('pages the goods of a category and of those below it, newest first when asked', () => {
    const state = freshState();
    const page = dataOf<{ list: { goods_id: number }[]; page_count: number }>(post(state, '/api/goodssku/pageByCategory', { category_id: '1', page: '1', page_size: '3', order: 'create_time', sort: 'desc' }));
    const ids = page.list.map((row) => row.goods_id);
    expect(ids).toHaveLength(3);
    // The copy matters: `sort` works in place, and sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(page.page_count).toBeGreaterThan(1);
  });

  it('switches the template by its test hook, and refuses one it does not have', () => {
    const state = freshState();
    const hook = catalogueArea.hooks?.['/demo/category-page'];
    if (!hook) throw new Error('no hook');
    // The settings read next must use this same state, as the chosen template is kept there; a
    // fresh state would answer with template 2 again.
    expect(hook({ state, fields: { template: '4' }, member: null, pictureRoot: ROOT }).code).toBe(0);
    expect(dataOf(post(state, '/api/goodscategory/pageSettings'))).toMatchObject({ template: 4, quickBuy: true });
    expect(hook({ state, fields: { template: '5' }, member: null, pictureRoot: ROOT }).code).toBeLessThan(0);
  });
});
