/*
 * Exercises the search page from typing a keyword to the goods list that opens with it. The stored
 * history is the shared state: tests put it into the storage before opening, search or delete
 * through the page, and then compare the storage with the words drawn. The storage keeps the
 * oldest word first, while the page draws the newest first, so the two expectations run in
 * opposite order.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { searchHistory } from '@/shop/hand-offs';

const ROUTE = 'pages_tool/goods/search';
const HOT_PATH = '/api/goods/hotSearchWords';
const DEFAULT_PATH = '/api/goods/defaultSearchWords';

function shownHistory(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.goods-search__word--history .goods-search__word-text')].map((word) => word.textContent ?? '');
}

/**
 * Types into the field and submits, which replaces whatever the field held. After a successful
 * search the goods list is on top, so a test that wants to look at the search page again has to
 * call back first.
 */
async function searchFor(app: AppTest, keyword: string): Promise<void> {
  await app.type('.kx-search-field__input', keyword);
  await app.tap('.goods-search__submit');
}

/** The keyword the goods list was opened with, as the list reads it. */
function listKeyword(app: AppTest): string | undefined {
  // Checks the route first, because the options read next belong to whichever page is on top.
  expect(app.route()).toBe('pages/goods/list');
  return platform.getCurrentPages().at(-1)?.options.keyword;
}

async function back(): Promise<void> {
  platform.navigateBack();
  await flush();
}

describe('the search page', () => {
  it('keeps an empty history from the first opening, and fills the field from the query', async () => {
    const app = await openApp(`${ROUTE}?keyword=${encodeURIComponent('龙井')}`);
    // The keyword of the address fills the field but is not a search yet, so it must not enter the
    // history.
    expect(app.stored(searchHistory.key)).toEqual([]);
    expect((app.find('.kx-search-field__input') as HTMLInputElement).value).toBe('龙井');
    expect(app.pageElement().querySelector('.goods-search__word--history')).toBeNull();
  });

  it('moves a keyword searched again to the newest end of the history, and shows the newest first', async () => {
    const app = await openApp(ROUTE, { storage: { [searchHistory.key]: ['a', 'b', 'c'] } });
    expect(shownHistory(app)).toEqual(['c', 'b', 'a']);
    await searchFor(app, 'b');
    // The word is moved, not added a second time: a, b, c becomes a, c, b. Drawn newest first,
    // that reads b, c, a.
    expect(app.stored(searchHistory.key)).toEqual(['a', 'c', 'b']);
    expect(listKeyword(app)).toBe('b');
    await back();
    expect(shownHistory(app)).toEqual(['b', 'c', 'a']);
  });

  it('searches and keeps a keyword without the spaces around it', async () => {
    const app = await openApp(ROUTE);
    // The spaces at both ends are cut, the one between the two words stays. The history, the
    // list's address and the request must agree on the cut form.
    await searchFor(app, '  手工 红茶 ');
    expect(app.stored(searchHistory.key)).toEqual(['手工 红茶']);
    expect(listKeyword(app)).toBe('手工 红茶');
    expect(app.sentTo('/api/goodssku/page').at(-1)?.fields.keyword).toBe('手工 红茶');
  });

  // These keywords hold characters that mean something in an address. Put in raw, "a&brand_id=3"
  // would set a brand filter, "a#b" would be cut at the "#", and the bare "%" of "100%" could not
  // be decoded.
  it.each(['a&brand_id=3', 'a#b', '100%'])('hands the keyword %s to the list as it was typed', async (keyword) => {
    const app = await openApp(ROUTE);
    await searchFor(app, keyword);
    expect(app.navigations.at(-1)?.url).toBe(`/pages/goods/list?keyword=${encodeURIComponent(keyword)}`);
    expect(listKeyword(app)).toBe(keyword);
    // brand_id 0 shows that the tail of "a&brand_id=3" stayed part of the keyword and did not
    // become a filter.
    expect(app.sentTo('/api/goodssku/page').at(-1)?.fields).toMatchObject({ keyword, brand_id: '0' });
  });

  it('searches the default word for an empty field, leaving the history as it is', async () => {
    const app = await openApp(ROUTE, { storage: { [searchHistory.key]: ['a'] } });
    expect((app.find('.kx-search-field__input') as HTMLInputElement).placeholder).toBe('红茶');
    // A field of nothing but spaces counts as empty, so the default word offered as the
    // placeholder is searched. It was not typed, and the history stays as it was.
    await searchFor(app, '   ');
    expect(listKeyword(app)).toBe('红茶');
    expect(app.stored(searchHistory.key)).toEqual(['a']);
  });

  it('asks for a keyword when the field is empty and the shop has no default word', async () => {
    // The default word is emptied before the page opens, which leaves neither a typed nor a
    // default keyword to search.
    demoShop.override(DEFAULT_PATH, { kind: 'reply', body: { code: 0, message: '', data: { words: '' } } });
    const app = await openApp(ROUTE);
    await searchFor(app, '');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['搜索内容不能为空哦']);
    expect(app.route()).toBe(ROUTE);
  });

  it('searches a tapped history or hot word as if it had been typed', async () => {
    const app = await openApp(ROUTE, { storage: { [searchHistory.key]: ['白茶', '龙井'] } });
    await app.tap('白茶');
    expect(listKeyword(app)).toBe('白茶');
    // A tap on a history word moves it to the newest end, just as typing it would: 白茶 goes behind
    // 龙井.
    expect(app.stored(searchHistory.key)).toEqual(['龙井', '白茶']);
    await back();
    // The page beneath kept the tapped word in its field, which shows that the tap filled the
    // field as typing does.
    expect((app.find('.kx-search-field__input') as HTMLInputElement).value).toBe('白茶');
    await app.tap('.goods-search__word--hot');
    expect(listKeyword(app)).toBe('龙井');
    expect(app.stored(searchHistory.key)).toEqual(['白茶', '龙井']);
  });

  // The words arrive as one string. An empty string must give no words rather than one empty word,
  // and a refusal with data null must give none either, without a toast.
  it.each<[string, unknown, string[]]>([
    ['split at ","', { code: 0, message: '', data: { words: '龙井,白茶,紫砂壶' } }, ['龙井', '白茶', '紫砂壶']],
    ['none when the words are empty', { code: 0, message: '', data: { words: '' } }, []],
    ['none when the reply has no data', { code: -1, message: '失败', data: null }, []],
  ])('shows the hot words %s', async (_, body, words) => {
    demoShop.override(HOT_PATH, { kind: 'reply', body });
    const app = await openApp(ROUTE);
    expect([...app.pageElement().querySelectorAll('.goods-search__word--hot')].map((word) => word.textContent)).toEqual(words);
    expect(app.toasts).toEqual([]);
  });

  it('deletes one history word after asking, and keeps it when the shopper cancels', async () => {
    const app = await openApp(ROUTE, { storage: { [searchHistory.key]: ['a', 'b', 'c'] } });
    // The label names the word, so this reaches the delete button of b and does not search b.
    await app.tap('[aria-label="删除b"]');
    expect(app.modals.map(({ title, content }) => [title, content])).toEqual([['提示', '确认删除该条历史记录？']]);
    // The storage may change after a yes only, so it is read once after the refusal and once more
    // after the consent.
    await app.answerModal(false);
    expect(app.stored(searchHistory.key)).toEqual(['a', 'b', 'c']);
    await app.tap('[aria-label="删除b"]');
    await app.answerModal(true);
    expect(app.stored(searchHistory.key)).toEqual(['a', 'c']);
    expect(shownHistory(app)).toEqual(['c', 'a']);
  });

  it('deletes the whole history after asking', async () => {
    const app = await openApp(ROUTE, { storage: { [searchHistory.key]: ['a', 'b'] } });
    await app.tap('[aria-label="删除全部历史记录"]');
    expect(app.modals.map(({ title, content }) => [title, content])).toEqual([['提示', '确认删除全部历史记录？']]);
    await app.answerModal(true);
    expect(app.stored(searchHistory.key)).toEqual([]);
    expect(shownHistory(app)).toEqual([]);
  });

  it('reads a history that is not a list of words as empty', async () => {
    // The storage holds an object where a list belongs. The page replaces it by an empty list on
    // opening, and the search that follows can add to it.
    const app = await openApp(ROUTE, { storage: { [searchHistory.key]: { a: 1 } } });
    expect(app.stored(searchHistory.key)).toEqual([]);
    await searchFor(app, '龙井');
    expect(app.stored(searchHistory.key)).toEqual(['龙井']);
  });
});
