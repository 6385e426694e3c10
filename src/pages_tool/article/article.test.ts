/*
 * Covers the article list and the article page: what they draw, what they request, where they lead
 * and what they share. The demo shop answers the requests, and a test that needs other data or a
 * slow reply arranges it before opening the page. The article page takes its id from the query or
 * a scene, and a sharer's id from the link; the tests follow both into the requests, the storage
 * and the links shared onward.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnRichText } from '../../../test/rich-text';
import { sourceMember } from '@/shop/core/referrer';

const LIST = 'pages_tool/article/list';
const DETAIL = 'pages_tool/article/detail';

const titles = (app: AppTest) => [...app.pageElement().querySelectorAll('.article-list__title')].map((title) => title.textContent);

describe('the article list', () => {
  it('shows the article advert first, then the articles, newest first, with their category where they have one', async () => {
    const app = await openApp(LIST);
    // One entry in the array means one advert request for the whole list, carrying nothing but the
    // keyword.
    expect(app.sentTo('/api/adv/detail').map((request) => request.fields)).toEqual([{ keyword: 'KX_ARTICLE' }]);
    const rows = app.find('.article-list__rows');
    expect(rows.firstElementChild?.classList.contains('kx-adv')).toBe(true);
    expect(titles(app)).toEqual(['一杯好红茶的冲泡要领', '龙泉青瓷的前世今生', '店铺公告：门店营业时间调整']);
    // An item without a category yields null instead of being skipped, so the positions still
    // match the titles: the third article is the one without.
    const categories = [...app.pageElement().querySelectorAll('.article-list__item')].map((item) => item.querySelector('.article-list__category')?.textContent ?? null);
    expect(categories).toEqual(['冲泡技巧', '茶器', null]);
    expect(app.find('.article-list__time').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await app.tap('.kx-adv__item');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=140' });
  });

  it('draws no advert when the shop fills none there', async () => {
    // Without adverts the list itself must be unaffected, which is why the three titles are
    // checked as well.
    demoShop.state.adverts = {};
    const app = await openApp(LIST);
    expect(titles(app)).toHaveLength(3);
    expect(app.pageElement().querySelector('.kx-adv')).toBeNull();
  });

  it('opens an article by its id, and puts the default article picture in place of a broken cover', async () => {
    const app = await openApp(LIST);
    const cover = app.find('.article-list__cover') as HTMLImageElement;
    // The failure is simulated by dispatching the image's error event; the flush then lets the
    // page redraw before the new source is read.
    cover.dispatchEvent(new Event('error'));
    await flush();
    expect(cover.src).toBe(`${config.imgDomain}demo/img/default-article.svg`);
    await app.tap('龙泉青瓷的前世今生');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/article/detail?article_id=2' });
  });

  it('says "暂无文章" without articles, and places no advert then', async () => {
    demoShop.state.articles = [];
    const app = await openApp(LIST);
    expect(app.text()).toContain('暂无文章');
    expect(app.pageElement().querySelector('.kx-adv')).toBeNull();
    // The advert sits among the rows, so with no articles it is not even asked for, rather than
    // fetched and hidden.
    expect(app.sentTo('/api/adv/detail')).toEqual([]);
  });
});

describe('the article page', () => {
  // A scene carries the id behind a prefix, so id-25 must ask for article 25. The check stops at
  // the request and does not depend on the demo shop having that article.
  it.each([
    ['its id', 'article_id=2', '2'],
    ['a scene of id-25', `scene=${encodeURIComponent('id-25')}`, '25'],
  ])('loads the article named by %s', async (_case, query, id) => {
    const app = await openApp(`${DETAIL}?${query}`);
    expect(app.sentTo('/api/article/info').map((request) => request.fields)).toEqual([{ article_id: id }]);
  });

  it('is replaced by the article list at once without an id or a scene', async () => {
    const app = await openApp(DETAIL);
    // The first navigation recorded must already be the redirect. Being redirectTo, it replaces
    // the page, so going back does not return to an article page without an article.
    expect(app.navigations[0]).toEqual({ call: 'redirectTo', url: '/pages_tool/article/list', delta: undefined });
    expect(app.sentTo('/api/article/info')).toEqual([]);
  });

  it('shows the title, the release time, the video under the media root, the body and the counts', async () => {
    const app = await openApp(`${DETAIL}?article_id=1`);
    expect(app.find('.article-detail__title').textContent).toBe('一杯好红茶的冲泡要领');
    expect(app.find('.kx-top-bar__title').textContent).toBe('一杯好红茶的冲泡要领');
    expect(app.find('.article-detail__time').textContent).toMatch(/^发表时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The record's video path is relative; the page has to put the media root before it.
    expect(app.find('video').getAttribute('src')).toBe(`${config.mediaRoot}demo/video/tutorial.mp4`);
    // The body is waited for separately, since the rich text is looked up through an asynchronous
    // helper.
    expect((await drawnRichText(app)).querySelector('strong')?.textContent).toBe('90°C 左右');
    // 10 reads, one more by this visit, and 100 to start from; 6 likes and 20 to start from.
    expect([...app.find('.article-detail__counts').children].map((count) => count.textContent)).toEqual([' 阅读： 111', '26 人已赞 ']);
  });

  it('shows no player for an article without a video, nor while the article is on its way', async () => {
    // The delay applies to one request: the first page is examined while its article is still 600
    // ms away, and article 2 afterwards is answered normally.
    demoShop.once('/api/article/info', { kind: 'late', ms: 600 });
    const app = await openApp(`${DETAIL}?article_id=1`);
    expect(app.pageElement().querySelector('video')).toBeNull();
    // The first page is closed before the second opens, so the two lookups for a video cannot meet
    // the same page.
    await app.unmount();
    const plain = await openApp(`${DETAIL}?article_id=2`);
    expect(plain.find('.article-detail__title').textContent).toBe('龙泉青瓷的前世今生');
    expect(plain.pageElement().querySelector('video')).toBeNull();
    // The first article still comes, to the page closed before, and not during a later test.
    await answered();
  });

  it('hides the counts and the release time the article does not show', async () => {
    const app = await openApp(`${DETAIL}?article_id=3`);
    expect(app.pageElement().querySelector('.article-detail__time')).toBeNull();
    // The counts' container is still drawn for this article but holds no text, whereas the time
    // has no element at all.
    expect(app.find('.article-detail__counts').textContent).toBe('');
  });

  it('keeps the sharer of a link as the referrer, and a referrer kept before when the link names none', async () => {
    const shared = await openApp(`${DETAIL}?article_id=1&ssid=30`);
    // The ssid of the link is what gets stored. In the second half the link has none, and the 12
    // stored beforehand must survive instead of being overwritten by an empty value.
    expect(shared.stored(sourceMember.key)).toBe('30');
    await shared.unmount();
    const plain = await openApp(`${DETAIL}?article_id=1`, { storage: { [sourceMember.key]: '12' } });
    expect(plain.stored(sourceMember.key)).toBe('12');
  });

  it("is shared naming the viewer as the sharer, and without one for a visitor", async () => {
    const member = await openApp(`${DETAIL}?article_id=1&ssid=30`, { loggedIn: true });
    // The link came from member 30, but the page is passed on with the viewer's own id, 1, so a
    // later visit credits the one who shared last. The timeline form has a query in place of a
    // path and names no sharer.
    expect(member.share()).toEqual({ title: '一杯好红茶的冲泡要领', path: '/pages_tool/article/detail?article_id=1&ssid=1' });
    expect(member.share('timeline')).toEqual({ title: '一杯好红茶的冲泡要领', query: 'article_id=1', imageUrl: '' });
    await member.unmount();
    const visitor = await openApp(`${DETAIL}?article_id=1`);
    // A visitor has no id to give, so the parameter stays in the path with an empty value.
    expect(visitor.share()).toMatchObject({ path: '/pages_tool/article/detail?article_id=1&ssid=' });
  });

  it('asks the article again on every show', async () => {
    const app = await openApp(`${DETAIL}?article_id=2`);
    // Leaving for another page and coming back shows the article page a second time without
    // reopening it. The first show and the return make two requests each for the article and the
    // member.
    platform.navigateTo({ url: '/pages_tool/notice/list' });
    await flush();
    platform.navigateBack();
    await flush();
    expect(app.sentTo('/api/article/info')).toHaveLength(2);
    expect(app.sentTo('/api/member/info')).toHaveLength(2);
  });
});
