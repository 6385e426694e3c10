/*
 * Runs the flash-sale block on the home page under a fake clock and checks which slot it chooses,
 * how it counts down and when it asks the shop again. A test first fills the demo shop's slots and
 * goods and sets the time, then opens the page, since the block chooses its slot from the first
 * reply. After that, advancing the clock fires timers, while setting the system time only moves
 * the date, which is how the tests set phone and shop time apart or let time jump while a page is
 * hidden. Results are read from the count-down text, the buttons and the logs of slot and goods
 * requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { getDefaultImage } from '@/shop/core/images';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { putLayout } from '../../../test/diy-layouts';
import type { DemoSeckillGoods, DemoSeckillSlot } from '../../../demo-server/areas/seckill/data';

// The shop and the phone are in Shanghai here, eight hours off the machine's usual UTC, so a
// time of day read in the wrong zone picks the wrong slot.
const zone = process.env.TZ;
// The zone is set before the component is imported and before a test reads a date, so code that
// works out the time of day at either point sees Shanghai time.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
  return import('./diy-seckill.vue');
});
afterAll(() => {
  process.env.TZ = zone;
});

const HOUR = 3600;
const SLOTS = '/seckill/api/seckill/lists';
const GOODS = '/seckill/api/seckillgoods/lists';

/** A moment of the test's day on the phone's clock, "13:00" or "13:59:58". */
const at = (time: string): Date => new Date(`2026-12-26T${time.length === 5 ? `${time}:00` : time}+08:00`);

/**
 * Hours become seconds since midnight, the unit of the slot list: slot(1, 10, 12) starts at 36000
 * and ends at 43200. The type says which day the slot belongs to, today unless a test names
 * another.
 */
const slot = (id: number, from: number, to: number, type = 'today'): DemoSeckillSlot => ({ id, name: `${from}:00场`, type, seckill_start_time: from * HOUR, seckill_end_time: to * HOUR });
/**
 * Row ids count up from ten times the slot id, so slot 2 with two rows gets ids 20 and 21. They
 * differ from the goods ids on purpose of the links: a detail page is opened by row id. Inside the
 * callback, "at" is the row's index and hides the clock helper of the same name.
 */
const goodsOf = (slotId: number, rows: Array<[goodsId: number, stock: number, sold: number]>, first = slotId * 10): DemoSeckillGoods[] =>
  rows.map(([goods_id, goods_stock, sale_num], at) => ({ id: first + at, seckill_time_id: slotId, goods_id, price_share: 50, goods_stock, sale_num }));

/** Today's morning and afternoon slots, each with goods. */
function morningAndAfternoon(): void {
  demoShop.state.seckillSlots = [slot(1, 10, 12), slot(2, 14, 16)];
  demoShop.state.seckillGoods = [...goodsOf(1, [[101, 30, 10]]), ...goodsOf(2, [[104, 5, 5], [107, 8, 2]])];
}

/** The shop answers the slot list with its clock standing at `time`, whatever the phone's says. */
function shopClockAt(time: string): void {
  // Worked out once, in seconds, so repeated replies state the same moment even after the fake
  // clock has moved on. The slots, in contrast, are read from the demo state at the time of the
  // request.
  const timestamp = Math.floor(at(time).getTime() / 1000);
  demoShop.override(SLOTS, { kind: 'handler', handler: ({ state }) => ({ code: 0, message: '', data: { list: state.seckillSlots }, timestamp }) });
}

const BLOCK = {
  componentName: 'Seckill',
  template: 'row1-of1',
  count: 6,
  goodsNameStyle: { control: true },
  progressStyle: { control: true },
  priceStyle: { mainControl: true, lineControl: true },
  btnStyle: { control: true, text: '马上抢' },
  titleStyle: { isShow: true, leftStyle: 'text', leftText: '限时秒杀', moreSupport: true, more: '更多' },
};

/**
 * The system time has to be set before this call, because opening the page already sends the slot
 * request and starts the count-down.
 */
async function openBlock(block: Record<string, unknown> = {}): Promise<AppTest> {
  putLayout('DIY_VIEW_INDEX', { value: [{ ...BLOCK, ...block }] });
  return openApp('pages/index/index');
}

const clock = (app: AppTest) => app.find('.diy-seckill__clock').textContent?.replace(/\s+/g, '') ?? '';
const buttons = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-seckill-goods__button')].map((button) => button.textContent?.trim());
const askedSlots = (app: AppTest) => app.sentTo(SLOTS).length;
/**
 * The slot ids appear as strings in the order they were asked, so a repeated id means that the
 * goods of the same slot were asked again.
 */
const askedGoods = (app: AppTest) => app.sentTo(GOODS).map((request) => request.fields.seckill_time_id);

// The date is faked together with the timers; otherwise the count-down would measure against the
// machine's real time while its ticks came from the fake clock.
beforeEach(() => {
  useFakeClock({ date: true });
});

describe('the flash-sale block chooses its slot by the time of the shop and counts down on the phone', () => {
  // The morning slot runs from 10:00 to 12:00 and the afternoon one from 14:00 to 16:00. A slot's
  // end is exclusive: at exactly 12:00 the first is over, and the block counts the two hours to
  // 14:00.
  it.each<[string, string, { clock: string; button: string; slotId: string }]>([
    ['between two slots', '13:00', { clock: '距离开始01:00:00', button: '即将开始', slotId: '2' }],
    ['while the first runs', '11:00', { clock: '距离结束01:00:00', button: '马上抢', slotId: '1' }],
    ['exactly as the first ends', '12:00', { clock: '距离开始02:00:00', button: '即将开始', slotId: '2' }],
  ])('%s (%s)', async (_case, time, expected) => {
    morningAndAfternoon();
    vi.setSystemTime(at(time));
    const app = await openBlock();
    expect(clock(app)).toBe(expected.clock);
    // The slots hold different numbers of goods, so the labels are compared as a set: every button
    // must carry the one expected text.
    expect(new Set(buttons(app))).toEqual(new Set([expected.button]));
    expect(app.sentTo(GOODS).map((request) => request.fields)).toEqual([{ seckill_time_id: expected.slotId, num: '6' }]);
    await advance(1000);
    // The expected text one second later is derived in two steps: 01:00:00 first becomes 01:00:59,
    // then the hour is lowered and the minutes filled, giving 00:59:59. This works only for the
    // full hours used in the table.
    expect(clock(app)).toBe(expected.clock.replace(/00$/, '59').replace(/(\d\d):00:59$/, (_all, hours: string) => `${String(Number(hours) - 1).padStart(2, '0')}:59:59`));
  });

  // From 20:00 it is four hours to midnight and ten more to tomorrow's 10:00 start, hence
  // 14:00:00.
  it('takes a slot of another day as upcoming once all of today has ended', async () => {
    demoShop.state.seckillSlots = [slot(1, 10, 12), slot(2, 14, 16), slot(3, 10, 12, 'tomorrow')];
    demoShop.state.seckillGoods = goodsOf(3, [[101, 30, 10]]);
    vi.setSystemTime(at('20:00'));
    const app = await openBlock();
    expect(clock(app)).toBe('距离开始14:00:00');
    expect(askedGoods(app)).toEqual(['3']);
  });

  it('reads the slots of a list sent as a record in its key order', async () => {
    demoShop.override(SLOTS, { kind: 'reply', body: { code: 0, message: '', timestamp: at('11:00').getTime() / 1000, data: { list: { 1: slot(1, 10, 12), 2: slot(2, 14, 16) } } } });
    // The slot list is already fixed by the override above; this call is needed for the goods,
    // which still come from the demo state.
    morningAndAfternoon();
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    expect(clock(app)).toBe('距离结束01:00:00');
    expect(askedGoods(app)).toEqual(['1']);
  });

  // Two seconds remain before 14:00. The first tick must not ask again; the second reaches zero
  // and fetches the list, which now has slot 2 running until 16:00. The goods are asked again for
  // the same slot, and the last minute shows that the new count-down does not keep asking.
  it('runs out at the start of the upcoming slot, asks the list again once and counts to its end', async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('13:59:58'));
    const app = await openBlock();
    expect(clock(app)).toBe('距离开始00:00:02');
    await advance(1000);
    expect(askedSlots(app)).toBe(1);
    await advance(1000);
    expect(askedSlots(app)).toBe(2);
    expect(clock(app)).toBe('距离结束02:00:00');
    expect(buttons(app)).toEqual(['马上抢', '马上抢']);
    expect(askedGoods(app)).toEqual(['2', '2']);
    await advance(60_000);
    expect(askedSlots(app)).toBe(2);
  });
});

describe('taps on the flash-sale block', () => {
  it('say an upcoming slot has not started yet, on the goods and on its button alike', async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('13:00'));
    const app = await openBlock();
    await app.tap('.diy-seckill-goods');
    await app.tap('.diy-seckill-goods__button');
    const soon = { title: '秒杀活动即将开启，敬请期待!', icon: 'none', duration: 1500 };
    // Two taps must give exactly two toasts. A tap on the button that also counted as a tap on the
    // goods around it would add a third.
    expect(app.toasts).toEqual([expect.objectContaining(soon), expect.objectContaining(soon)]);
    expect(app.navigations).toEqual([]);
  });

  it("open a running slot's goods, and the list from the title bar", async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    await app.tap('.diy-seckill-goods__button');
    // The title bar belongs to the home page, so the detail page has to be left before the next
    // tap.
    platform.navigateBack();
    await flush();
    await app.tap('.diy-seckill__more');
    // The detail link carries 10, the row id of slot 1's first goods, and not its goods id 101.
    expect(app.navigations.map((navigation) => [navigation.call, navigation.url])).toEqual([
      ['navigateTo', '/pages_promotion/seckill/detail?seckill_id=10'],
      ['navigateBack', undefined],
      ['navigateTo', '/pages_promotion/seckill/list'],
    ]);
    expect(app.toasts).toEqual([]);
  });
});

describe('the flash-sale count-down across shows of its page', () => {
  it('pauses while the page is hidden and starts again on the list it kept, by the phone clock', async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('13:00'));
    const app = await openBlock();
    platform.navigateTo({ url: '/pages_tool/help/list' });
    await flush();
    await advance(5000);
    vi.setSystemTime(at('15:00'));
    platform.navigateBack();
    await flush();
    // The list was not asked again, so slot 2 is still held as upcoming although the phone now
    // reads 15:00. Its 14:00 start is then counted into the next day, which gives 23 hours. The
    // goods are asked a second time on return.
    expect(clock(app)).toBe('距离开始23:00:00');
    expect(askedSlots(app)).toBe(1);
    expect(askedGoods(app)).toEqual(['2', '2']);
    await app.tap('.diy-seckill-goods');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['秒杀活动即将开启，敬请期待!']);
  });

  it('shows a slot that ended while hidden at zero, and a second later asks which slot comes next', async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    platform.navigateTo({ url: '/pages_tool/help/list' });
    await flush();
    vi.setSystemTime(at('12:30'));
    platform.navigateBack();
    await flush();
    // A passed end is shown as zero and not carried into the next day, unlike a passed start. The
    // following tick asks the list at 12:30:01, and 01:29:59 remain until slot 2 starts at 14:00.
    // Slot 1's goods are asked twice, on opening and on return, before those of slot 2.
    expect(clock(app)).toBe('距离结束00:00:00');
    expect(askedSlots(app)).toBe(1);
    await advance(1000);
    expect(askedSlots(app)).toBe(2);
    expect(clock(app)).toBe('距离开始01:29:59');
    expect(askedGoods(app)).toEqual(['1', '1', '2']);
  });

  it('keeps its slots and goods on a pull-down refresh', async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    platform.startPullDownRefresh();
    // One second covers the end of the pull-down animation and one tick, so the count-down is seen
    // to run on from 01:00:00 without a new request.
    await advance(1000);
    expect([askedSlots(app), askedGoods(app)]).toEqual([1, ['1']]);
    expect(clock(app)).toBe('距离结束00:59:59');
  });

  it('restarts under a second designed page that opens above it, as the two share one switch', async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('13:00'));
    const app = await openBlock();
    // Hiding the home page sets the store's switch to 0 and showing the new page sets it to 1,
    // which the block still mounted underneath follows too. The two list requests are one for each
    // block; the three goods requests are the home block's first and one from each block after the
    // switch.
    platform.navigateTo({ url: '/pages_tool/index/diy?name=DIY_VIEW_INDEX' });
    await flush();
    // The hidden home page's block chose again on its kept list and asked its goods again.
    expect(askedSlots(app)).toBe(2);
    expect(askedGoods(app)).toEqual(['2', '2', '2']);
  });

  it('starts nothing once it has gone, even for a list that comes after it', async () => {
    morningAndAfternoon();
    // The reply arrives 500 ms late, after the relaunch has removed the page. The two further
    // hours pass slot 1's 12:00 end, where a count-down left running would have asked the list
    // again.
    demoShop.once(SLOTS, { kind: 'late', ms: 500 });
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    platform.reLaunch({ url: '/pages_tool/help/list' });
    await flush();
    await advance(500);
    await advance(2 * HOUR * 1000);
    expect([askedSlots(app), askedGoods(app)]).toEqual([1, []]);
  });
});

describe('the flash-sale block with nothing left to count', () => {
  // With nothing running or upcoming, the block holds on to the last slot at zero and keeps the
  // button of a running one. It asks again a second later, gets the same answer and then stays
  // quiet for the rest of the evening.
  it('asks once more when every slot of today has ended, then waits for the shop to reach midnight', async () => {
    morningAndAfternoon();
    vi.setSystemTime(at('20:00'));
    const app = await openBlock();
    expect(clock(app)).toBe('距离结束00:00:00');
    expect(new Set(buttons(app))).toEqual(new Set(['马上抢']));
    await advance(1000);
    await advance(60_000);
    expect([askedSlots(app), askedGoods(app)]).toEqual([2, ['2', '2']]);
    expect(clock(app)).toBe('距离结束00:00:00');
    // Together with the 61 seconds already advanced this makes exactly four hours, from 20:00 to
    // midnight. Then the third request goes out, and ten hours remain until the morning slot.
    await advance(4 * HOUR * 1000 - 61_000);
    expect(askedSlots(app)).toBe(3);
    // A new day at the shop: the morning slot is upcoming again.
    expect(clock(app)).toBe('距离开始10:00:00');
  });

  // By the shop's 11:00 slot 1 is running, but by the phone's 12:30 it has ended, so the
  // count-down stands at zero from the start. The second reply names the same slot again, and
  // taking that as a reason to ask once more would repeat the request on every tick.
  it('asks once more, not every second, while the phone clock runs ahead of the shop', async () => {
    morningAndAfternoon();
    shopClockAt('11:00');
    vi.setSystemTime(at('12:30'));
    const app = await openBlock();
    expect(clock(app)).toBe('距离结束00:00:00');
    await advance(1000);
    await advance(5 * 60_000);
    expect(askedSlots(app)).toBe(2);
  });
});

describe('what the flash-sale block draws', () => {
  const frame = (app: AppTest) => app.pageElement().querySelector('.diy-seckill');

  // The two booleans say whether the block's frame and its title bar are drawn. Without goods, a
  // single slot leaves nothing on the page, while two slots keep the frame but not the title. The
  // goods are still asked for the chosen slot in both cases, and the placeholder is gone in all
  // three.
  it.each<[string, DemoSeckillSlot[], boolean, boolean]>([
    ['one slot without goods', [slot(1, 10, 12)], false, false],
    ['two slots without goods', [slot(1, 10, 12), slot(2, 14, 16)], true, false],
    ['no slot at all', [], false, false],
  ])('for %s', async (_case, slots, framed, titled) => {
    demoShop.state.seckillSlots = slots;
    demoShop.state.seckillGoods = [];
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    expect(frame(app) !== null).toBe(framed);
    expect(app.pageElement().querySelector('.diy-seckill__head') !== null).toBe(titled);
    expect(app.pageElement().querySelector('.diy-seckill--loading')).toBeNull();
    expect(askedGoods(app)).toEqual(slots.length ? ['1'] : []);
  });

  // A reply without a list is not the same as one with an empty list: the block stays in its
  // loading state and does not ask again by itself.
  it('keeps its placeholder, with no count-down and no goods asked, for a list without slots', async () => {
    demoShop.override(SLOTS, { kind: 'reply', body: { code: 0, message: '', timestamp: at('11:00').getTime() / 1000, data: {} } });
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    expect(app.pageElement().querySelector('.diy-seckill--loading')).not.toBeNull();
    await advance(5000);
    expect([askedSlots(app), askedGoods(app)]).toEqual([1, []]);
  });

  it('turns the goods of a slot into pages of three in the pager', async () => {
    // The demo shop's afternoon slot has seven goods.
    vi.setSystemTime(at('13:00'));
    // A count of 0 does not limit the goods here: all seven are drawn, as two full pages and a
    // last one with a single item.
    const app = await openBlock({ template: 'horizontal-slide', slideMode: 'slide', count: 0 });
    const pages = [...app.pageElement().querySelectorAll('.diy-seckill__page')];
    expect(pages.map((page) => page.querySelectorAll('.diy-seckill-goods').length)).toEqual([3, 3, 1]);
    expect(app.find('.diy-seckill__pager').getAttribute('style')).toContain('calc(350 * var(--rpx))');
  });

  // The share is sold / (stock + sold), so 10 sold with 30 left gives 10 / 40 = 25.00%. The fill
  // is the same share of 240 rpx: 60 for a quarter, 160 for two thirds. With both numbers 0 the
  // division has no result, and the block must show 0.00%.
  it.each<[string, number, number, string, string]>([
    ['nothing sold or left', 0, 0, 'calc(0 * var(--rpx))', '已抢0.00%'],
    ['a quarter sold', 30, 10, 'calc(60 * var(--rpx))', '已抢25.00%'],
    ['two of three sold', 1, 2, 'calc(160 * var(--rpx))', '已抢66.67%'],
  ])('shows the sold share with %s', async (_case, stock, sold, fill, text) => {
    demoShop.state.seckillSlots = [slot(1, 10, 12)];
    demoShop.state.seckillGoods = goodsOf(1, [[101, stock, sold]]);
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    expect((app.find('.diy-seckill-goods__fill') as HTMLElement).style.width).toBe(fill);
    expect(app.find('.diy-seckill-goods__sold').textContent).toBe(text);
  });

  // The bare price appears only with the first style and the regular price switched on; the other
  // two cases put the label in front. The last case names no style, and the line is still drawn
  // with lineControl off.
  it.each<[string, Record<string, unknown>, string]>([
    ['the first goods style with the regular price on', { style: 'style-1' }, '¥58.00'],
    ['the second goods style', { style: 'style-2' }, '原价：¥58.00'],
    ['the regular price off', { priceStyle: { mainControl: true, lineControl: false } }, '原价：¥58.00'],
  ])('in one goods a row, with %s, labels the regular price as the style asks', async (_case, block, line) => {
    demoShop.state.seckillSlots = [slot(1, 10, 12)];
    demoShop.state.seckillGoods = goodsOf(1, [[101, 30, 10]]);
    vi.setSystemTime(at('11:00'));
    const app = await openBlock(block);
    expect(app.find('.diy-seckill-goods__line').textContent?.trim()).toBe(line);
    expect(app.find('.diy-seckill-goods__price').textContent).toBe('¥29.00');
  });

  // Both cases send the same custom colours, so the second shows that they are ignored unless the
  // theme is "diy".
  it.each<[string, string, string, string]>([
    ['its own colours', 'diy', '#123456', '#654321'],
    ["the theme's colours", 'default', 'var(--base-color)', 'var(--base-color)'],
  ])('draws the price and the sold share in %s', async (_case, theme, price, fill) => {
    demoShop.state.seckillSlots = [slot(1, 10, 12)];
    demoShop.state.seckillGoods = goodsOf(1, [[101, 30, 10]]);
    vi.setSystemTime(at('11:00'));
    const app = await openBlock({ theme, priceStyle: { mainControl: true, lineControl: true, mainColor: '#123456' }, progressStyle: { control: true, currColor: '#654321' } });
    expect(app.find('.diy-seckill-goods__price').style.color).toBe(price);
    expect(app.find('.diy-seckill-goods__fill').style.backgroundColor).toBe(fill);
  });

  it('puts the default goods picture in place of one that fails to load', async () => {
    demoShop.state.seckillSlots = [slot(1, 10, 12)];
    demoShop.state.seckillGoods = goodsOf(1, [[101, 30, 10], [104, 1, 1]]);
    vi.setSystemTime(at('11:00'));
    const app = await openBlock();
    // A function, since the sources have to be read from the DOM again after the error. The second
    // picture's source is kept from before it, to show that only the failed picture is replaced.
    const pictures = () => [...app.pageElement().querySelectorAll('.diy-seckill-goods__image')].map((picture) => picture.getAttribute('src'));
    const [, second] = pictures();
    app.find('.diy-seckill-goods__image').dispatchEvent(new Event('error'));
    await flush();
    expect(pictures()).toEqual([getDefaultImage().goods, second]);
    expect(second).toMatch(/_MID\.svg$/);
  });
});
