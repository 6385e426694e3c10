/*
 * Checks the parcel tracking page against the demo shop: a tab for each parcel, and below it the
 * goods, the number and the trace of the parcel chosen. The shop sends trace steps oldest first
 * and the page shows them newest first, so the tests read the remarks in drawn order. Each show of
 * the page loads the parcels again, which must neither lose the chosen tab nor turn the steps back
 * round.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';

const ROUTE = 'pages_tool/order/logistics';
const PACKAGE = '/api/order/package';

const openTracking = (orderId: number | string = SAMPLE_ORDERS.shipped, loggedIn = true) => openApp(`${ROUTE}?order_id=${orderId}`, { loggedIn });

const remarks = (app: AppTest) => [...app.pageElement().querySelectorAll('.logistics__remark')].map((remark) => remark.textContent);

/**
 * Builds a parcel as the shop would reply. Steps are given oldest first, and null stands for a
 * failed trace, which has a `reason` and no `list` key.
 */
const parcel = (steps: string[] | null) => ({
  package_name: '包裹',
  express_company_name: '顺丰速运',
  delivery_no: 'SF1',
  goods_list: [{ sku_id: 1001, sku_image: '' }],
  trace: steps ? { success: true, list: steps.map((remark) => ({ datetime: '2026-01-01 08:00:00', remark })) } : { success: false, reason: '暂无轨迹' },
});

describe('parcel tracking', () => {
  it('shows the order’s parcels as tabs, each with its goods, number and trace, last step first', async () => {
    const order = demoOrder(SAMPLE_ORDERS.shipped);
    const app = await openTracking();
    expect(app.sentTo(PACKAGE).map(({ fields }) => fields.order_id)).toEqual([String(order.order_id)]);
    expect([...app.pageElement().querySelectorAll('.logistics__tab')].map((tab) => tab.textContent?.trim())).toEqual(['包裹1', '包裹2', '包裹3']);
    expect(remarks(app)).toEqual(['快件已发往【收件城市分拨中心】', '快件已到达【杭州转运中心】', '商家已发货，快递员已揽收']);
    await app.tap('包裹2');
    expect(app.find('.logistics__tab--on').textContent?.trim()).toBe('包裹2');
    expect(app.find('.logistics__number').textContent).toContain(order.parcels[1].delivery_no);
    // No replacement is given, so the spy records the call and still lets the real method run.
    const copied = vi.spyOn(platform, 'setClipboardData');
    await app.tap('复制');
    expect(copied).toHaveBeenCalledWith(expect.objectContaining({ data: order.parcels[1].delivery_no }));
    await app.tap('.logistics__image');
    // The second parcel holds the second goods of the order, hence `goods[1]`.
    expect(app.navigations.at(-1)?.url).toBe(`/pages/goods/detail?sku_id=${order.goods[1].sku_id}`);
  });

  it('shows a trace without steps as empty and the others last step first', async () => {
    demoShop.override(PACKAGE, { kind: 'reply', body: { code: 0, message: '', data: [parcel(['揽收', '运输', '派送']), parcel(null)] } });
    const app = await openTracking();
    expect(remarks(app)).toEqual(['派送', '运输', '揽收']);
    // `nth-child` counts from 1, so this is the parcel without a trace.
    await app.tap('.logistics__tab:nth-child(2)');
    expect(remarks(app)).toEqual([]);
    expect(app.find('.kx-empty__text').textContent).toBe('暂无物流信息');
  });

  it('loads the parcels again when the page shows again, the trace still last step first', async () => {
    const app = await openTracking();
    await app.tap('包裹2');
    await app.hook('hide');
    await app.hook('show');
    await flush();
    // One request from opening and one from showing again.
    expect(app.sentTo(PACKAGE)).toHaveLength(2);
    expect(app.find('.logistics__tab--on').textContent?.trim()).toBe('包裹2');
    await app.tap('包裹1');
    // The steps are reversed once for each reply. Reversing them a second time would put the
    // oldest on top again.
    expect(remarks(app)).toEqual(['快件已发往【收件城市分拨中心】', '快件已到达【杭州转运中心】', '商家已发货，快递员已揽收']);
  });

  it('sends a visitor to log in without a route to come back to', async () => {
    const app = await openTracking(SAMPLE_ORDERS.shipped, false);
    expect(app.sentTo(PACKAGE)).toHaveLength(0);
    // The address has no `back` parameter, and the login page is put on top instead of replacing
    // this one.
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/login/login', delta: undefined }]);
  });
});
