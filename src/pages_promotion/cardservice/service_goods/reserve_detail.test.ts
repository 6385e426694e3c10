/*
 * Checks the page that shows a reservation waiting to be confirmed. The reservation reaches the
 * page through the storage entry reserveParams, which openDetail fills before the app opens; the
 * tests then wait with answered() and compare the page, the requests sent and the demo shop's
 * state. Storage is emptied when the shop accepts and kept when it refuses, so a refused shopper
 * can try again.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { answered, openApp, setToday, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';

const ROUTE = 'pages_promotion/cardservice/service_goods/reserve_detail';
const ADD_PATH = '/cardservice/api/reserve/add';
/** Sunday 31 August 2025. */
const SUNDAY = new Date(2025, 7, 31, 10, 20);
/**
 * The goods entry is already JSON text and is sent as it stands. The numeric store_id 4 arrives as
 * the field '4', and username is only displayed, never sent.
 */
const PARAMS = { goods: '[{"sku_id":1701,"uid":3}]', date: '2025-09-01', time: '11:30-13:00', store_id: 4, username: '陈师傅' };

/**
 * The day is fixed before opening, so that the page never draws with the real date.
 */
function openDetail(params: unknown = PARAMS): Promise<AppTest> {
  setToday(SUNDAY);
  return openApp(`${ROUTE}?goods_id=170`, { loggedIn: true, storage: { reserveParams: params } });
}

const lines = (app: AppTest) => [...app.pageElement().querySelectorAll('.reserve-detail__line')].map((line) => line.textContent);

describe('the reservation detail', () => {
  it('shows the reservation handed on, files it once confirmed, and says so with a way home', async () => {
    const app = await openDetail();
    await answered();
    expect(app.find('.reserve-detail__name').textContent).toBe('茶艺体验课 单人');
    expect(lines(app)).toEqual(['预约门店Veltaro 钱江新城店', '服务人员陈师傅', '预约时间2025-09-01 周一 11:30-13:00']);
    app.find('.reserve-detail__confirm').click();
    // The second click comes before any answer, so the single expected request shows that a repeat
    // is dropped while one is pending.
    app.find('.reserve-detail__confirm').click();
    await answered();
    expect(app.sentTo(ADD_PATH).map((request) => request.fields)).toEqual([{ goods: PARAMS.goods, date: '2025-09-01', time: '11:30-13:00', store_id: '4', token: expect.any(String) }]);
    expect(demoShop.state.reservations).toMatchObject([{ member_id: 1, store_id: 4, uid: 3, date: '2025-09-01' }]);
    expect(app.text()).toContain('预约成功');
    expect(app.stored('reserveParams')).toBe('');
    await app.tap('返回首页');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  it('shows the refusal and keeps the reservation to confirm', async () => {
    // This date is the very day openDetail sets as today, and the shop refuses it.
    const app = await openDetail({ ...PARAMS, date: '2025-08-31', time: '10:00-11:30' });
    await answered();
    await app.tap('确认预约');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['该天不支持预约']);
    expect(app.text()).not.toContain('预约成功');
    expect(app.pageElement().querySelector('.reserve-detail__confirm')).not.toBeNull();
    expect(app.stored('reserveParams')).toMatchObject({ date: '2025-08-31' });
  });

  it('without a reservation handed on asks nothing and leads to the services', async () => {
    const app = await openDetail('');
    await answered();
    expect(app.text()).toContain('暂无预约信息');
    expect(app.sent).toEqual(expect.not.arrayContaining([expect.objectContaining({ path: '/cardservice/api/service/detail' })]));
    await app.tap('去预约');
    expect(app.navigations.at(-1)).toMatchObject({ url: '/pages_promotion/cardservice/service_goods/service_list' });
  });

  it('says when its store cannot be had, with a retry that brings it', async () => {
    let failing = true;
    // A handler that returns undefined lets msw fall through to the next match, so clearing the
    // flag later gives the retry the demo shop's own answer.
    demoShop.server.use(http.post(`${config.baseUrl}api/store/info`, () => (failing ? HttpResponse.error() : undefined)));
    const app = await openDetail();
    await answered();
    expect(app.find('.kx-load-failed').textContent).toContain('网络连接失败');
    expect(app.pageElement().querySelector('.reserve-detail__confirm')).toBeNull();
    failing = false;
    await app.tap('重新加载');
    await answered();
    expect(lines(app)[0]).toBe('预约门店Veltaro 钱江新城店');
  });
});
