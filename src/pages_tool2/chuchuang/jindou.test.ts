/*
 * Checks the task levels page, where a member unlocks levels one at a time or in batches as the
 * spending allows. The tests read the label and enabled state of the buttons together, since one
 * label can stand on both an open and a closed level. Single and batch unlocks block each other,
 * and a success makes the page ask for the levels again. Buttons stay disabled for TAP_SETTLE_MS
 * after that, so tests wait before expecting an open level.
 */
import { describe, expect, it } from 'vitest';
import { isURL } from '@/common/config';
import { TAP_SETTLE_MS } from '@/shop/core/kit';
import { answered, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/jindou';
const LEVELS = '/api/member/taskOrders';
const UNLOCK = '/api/member/unlockTask';
const BATCH = '/api/member/multipleUnlockTask';
const MEMBER = '/api/member/info';

type Button = [text: string, enabled: boolean];

/**
 * Results follow document order, so index 2 of the level buttons is level 3. The tests rely on
 * this when they slice or index the list.
 */
function buttons(app: AppTest, selector: string): Button[] {
  return [...app.pageElement().querySelectorAll<HTMLButtonElement>(selector)].map((button) => [button.textContent?.trim() ?? '', !button.disabled]);
}

const levelButtons = (app: AppTest) => buttons(app, '.task-levels__unlock');
const batchButtons = (app: AppTest) => buttons(app, '.task-levels__batch');

/**
 * Replaces the levels reply but keeps code 0, so a test can vary the message and the data of a
 * successful answer. Call it before openApp.
 */
function levelsAnswer(message: string, data: unknown): void {
  demoShop.override(LEVELS, { kind: 'reply', body: { code: 0, message, data } });
}

const LOGGED_OUT = '您还未登陆，去登陆';

describe('the task levels page', () => {
  it('shows a visitor the logged-out block under the banner, asking nothing', async () => {
    const app = await openApp(ROUTE);
    expect(app.text()).toContain(LOGGED_OUT);
    expect(app.sentTo(LEVELS)).toEqual([]);
    expect(app.text()).not.toContain('消费解锁');
    expect(app.find('.task-levels__banner').getAttribute('src')).toBe(`${isURL}public/static/img/tu/v4.jpg`);
    expect(app.find('.showcase-bottom-area')).toBeTruthy();
  });

  it('shows a member the loading state while the first level reply is on its way, never the logged-out block', async () => {
    // openApp returns before this answer arrives, which leaves the loading state on screen to be
    // checked.
    demoShop.override(LEVELS, { kind: 'late', ms: 300 });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text()).not.toContain(LOGGED_OUT);
    expect(app.find('.showcase-load-state').textContent).toContain('加载中');
    await answered();
    expect(app.pageElement().querySelectorAll('.task-levels__card')).toHaveLength(12);
  });

  // With code 0 the message must not decide what is shown, even when it closely resembles a
  // logged-out text. The empty list still draws the round number, but no cards.
  it.each([
    ['any message', '操作成功', { round_num: 3, list: [] }],
    ['the logged-out text with one more character', '您尚未登录，请先进行登录。', { round_num: 3, list: [] }],
  ])('shows the levels after %s', async (_case, message, data) => {
    levelsAnswer(message, data);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text()).not.toContain(LOGGED_OUT);
    expect(app.text()).toContain('当前第3轮任务');
    expect(app.pageElement().querySelectorAll('.task-levels__card')).toHaveLength(0);
  });

  it('shows the spending, the round and each level with its state', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Whitespace is removed so that the layout of the template doesn't affect the comparison.
    expect(app.find('.task-levels__progress').textContent?.replace(/\s+/g, '')).toBe('消费解锁(累计消费金额650.00)当前第1轮任务');
    expect(app.text()).toContain('备注：必须下单才可以解锁层级，看广告数量非必须');
    const cards = [...app.pageElement().querySelectorAll('.task-levels__card')].map((card) => card.textContent?.replace(/\s+/g, ''));
    expect(cards.slice(0, 3)).toEqual(['消费金额达到100.00解锁+5条广告已完成解锁级别1已解锁', '消费金额达到200.00解锁+5条广告解锁级别2去解锁', '消费金额达到300.00解锁+5条广告未完成解锁级别3去解锁']);
    expect(cards).toHaveLength(12);
  });

  it('enables only the first open level', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Levels 2, 3 and 4 share the label 去解锁, but just level 3 can be tapped. The label therefore
    // doesn't tell which level is open.
    expect(levelButtons(app).slice(0, 4)).toEqual([
      ['已解锁', false],
      ['去解锁', false],
      ['去解锁', true],
      ['去解锁', false],
    ]);
    expect(levelButtons(app).filter(([, enabled]) => enabled)).toHaveLength(1);
  });

  it('enables no level once every one is unlocked', async () => {
    levelsAnswer('操作成功', { round_num: 1, list: [1, 2, 3].map((id) => ({ id, unlock_task_num: id * 100, unlock_ad_amount: 5, status: 1 })) });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(levelButtons(app)).toEqual([
      ['已解锁', false],
      ['已解锁', false],
      ['已解锁', false],
    ]);
  });
});

describe('unlocking task levels', () => {
  it('unlocks the first open level with its threshold and number, then shows the next one open', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const listed = app.sentTo(LEVELS).length;
    // nth-of-type counts siblings by tag and not by class, so position 5 is the card of level 3,
    // as the task_number sent below confirms. Adding or removing a sibling with the same tag
    // before the cards would shift it.
    await app.tap('.task-levels__card:nth-of-type(5) .task-levels__unlock');
    // The request carries the row's id, its threshold of 300 and the level number, all as text.
    expect(app.sentTo(UNLOCK).map((request) => request.fields)).toEqual([{ task_id: '103', unlock_task_num: '300', task_number: '3', token: app.stored('token') }]);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '解锁成功', icon: 'none' })]);
    expect(app.sentTo(LEVELS)).toHaveLength(listed + 1);
    // The flag holds a moment after the levels are drawn again, so a second tap lands on nothing.
    expect(levelButtons(app).filter(([, enabled]) => enabled)).toEqual([]);
    await wait(TAP_SETTLE_MS);
    expect(levelButtons(app).slice(2, 4)).toEqual([
      ['已解锁', false],
      ['去解锁', true],
    ]);
    expect(app.modals).toEqual([]);
  });

  it('unlocks a batch of 6 as far as the spending reaches', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('一次性解锁6层');
    expect(app.sentTo(BATCH).map((request) => request.fields.number)).toEqual(['6']);
    // The spending is 650 and the levels cost 100 more each time. Starting at level 3, the
    // thresholds 300, 400, 500 and 600 are reached and 700 is not, so 4 of the 6 are unlocked and
    // level 7 is the next one.
    expect(app.toasts.map((toast) => toast.title)).toEqual(['成功解锁4层']);
    expect(levelButtons(app).slice(2, 7).map(([text]) => text)).toEqual(['已解锁', '已解锁', '已解锁', '已解锁', '去解锁']);
    await wait(TAP_SETTLE_MS);
    expect(levelButtons(app)[6]).toEqual(['去解锁', true]);
  });

  it('keeps one unlock at a time: while a batch of 12 is on its way every button waits', async () => {
    // The long delay leaves time to try the other buttons while the batch is still unanswered.
    demoShop.override(BATCH, { kind: 'late', ms: 1000 });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('一次性解锁12层');
    // Both batch buttons are disabled, but just the tapped one changes its text.
    expect(batchButtons(app)).toEqual([
      ['一次性解锁6层', false],
      ['解锁中...', false],
    ]);
    expect(levelButtons(app).filter(([, enabled]) => enabled)).toEqual([]);
    await app.tap('一次性解锁6层');
    await app.tap('.task-levels__card:nth-of-type(5) .task-levels__unlock');
    // Counts the requests and not the button states: the batch already sent is the only one, and
    // the single unlock never left.
    expect([app.sentTo(BATCH).length, app.sentTo(UNLOCK).length]).toEqual([1, 0]);
    await answered();
    // The answer alone doesn't free the buttons; the settling time has to pass too.
    await wait(TAP_SETTLE_MS);
    expect(batchButtons(app)).toEqual([
      ['一次性解锁6层', true],
      ['一次性解锁12层', true],
    ]);
  });

  it('keeps the batches waiting, with their own texts, while a single level is on its way', async () => {
    demoShop.override(UNLOCK, { kind: 'late', ms: 600 });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.task-levels__card:nth-of-type(5) .task-levels__unlock');
    expect(batchButtons(app)).toEqual([
      ['一次性解锁6层', false],
      ['一次性解锁12层', false],
    ]);
    await app.tap('一次性解锁6层');
    // The lock works in this direction as well: a single unlock on its way holds back the batches.
    expect(app.sentTo(BATCH)).toHaveLength(0);
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['解锁成功']);
  });

  it.each([
    ['a refusal', { kind: 'negative', message: '累计消费金额不足，无法解锁' } as const, '累计消费金额不足，无法解锁'],
    ['no reply', { kind: 'no-reply' } as const, '网络连接失败，请稍后重试'],
  ])('after %s says why, changes nothing and frees the buttons', async (_case, behaviour, said) => {
    demoShop.override(UNLOCK, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    // Remembers how often levels and member were asked, so that the check after the failure can
    // show that neither was loaded again.
    const asked = [app.sentTo(LEVELS).length, app.sentTo(MEMBER).length];
    await app.tap('.task-levels__card:nth-of-type(5) .task-levels__unlock');
    expect(app.toasts.map((toast) => toast.title)).toEqual([said]);
    expect([app.sentTo(LEVELS).length, app.sentTo(MEMBER).length]).toEqual(asked);
    expect(levelButtons(app)[2]).toEqual(['去解锁', true]);
    expect(batchButtons(app).every(([, enabled]) => enabled)).toBe(true);
  });

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('tells the member that the round is over, with the list asked again and once more when the modal is %s', async (_case, confirm) => {
    // On the member this field is the total spent, shown later as 5000.00, while on a level the
    // same name is the threshold. The amount is high enough for levels 3 to 12, so the batch of 12
    // unlocks 10 and ends the round.
    demoShop.state.members[0].unlock_task_num = 5000;
    const app = await openApp(ROUTE, { loggedIn: true });
    const listed = app.sentTo(LEVELS).length;
    await app.tap('一次性解锁12层');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['成功解锁10层']);
    expect(app.modals).toEqual([expect.objectContaining({ title: '提示', content: '本轮任务已结束，已更任务列表' })]);
    // Two more level requests happen before the modal is answered, and answering it adds a third,
    // whichever button is chosen.
    expect(app.sentTo(LEVELS)).toHaveLength(listed + 2);
    await app.answerModal(confirm);
    expect(app.sentTo(LEVELS)).toHaveLength(listed + 3);
    expect(app.text()).toContain('当前第2轮任务');
    expect(app.text()).toContain('(累计消费金额5000.00)');
    await wait(TAP_SETTLE_MS);
    // In the new round level 1 is the open one again, once the settling time is over.
    expect(levelButtons(app)[0]).toEqual(['去解锁', true]);
  });
});
