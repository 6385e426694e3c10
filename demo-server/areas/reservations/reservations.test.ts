/*
 * Checks the service pages, the stores' hours and staff, and the filing of reservations by posting
 * to the demo shop, then checks the slot rule by calling `reservableSlot` directly. The posted
 * filings are judged against the real clock, so their dates are worked out from today. The direct
 * calls pass in a fixed moment instead, which lets them name calendar dates and a time of day.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import { sampleReserveConfigs } from './data';
import { reservableSlot } from './slots';

interface ServiceRow {
  goods_id: number;
  goods_name: string;
  goods_class: number;
}

/**
 * Starts from a new shop on each call, and a page of 10 has room for all three sample services.
 */
const rowsOf = (category: string) => dataOf<{ list: ServiceRow[] }>(post(freshState(), '/cardservice/api/service/page', { page: '1', page_size: '10', service_category: category })).list;

/** A "YYYY-MM-DD" date some days from today, on the server's clock. */
function dayFrom(days: number): string {
  // The `Date` constructor rolls a day past the end of a month over into the next, so 31 January
  // plus 1 gives 1 February. The text is built from the local fields because `toISOString` would
  // give the UTC date, which can be a day off.
  const at = new Date();
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

describe('the services of the demo shop', () => {
  it('come in two categories, every one of them with an empty category', () => {
    expect(dataOf(post(freshState(), '/cardservice/api/servicescategory/lists'))).toEqual([
      { category_id: 1, category_name: '茶艺体验' },
      { category_id: 2, category_name: '茶器养护' },
    ]);
    expect(rowsOf('').map((row) => row.goods_id)).toEqual([170, 171, 172]);
    expect(rowsOf('2').map((row) => [row.goods_id, row.goods_class])).toEqual([[172, 4]]);
  });

  it('are catalogue goods, whose detail names their stores, and whose stores the store list keeps', () => {
    const state = freshState();
    const detail = dataOf<{ goods_sku_detail: { sku_id: number; sale_store: string } | null }>(post(state, '/cardservice/api/service/detail', { goods_id: '171' })).goods_sku_detail;
    // The SKU id is the goods id times 10 plus 1, hence 1711 for goods 171.
    expect(detail).toMatchObject({ sku_id: 1711, goods_name: '宋式点茶体验', price: '128.00', sale_store: '1,4' });
    expect(post(state, '/api/goodssku/detail', { goods_id: '171' }).code).toBe(0);
    const stores = dataOf<{ list: { store_id: number }[] }>(post(state, '/api/store/page', { status: 'all', store_ids: '1,4', page: '1', page_size: '10' })).list;
    expect(stores.map((store) => store.store_id)).toEqual([1, 4]);
    // Goods 101 is no service, and the route answers with a null record, not a refusal.
    expect(dataOf(post(state, '/cardservice/api/service/detail', { goods_id: '101' }))).toEqual({ goods_sku_detail: null });
  });

  it('are reserved on weekdays at one store, every day at another, and nowhere without staff', () => {
    const state = freshState();
    const weekOf = (storeId: string) => dataOf<{ value: { week: string[] } }>(post(state, '/store/api/reserve/getTimeConfig', { store_id: storeId })).value.week;
    expect(weekOf('4')).toEqual(['1', '2', '3', '4', '5']);
    expect(weekOf('1')).toHaveLength(7);
    expect(post(state, '/store/api/reserve/getTimeConfig', { store_id: '6' })).toMatchObject({ code: -1, message: '该门店未开启预约' });
    // Store 2 does have reservation hours; it is the empty staff list that keeps anyone from
    // reserving there.
    expect(dataOf(post(state, '/store/api/reserve/servicerList', { store_id: '2' }))).toEqual([]);
    expect(dataOf<{ username: string }[]>(post(state, '/store/api/reserve/servicerList', { store_id: '1' })).map((servicer) => servicer.username)).toEqual(['林师傅', '周老师']);
  });

  it("tell a member's follow, and a visitor's none", () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(dataOf(post(state, '/api/goodscollect/iscollect', { token, goods_id: '170' }))).toBe(0);
    post(state, '/api/goodscollect/add', { token, goods_id: '170' });
    expect(dataOf(post(state, '/api/goodscollect/iscollect', { token, goods_id: '170' }))).toBe(1);
    // The same goods the member now follows, asked for without a token.
    expect(dataOf(post(state, '/api/goodscollect/iscollect', { goods_id: '170' }))).toBe(0);
  });
});

describe('a reservation filed', () => {
  // A filing that holds in every part: SKU 1701 is offered at store 1, staff member 1 works there,
  // and the store is open all week, so tomorrow is valid on whatever day the tests run. `change`
  // replaces single fields to break it.
  const filing = (change: Record<string, string> = {}) => ({ goods: JSON.stringify([{ sku_id: 1701, uid: 1 }]), store_id: '1', date: dayFrom(1), time: '10:00-11:00', ...change });

  it('is kept once, and its slot is then taken', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(post(state, '/cardservice/api/reserve/add', { token, ...filing() })).toMatchObject({ code: 0, message: '预约成功', data: { reserve_id: 1 } });
    expect(state.reservations).toMatchObject([{ member_id: 1, goods_id: 170, store_id: 1, uid: 1, time: '10:00-11:00' }]);
    // Even the same member repeating the same filing is refused, as the clash is looked for by
    // staff member, date and time.
    expect(post(state, '/cardservice/api/reserve/add', { token, ...filing() })).toMatchObject({ code: -1, message: '该时段已被预约，请另选时间' });
  });

  // The message tells which check refused, and the order of the checks shows: in the second case
  // staff member 1 does not work at store 2 either, but the store is judged first. Seven days from
  // today is already outside the span allowed.
  it.each<[string, Record<string, string>, string]>([
    ['by a staff member of another store', { goods: JSON.stringify([{ sku_id: 1701, uid: 3 }]) }, '该服务人员不在此门店'],
    ['at a store that does not offer it', { goods: JSON.stringify([{ sku_id: 1711, uid: 1 }]), store_id: '2' }, '该门店不提供此服务'],
    ['for a goods that is no service', { goods: JSON.stringify([{ sku_id: 1011, uid: 1 }]) }, '服务不存在'],
    ['without its goods', { goods: '[' }, '预约服务有误'],
    ['a week ahead', { date: dayFrom(7) }, '请选择七天内的日期'],
    ['at a slot the store does not have', { time: '10:30-11:30' }, '该时段不可预约'],
  ])('is refused %s', (_case, change, message) => {
    const state = freshState();
    expect(post(state, '/cardservice/api/reserve/add', { token: tokenOf(state), ...filing(change) })).toMatchObject({ code: -1, message });
    // A refusal must leave no reservation behind.
    expect(state.reservations).toEqual([]);
  });

  it('is refused to a visitor', () => {
    expect(post(freshState(), '/cardservice/api/reserve/add', filing()).code).toBeLessThan(0);
  });
});

describe('a slot of a store', () => {
  // Store 4 takes reservations from Monday to Friday, 10:00 to 19:00, in slots of 1.5 hours: six a
  // day, the first 10:00-11:30 and the last 17:30-19:00.
  const weekdays = sampleReserveConfigs().find((config) => config.store_id === 4);
  // Monday 1 September 2025, 11:00.
  const at = new Date(2025, 8, 1, 11, 0);

  // At 11:00 the slot from 10:00 has begun and is gone, though it runs until 11:30, while the one
  // from 11:30 is still open. A slot starting at 19:00 fails because the last one ends then.
  it.each([
    ['a later slot of today', '2025-09-01', '11:30-13:00', 'ok'],
    ['a slot of today that has begun', '2025-09-01', '10:00-11:30', '该时段已过，请另选时间'],
    ['the last slot of a Friday', '2025-09-05', '17:30-19:00', 'ok'],
    ['a Saturday', '2025-09-06', '10:00-11:30', '该天不支持预约'],
    ['yesterday', '2025-08-31', '10:00-11:30', '请选择七天内的日期'],
    ['a slot past closing', '2025-09-02', '19:00-20:30', '该时段不可预约'],
  ])('takes %s as it should', (_case, date, time, answer) => {
    // `find` may give undefined, which the guard passes on, so a missing store 4 fails the
    // comparison instead of throwing.
    expect(weekdays && reservableSlot(weekdays, date, time, at)).toBe(answer);
  });
});
