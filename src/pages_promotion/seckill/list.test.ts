/*
 * Drives the flash-sale list page through the test app against the demo shop, with the clock under
 * the test's control. The hook before each test fakes the timers and the date and puts the time at
 * 13:00, so which slot is running, and the count-down beside it, follow from fixed figures. Tests
 * that change the demo shop do so before opening the page, because the page draws what its
 * requests bring back. Expectations then look at the drawn text, the recorded requests and the
 * recorded navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { SECKILL_GOODS_PATH, SECKILL_SLOTS_PATH } from '@/shop/diy/seckill';

const ROUTE = 'pages_promotion/seckill/list';

async function openList(): Promise<AppTest> {
  const app = await openApp(ROUTE);
  // Timers are faked, so nothing due runs by itself; advancing by 0 lets the pending work finish
  // without moving the count-down.
  await advance(0);
  return app;
}

/** A moment of today on the phone's clock, which the demo shop shares; the page's clock runs only as the test moves it. */
function setClock(hours: number, minutes = 0, seconds = 0): void {
  // Keeps today's date and replaces just the time of day, down to zero milliseconds, so that a
  // count-down starts on a whole second.
  const moment = new Date();
  moment.setHours(hours, minutes, seconds, 0);
  vi.setSystemTime(moment);
}

const texts = (app: AppTest, selector: string) => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Finds a tab by the time it shows and gives undefined when there is none; the callers' optional
 * click then does nothing, and the expectations after it fail.
 */
const slotTab = (app: AppTest, time: string) => [...app.pageElement().querySelectorAll<HTMLElement>('.seckill-list__slot')].find((tab) => tab.textContent?.includes(time));
const goodsAsked = (app: AppTest) => app.sentTo(SECKILL_GOODS_PATH).map((request) => request.fields);

beforeEach(() => {
  useFakeClock({ date: true });
  // 13:00: the 00:00 and 08:00 slots have ended, the 12:00 one runs until 18:00.
  setClock(13);
});

describe('the flash-sale list', () => {
  it("shows the day's slots with their states and opens on the running one, with its goods and its count-down", async () => {
    const app = await openList();
    expect(app.find('.kx-top-bar__title').textContent).toBe('限时秒杀');
    expect(app.sentTo(SECKILL_SLOTS_PATH)).toHaveLength(1);
    expect(texts(app, '.seckill-list__slot')).toEqual(['00:00已结束', '08:00已结束', '12:00抢购中', '18:00即将开始', '10:00即将开始']);
    expect(app.find('.seckill-list__slot--on').textContent).toContain('12:00');
    // Comparing the whole array also proves that opening the page asked for goods once, and for
    // slot 3 rather than the first tab. Field values are compared as strings.
    expect(goodsAsked(app)).toEqual([expect.objectContaining({ seckill_time_id: '3', page: '1', page_size: '10' })]);
    expect(texts(app, '.seckill-list__row .promotion-goods-row__name')).toHaveLength(7);
    // 手工红茶 at 70% of 58.00, 10 sold of 40.
    expect(texts(app, '.seckill-list__row')[0]).toBe('手工红茶已抢25.00%¥40.60¥58.00马上抢');
    expect(app.find('.seckill-list__clock').textContent?.replace(/\s+/g, '')).toBe('距本场结束050000');
  });

  it('opens the flash-sale page of a goods tapped', async () => {
    const app = await openList();
    await app.tap('.seckill-list__row');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_promotion/seckill/detail?seckill_id=21' });
  });

  // The clocks count from 13:00: the slot at 18:00 is 5 hours away, and tomorrow's at 10:00 is 11
  // + 10 = 21 hours away. An ended slot shows a plain sentence without digits.
  it.each([
    ['an ended slot', '00:00', '1', '已结束', '本场已结束'],
    ['a slot to come today', '18:00', '4', '即将开始', '距本场开始050000'],
    ["tomorrow's slot", '10:00', '5', '即将开始', '距本场开始210000'],
  ])('shows the goods of %s, with its buttons and its clock', async (_case, time, slotId, button, clock) => {
    const app = await openList();
    slotTab(app, time)?.click();
    await advance(0);
    expect(goodsAsked(app).at(-1)).toMatchObject({ seckill_time_id: slotId, page: '1' });
    expect(app.find('.seckill-list__slot--on').textContent).toContain(time);
    const buttons = texts(app, '.seckill-list__row .promotion-goods-row__button');
    expect(buttons.length).toBeGreaterThan(0);
    // The set folds equal labels together, so one remaining value means that no row carries a
    // different button.
    expect(new Set(buttons)).toEqual(new Set([button]));
    expect(app.find('.seckill-list__clock').textContent?.replace(/\s+/g, '')).toBe(clock);
  });

  it('says a goods of the running slot without stock is sold out', async () => {
    // Slot 3 is the 12:00 one, running at 13:00. Its stock must be emptied before the page opens
    // and asks for the goods.
    demoShop.state.seckillGoods.filter((entry) => entry.seckill_time_id === 3).forEach((entry) => (entry.goods_stock = 0));
    const app = await openList();
    expect(new Set(texts(app, '.seckill-list__row .promotion-goods-row__button'))).toEqual(new Set(['已抢光']));
  });

  it('pages on through a slot with more goods than a page', async () => {
    const first = demoShop.state.seckillGoods.find((entry) => entry.id === 21);
    if (!first) throw new Error('the demo shop has no flash sale 21');
    // Six copies join the slot's seven goods, making 13: ten on the first page and three on the
    // second. The copies get ids 100 to 105 to stay distinct.
    demoShop.state.seckillGoods.push(...Array.from({ length: 6 }, (_, at) => ({ ...first, id: 100 + at })));
    const app = await openList();
    expect(texts(app, '.seckill-list__row .promotion-goods-row__name')).toHaveLength(10);
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await advance(0);
    expect(goodsAsked(app).at(-1)).toMatchObject({ seckill_time_id: '3', page: '2' });
    expect(texts(app, '.seckill-list__row .promotion-goods-row__name')).toHaveLength(13);
  });

  it('keeps the slot chosen and its rows when a page of another slot comes late', async () => {
    const app = await openList();
    // Set after opening, so that the delay falls on the request for 00:00 and not on the page's
    // own first one. The 08:00 request follows at normal speed and is answered first; advancing
    // 100 ms goes past the late reply at 50 ms.
    demoShop.once(SECKILL_GOODS_PATH, { kind: 'late', ms: 50 });
    slotTab(app, '00:00')?.click();
    slotTab(app, '08:00')?.click();
    await advance(100);
    expect(app.find('.seckill-list__slot--on').textContent).toContain('08:00');
    // 08:00 has four goods; 00:00's three came late and were dropped.
    expect(texts(app, '.seckill-list__row .promotion-goods-row__name')).toEqual(['西湖龙井', '寿眉茶饼 357g', '白瓷盖碗', '旅行茶具套装']);
  });

  it("counts down on its own and asks for the new day's slots at midnight, once", async () => {
    // Replaces the 13:00 of the hook. Two seconds are left of the day: one step of 1000 ms shows
    // 000001, and the next 2000 ms end one second after midnight.
    setClock(23, 59, 58);
    const app = await openList();
    expect(app.find('.seckill-list__clock').textContent?.replace(/\s+/g, '')).toBe('距本场结束000002');
    await advance(1000);
    expect(app.find('.seckill-list__clock').textContent?.replace(/\s+/g, '')).toBe('距本场结束000001');
    await advance(2000);
    expect(app.sentTo(SECKILL_SLOTS_PATH)).toHaveLength(2);
    expect(slotTab(app, '00:00')?.textContent).toContain('抢购中');
    // Five more seconds in the new day must bring no third request, which would show if each tick
    // past the end asked again.
    await advance(5000);
    expect(app.sentTo(SECKILL_SLOTS_PATH)).toHaveLength(2);
  });

  it.each([
    ['a slot without goods', () => (demoShop.state.seckillGoods = demoShop.state.seckillGoods.filter((entry) => entry.seckill_time_id !== 3)), '本场暂无秒杀商品', 1],
    ['a shop without flash sales', () => (demoShop.state.seckillSlots = []), '暂无秒杀活动', 0],
  ])('says so for %s', async (_case, empty, text, goodsRequests) => {
    // The table holds functions so that the demo shop is changed inside the running test. Without
    // slots there is no slot id to ask goods for, hence 0 goods requests in that case against 1
    // for an empty slot.
    empty();
    const app = await openList();
    expect(app.find('.kx-empty').textContent).toContain(text);
    // An empty answer is a successful one, so the failure panel must stay away.
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
    expect(app.sentTo(SECKILL_GOODS_PATH)).toHaveLength(goodsRequests);
  });
});
