/*
 * Follows the reservation form from opening a service to handing store, staff, day and slot to the
 * reservation detail under reserveParams. Small helpers do the choosing, in the order the form
 * demands: a store first, since staff and opening hours depend on it, then a staff member and a
 * time. Tests that depend on the calendar fix today as a Sunday before the app opens, because the
 * form marks closed days and past slots relative to it. The rest cover following the service and
 * visitors who meet the login page.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, setToday, useFakeClock, wait, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';

const ROUTE = 'pages_promotion/cardservice/service_goods/reserve_apply';
const FORM = `${ROUTE}?goods_id=170`;
const DETAIL_PATH = '/cardservice/api/service/detail';
const TIME_CONFIG_PATH = '/store/api/reserve/getTimeConfig';
const ADD_PATH = '/api/goodscollect/add';
const DELETE_PATH = '/api/goodscollect/delete';

/** Sunday 31 August 2025, mid-morning. */
const SUNDAY = new Date(2025, 7, 31, 10, 20);

/** Taps an entry of a popup: the popups lie above the page, outside it. */
async function choose(selector: string, name: string): Promise<void> {
  // Searches the whole document by exact name. The entries must already be there, so a caller
  // waits for the data that fills the popup; a missing one throws here and names what could not be
  // chosen.
  const entry = [...document.querySelectorAll<HTMLElement>(selector)].find((element) => element.querySelector('.reserve-apply__choice-name')?.textContent === name);
  if (!entry) throw new Error(`no ${name} to choose`);
  entry.click();
  await answered();
}

/**
 * The stores are requested when the form opens, so this needs no wait between opening the popup
 * and choosing, provided the test has awaited the first answers.
 */
async function chooseStore(app: AppTest, name: string): Promise<void> {
  await app.tap('.reserve-apply__store');
  await choose('.reserve-apply__store-choice', name);
}

async function chooseStaff(app: AppTest, name: string): Promise<void> {
  await app.tap('.reserve-apply__staff');
  // Unlike the stores, the staff are requested for the chosen store at this tap, so the list has
  // to be answered before an entry can be found.
  await answered();
  await choose('.reserve-apply__staff-choice', name);
}

/** Taps the day whose label ("今天", "周一") or "MM-DD" is given, then, when given, a slot of it. */
async function chooseTime(app: AppTest, day: string, slot?: string): Promise<void> {
  // Takes the first day whose text contains the given part, so a label and a date both work. The
  // date is the clearer choice when the label depends on what today is.
  const button = [...app.pageElement().querySelectorAll<HTMLElement>('.reserve-date__day')].find((element) => element.textContent?.includes(day));
  if (!button) throw new Error(`no day ${day}`);
  button.click();
  await flush();
  // The slots belong to the day just tapped, so they are looked up only after the redraw.
  if (slot) await app.tap(slot);
}

const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/**
 * Gives the labels of the days marked closed, in the order they are drawn; today reads as 今天 and
 * not as its weekday.
 */
const closedDays = (app: AppTest) => [...app.pageElement().querySelectorAll('.reserve-date__day--closed .reserve-date__label')].map((label) => label.textContent);

describe('the reservation form', () => {
  it('without a service says so and goes home two seconds later', async () => {
    useFakeClock();
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.toasts).toEqual([expect.objectContaining({ title: '未找到服务信息', mask: true, duration: 2000 })]);
    // Stops one millisecond before the two seconds the masked message lasts, then steps over the
    // limit, so leaving too early fails as surely as not leaving at all.
    await advance(1999);
    expect(app.navigations).toEqual([]);
    await advance(1);
    expect(app.navigations).toEqual([{ call: 'switchTab', url: '/pages/index/index', delta: undefined }]);
    // Without a goods_id there is nothing to ask for, so the detail request must not go out even
    // while the message is showing.
    expect(app.sentTo(DETAIL_PATH)).toEqual([]);
  });

  it('shows the service, asks its stores and the follow, and hands the contact the service', async () => {
    const app = await openApp(FORM, { loggedIn: true });
    await answered();
    expect(app.find('.reserve-apply__name').textContent).toBe('茶艺体验课 单人');
    expect(app.sentTo(DETAIL_PATH).map((request) => request.fields.goods_id)).toEqual(['170']);
    // The store request is narrowed to the ids at which this service is offered, and the popup
    // below lists those three. Request fields are compared as strings, the form in which they were
    // sent.
    expect(app.sentTo('/api/store/page').map((request) => request.fields)).toEqual([expect.objectContaining({ status: 'all', store_ids: '1,2,4' })]);
    expect(app.sentTo('/api/goodscollect/iscollect').map((request) => request.fields.goods_id)).toEqual(['170']);
    await app.tap('.reserve-apply__store');
    expect([...document.querySelectorAll('.reserve-apply__store-choice .reserve-apply__choice-name')].map((name) => name.textContent)).toEqual(['Veltaro 西湖旗舰店', 'Veltaro 武林广场店', 'Veltaro 钱江新城店']);
    // The popup lies over the page and outside its element, so it is closed through the document
    // before the page is used again.
    document.querySelector<HTMLElement>('.checkout-popup__close')?.click();
    await flush();
    await app.tap('客服');
    // The contact page gets sku_id 1701, the variant, and not the goods id 170 from the route; the
    // type tells it that the item is a service.
    expect(app.navigations.at(-1)).toMatchObject({ url: '/pages_tool/member/contact?sku_id=1701&type=cardservice' });
  });

  it.each([
    ['Monday to Friday', 'Veltaro 钱江新城店', ['今天', '周六'], '每周六、周日不接受预约'],
    ['every day', 'Veltaro 西湖旗舰店', [], ''],
  ])('at a store open %s offers none of its closed weekdays', async (_case, storeName, closed, note) => {
    // Has to come before openApp: the strip of days starts from today. With today a Sunday, a
    // store open Monday to Friday has today and the coming Saturday closed, and the first of these
    // is labelled 今天.
    setToday(SUNDAY);
    const app = await openApp(FORM, { loggedIn: true });
    await answered();
    // Before a store is chosen there are no opening hours to draw from, so the form shows this
    // hint in place of slots.
    expect(app.find('.reserve-date__hint').textContent).toBe('请先选择门店，再选预约时间');
    await chooseStore(app, storeName);
    expect(closedDays(app)).toEqual(closed);
    expect(app.pageElement().querySelector('.reserve-apply__closed')?.textContent ?? '').toBe(note);
  });

  it('offers the slots of a day within the store’s hours, those of today begun no more', async () => {
    setToday(SUNDAY);
    const app = await openApp(FORM, { loggedIn: true });
    await answered();
    await chooseStore(app, 'Veltaro 西湖旗舰店');
    // Joins each slot's text with its disabled state, so one list comparison covers both the
    // division of the day and which slots can still be taken.
    const slots = () => [...app.pageElement().querySelectorAll<HTMLButtonElement>('.reserve-date__slot')].map((slot) => `${slot.textContent?.trim()}${slot.disabled ? ' past' : ''}`);
    // At 10:20 the slot from 10:00 has begun and is disabled although it runs until 11:00; the one
    // at 11:00 is the first still open. This store divides its day into hours, the next one into
    // slots of 90 minutes.
    expect(slots()).toEqual(['10:00-11:00 past', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00', '18:00-19:00', '19:00-20:00']);
    await chooseStore(app, 'Veltaro 钱江新城店');
    // Sunday is closed there: its first open day is shown.
    expect(slots()).toEqual(['10:00-11:30', '11:30-13:00', '13:00-14:30', '14:30-16:00', '16:00-17:30', '17:30-19:00']);
  });

  describe('submitted on a Sunday', () => {
    // The form reports only the first thing missing, in the order store, staff, time. With nothing
    // chosen all three are absent, yet the single message asks for the store; each following row
    // supplies one more and moves the refusal along.
    it.each([
      ['nothing chosen', async () => undefined, '请选择门店'],
      ['a store alone', async (app: AppTest) => chooseStore(app, 'Veltaro 钱江新城店'), '请选择服务人员'],
      [
        'a store and its staff, no time',
        async (app: AppTest) => {
          await chooseStore(app, 'Veltaro 钱江新城店');
          await chooseStaff(app, '陈师傅');
        },
        '请选择时间段',
      ],
      [
        "today's slot at a store open every day, then a store closed on Sundays",
        async (app: AppTest) => {
          // Today is a valid day at the first store. Changing to a store closed on Sundays makes
          // it invalid, so the check at submission has to judge the day against the store chosen
          // last and not the one it was picked at.
          await chooseStore(app, 'Veltaro 西湖旗舰店');
          await chooseTime(app, '今天', '11:00-12:00');
          await chooseStore(app, 'Veltaro 钱江新城店');
          await chooseStaff(app, '陈师傅');
        },
        '该天不支持预约',
      ],
    ])('with %s is refused', async (_case, fill, refusal) => {
      setToday(SUNDAY);
      const app = await openApp(FORM, { loggedIn: true });
      await answered();
      await fill(app);
      // Drops any message shown while the form was being filled in, so the comparison sees only
      // what the submission says.
      app.toasts.length = 0;
      await app.tap('立即预约');
      expect(toastTitles(app)).toEqual([refusal]);
      // A refusal must leave no trace: nothing is handed over and the form stays open, so the
      // member can correct it.
      expect(app.stored('reserveParams')).toBe('');
      expect(app.route()).toBe(ROUTE);
    });

    it('hands a Monday at a store closed at weekends to the reservation detail', async () => {
      setToday(SUNDAY);
      const app = await openApp(FORM, { loggedIn: true });
      await answered();
      await chooseStore(app, 'Veltaro 钱江新城店');
      await chooseStaff(app, '陈师傅');
      // 1 September 2025 is the Monday after the fixed Sunday, so it is open at this store, and
      // 11:30-13:00 is the second of its 90-minute slots.
      await chooseTime(app, '09-01', '11:30-13:00');
      await app.tap('立即预约');
      expect(app.toasts).toEqual([]);
      // The goods travel as a JSON string that pairs the variant with the uid of the chosen staff
      // member, while the store id stays a number. The staff name is passed beside them, so the
      // next page has it at hand. The date is written out in full, though the strip was tapped by
      // month and day.
      expect(app.stored('reserveParams')).toEqual({ goods: '[{"sku_id":1701,"uid":3}]', date: '2025-09-01', time: '11:30-13:00', store_id: 4, username: '陈师傅' });
      expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_promotion/cardservice/service_goods/reserve_detail?goods_id=170', delta: undefined });
    });
  });

  it('clears the staff member at another store, and changes nothing at the same one', async () => {
    const app = await openApp(FORM, { loggedIn: true });
    await answered();
    await chooseStore(app, 'Veltaro 西湖旗舰店');
    await chooseStaff(app, '林师傅');
    // Choosing the current store again must count as no change: the staff member stays and the
    // opening hours are not requested a second time.
    await chooseStore(app, 'Veltaro 西湖旗舰店');
    expect(app.find('.reserve-apply__staff').textContent).toContain('林师傅');
    expect(app.sentTo(TIME_CONFIG_PATH)).toHaveLength(1);
    await chooseStore(app, 'Veltaro 钱江新城店');
    expect(app.find('.reserve-apply__staff').textContent).toContain('请选择服务人员');
    // Two requests for three choices: store 1 once and store 4 once. Staff belong to a store, so
    // the earlier member could not be kept for the second one.
    expect(app.sentTo(TIME_CONFIG_PATH).map((request) => request.fields.store_id)).toEqual(['1', '4']);
  });

  it('asks for a store before its staff, and says when a store has none', async () => {
    const app = await openApp(FORM, { loggedIn: true });
    await answered();
    // Too early on purpose: with no store chosen the tap can only bring up the message. The final
    // check on store ids confirms it, as the only staff request is the later one for store 2.
    await app.tap('.reserve-apply__staff');
    await chooseStore(app, 'Veltaro 武林广场店');
    await app.tap('.reserve-apply__staff');
    await answered();
    expect(app.toasts).toEqual([expect.objectContaining({ title: '请先选择门店', mask: true, duration: 1000 }), expect.objectContaining({ title: '该门店暂无服务人员', mask: true, duration: 1000 })]);
    expect(app.sentTo('/store/api/reserve/servicerList').map((request) => request.fields.store_id)).toEqual(['2']);
  });

  it('lets a member follow the service and stop, and keeps the flag where the shop refuses', async () => {
    const app = await openApp(FORM, { loggedIn: true });
    await answered();
    // A function, so that each check looks up the control again after it has been redrawn.
    const follow = () => app.find('.reserve-apply__follow');
    // Each tap waits past the moment a double tap's second tap is kept from the redrawn control.
    await app.tap('.reserve-apply__follow');
    await answered();
    // Following sends a copy of the name, price and picture along with the ids, so these values
    // have to come from the loaded detail.
    expect(app.sentTo(ADD_PATH).map((request) => request.fields)).toEqual([
      expect.objectContaining({ sku_id: '1701', goods_id: '170', sku_name: '茶艺体验课 单人', sku_price: '88.00', sku_image: 'demo/img/goods-170.svg' }),
    ]);
    expect(follow().textContent).toContain('已关注');
    await wait(400);
    // Refuses the next removal only. The control must keep saying followed, as the shop still
    // holds the entry, and the same tap repeated afterwards goes through normally.
    demoShop.once(DELETE_PATH, { kind: 'reply', body: { code: -1, message: '该商品未关注', data: 0 } });
    await app.tap('.reserve-apply__follow');
    await answered();
    expect(follow().textContent).toContain('已关注');
    await wait(400);
    await app.tap('.reserve-apply__follow');
    await answered();
    // The unfollowed label is contained in the followed one, so this line would pass in both
    // states; the one after it tells them apart.
    expect(follow().textContent).toContain('关注');
    expect(follow().textContent).not.toContain('已关注');
    // The order matches the three taps: followed, refused with the shop's own words, then
    // unfollowed.
    expect(toastTitles(app)).toEqual(['关注成功', '该商品未关注', '取消关注']);
  });

  it('shows a visitor the service behind the login page, with the service in the return route, and follows nothing for him', async () => {
    const app = await openApp(FORM);
    await answered();
    const back = '/pages_promotion/cardservice/service_goods/reserve_apply?goods_id=170';
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent(back)}`, delta: undefined }]);
    // A visitor's form does load the service once, unlike the pages of a member's card, which ask
    // for nothing before login.
    expect(app.sentTo(DETAIL_PATH)).toHaveLength(1);
    // The login page is now on top, so the form is found by its route from the app's root and not
    // through the current page.
    const form = app.root.querySelector(`.kx-page[data-route="${ROUTE}"]`);
    expect(form?.querySelector('.reserve-apply__name')?.textContent).toBe('茶艺体验课 单人');
    form?.querySelector<HTMLElement>('.reserve-apply__follow')?.click();
    await answered();
    expect(app.sentTo(ADD_PATH)).toEqual([]);
    // Still the one navigation from opening the form: the tap on follow neither sends the request
    // nor opens a second login page.
    expect(app.navigations).toHaveLength(1);
    platform.navigateBack();
    await flush();
    // Back without a login: the form goes too.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  it('loads for a member who logged in at the gate', async () => {
    const app = await openApp(FORM);
    await answered();
    // Set before going back, so the form finds a member when it shows again. Without the token the
    // same step back would lead to the home page, as in the test above.
    app.store.setToken(demoShop.login(1));
    platform.navigateBack();
    await answered();
    expect(app.route()).toBe(ROUTE);
    // One detail request came from the visitor's view and the second from the member's return.
    expect(app.sentTo(DETAIL_PATH)).toHaveLength(2);
    // Shows that the form really works for the member now: the tap that did nothing for a visitor
    // sends the follow request.
    await app.tap('.reserve-apply__follow');
    await answered();
    expect(app.sentTo(ADD_PATH)).toHaveLength(1);
  });
});
