/*
 * Checks the note list: its group tabs, the cards of the chosen group, likes from a card, and the
 * difference between an empty shop and a failed request. The page asks for the groups first and
 * needs one of them before it can ask for notes, so the group reply decides how far a test gets.
 * Cards are read again from the DOM after each action, and requests are compared by the fields
 * they sent.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/store_notes/note_list';

const cards = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLElement>('.note-card')];
/**
 * Titles come in drawing order, so comparing the whole array checks order and number of cards as
 * well as wording.
 */
const titles = (app: AppTest) => cards(app).map((card) => card.querySelector('.note-card__title')?.textContent);

describe('the note list', () => {
  it("shows the first group's notes with their kind, labels, pictures and counts", async () => {
    const app = await openApp(ROUTE);
    expect([...app.pageElement().querySelectorAll('.note-list__tab')].map((tab) => tab.textContent?.trim())).toEqual(['茶叶知识', '茶器美学', '门店活动']);
    expect(app.find('.note-list__tab--on').textContent?.trim()).toBe('茶叶知识');
    // The first group is loaded without a tap and with exactly one request; the fields are
    // compared as strings.
    expect(app.sentTo('/notes/api/notes/page').map((request) => request.fields)).toEqual([{ group_id: '1', page: '1', page_size: '10' }]);
    expect(titles(app)).toEqual(['掌柜说：春茶怎么存才不跑香', '正山小种的松烟香从哪里来']);
    // The two cards stand for the two kinds: the shopkeeper's words have one cover and no labels,
    // the single-goods note has labels and three pictures.
    const [said, item] = cards(app);
    expect(said.querySelector('.note-card__kind')?.textContent).toBe('#掌柜说#');
    expect(said.querySelector('.note-labels')).toBeNull();
    expect(said.querySelectorAll('.note-card__cover')).toHaveLength(1);
    expect(item.querySelector('.note-card__kind')?.textContent).toBe('#单品介绍#');
    expect([...item.querySelectorAll('.note-label')].map((label) => label.textContent)).toEqual(['松烟香', '桂圆味', '耐冲泡']);
    expect(item.querySelectorAll('.note-card__picture')).toHaveLength(3);
    // Compared untrimmed, so the space before the word is part of the expectation.
    expect(said.querySelector('.note-card__reads')?.textContent).toBe(' 阅读 336');
    expect(said.querySelector('.note-like__count')?.textContent).toBe('42');
    expect(app.pageElement().querySelector('.diy-bottom-nav')).not.toBeNull();
  });

  it('shows the notes of a group from its first page when its tab is tapped, and "暂无店铺笔记" for an empty one', async () => {
    const app = await openApp(ROUTE);
    await app.tap('茶器美学');
    // Changing the group starts at page 1 again.
    expect(app.sentTo('/notes/api/notes/page').at(-1)?.fields).toEqual({ group_id: '2', page: '1', page_size: '10' });
    expect(titles(app)).toEqual(['青瓷茶杯：一只杯子的七道工序', '一套茶器的收纳心得']);
    await app.tap('门店活动');
    expect(titles(app)).toEqual([]);
    expect(app.text()).toContain('暂无店铺笔记');
  });

  it('opens a note from its card', async () => {
    const app = await openApp(ROUTE);
    await app.tap('正山小种的松烟香从哪里来');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/store_notes/note_detail?note_id=2' });
  });

  it("likes a member's note from its heart without opening it, and takes the like back", async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // A function rather than a stored element, so each check looks up the heart as it is drawn at
    // that moment.
    const like = () => cards(app)[0].querySelector<HTMLElement>('.note-like')!;
    like().click();
    await flush();
    expect(app.sentTo('/notes/api/record/add').map((request) => request.fields.note_id)).toEqual(['3']);
    expect(like().classList.contains('note-like--on')).toBe(true);
    expect(like().textContent?.trim()).toBe('43');
    // The heart lies inside a card that opens its note when tapped; staying on this route shows
    // that the tap did not also open it.
    expect(app.route()).toBe(ROUTE);
    like().click();
    await flush();
    expect(app.sentTo('/notes/api/record/delete').map((request) => request.fields.note_id)).toEqual(['3']);
    expect(like().classList.contains('note-like--on')).toBe(false);
    expect(like().textContent?.trim()).toBe('42');
  });

  it('sends a visitor who taps a heart to the login page, back to the home page', async () => {
    const app = await openApp(ROUTE);
    cards(app)[0].querySelector<HTMLElement>('.note-like')!.click();
    await flush();
    expect(app.sentTo('/notes/api/record/add')).toEqual([]);
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages/index/index')}` });
  });

  it('says "暂无店铺笔记" when the shop has no groups', async () => {
    // With no group there is no `group_id` to ask with, so the page must show the empty text
    // without requesting any notes.
    demoShop.state.noteGroups = [];
    const app = await openApp(ROUTE);
    expect(app.text()).toContain('暂无店铺笔记');
    expect(app.sentTo('/notes/api/notes/page')).toEqual([]);
  });

  // A success reply whose data is null counts as a failure too, unlike the empty group list in the
  // test before.
  it.each([
    ['refused', { kind: 'negative', message: '笔记服务繁忙' }, '笔记服务繁忙'],
    ['without a reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['without a list', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '数据加载失败，请稍后重试'],
  ] as const)('shows groups %s as a failure, not as "暂无店铺笔记", and the retry brings the notes', async (_case, behaviour, message) => {
    // Applies to one request only, so the retry gets the real groups and goes on to load the
    // notes.
    demoShop.once('/notes/api/notes/group', behaviour);
    const app = await openApp(ROUTE);
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    expect(app.text()).not.toContain('暂无店铺笔记');
    await app.tap('重新加载');
    expect(titles(app)).toEqual(['掌柜说：春茶怎么存才不跑香', '正山小种的松烟香从哪里来']);
  });
});
