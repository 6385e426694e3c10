/*
 * Checks the group-buying page with a ladder of group sizes, from the price it draws to the record
 * it stores for the checkout. `open` starts the page as a logged-in member, with the group of a
 * shared link in `query`, and `confirmPopup` finishes a purchase in the variant popup. The groups
 * named in the addresses are the demo shop's own, so the expected sizes, prices and orders follow
 * from its data.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { answered, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/pintuan/detail';

async function open(query = ''): Promise<AppTest> {
  const app = await openApp(`${ROUTE}?pintuan_id=1${query}`, { loggedIn: true });
  await answered();
  return app;
}

const all = (app: AppTest, selector: string): string[] => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, '') ?? '');

/** Confirms the variant popup once it is open with its button's word. */
async function confirmPopup(word: string): Promise<void> {
  // Waiting for the exact word also checks the purchase: "立即开团" opens a group and "立即参团" joins
  // one, so the wrong kind fails here before anything is stored.
  await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__confirm')?.textContent).toBe(word));
  document.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
  await wait(5);
  await answered();
}

describe('the group-buying detail page', () => {
  beforeAll(() => Promise.all([import('./detail.vue'), import('@/components/goods/kx-goods-sku.vue')]), 60_000);

  describe('sells a ladder group at the price of its size', () => {
    // The ladder has sizes 2, 3 and 5. A link's group of 3 picks 158.40, while a group of 4
    // matches no step and leaves the first one, 168.30, chosen.
    it.each<[string, string, string, string]>([
      ['with no group: the first size', '', '2人团￥168.30', '拼团价￥168.30￥198.00分享收藏'],
      ["a link's group of 3: the second size", '&group_id=102', '3人团￥158.40', '拼团价￥158.40￥198.00分享收藏'],
      ["a link's group of 4, no size of the ladder: as it was", '&group_id=104', '2人团￥168.30', '拼团价￥168.30￥198.00分享收藏'],
    ])('%s', async (_case, query, chosen, line) => {
      const app = await open(query);
      expect(all(app, '.group-detail__step')).toEqual(['2人团￥168.30', '3人团￥158.40', '5人团￥148.50']);
      expect(all(app, '.group-detail__step--on')).toEqual([chosen]);
      expect(all(app, '.promotion-price__line')).toEqual([line]);
    });
  });

  it('opens a ladder group with its size in `extend`, and asks for the share card of the page', async () => {
    const app = await open();
    // `qrcode_param` is sent as JSON text, so it is parsed before comparing; a page opened without
    // a link's group sends 0 for it.
    expect(demoShop.sentTo('/pintuan/api/goods/shareimg').map((request) => [request.fields.page, JSON.parse(request.fields.qrcode_param)])).toEqual([['/pages_promotion/pintuan/detail', { id: 1, group_id: 0 }]]);
    expect(app.share()?.imageUrl).toContain('qrcode-share-pintuan-1.svg');
    await app.tap('发起拼团');
    await confirmPopup('立即开团');
    // `extend` is JSON text as well and names the chosen size, 2; `group_id` 0 means that a new
    // group is opened.
    expect(app.stored('pintuanOrderCreateData')).toEqual({ pintuan_goods_id: 11, group_id: 0, num: 1, extend: '{"pintuan_num":2}' });
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/pintuan/payment');
  });

  it("joins a link's group without `extend`", async () => {
    const app = await open('&group_id=102');
    expect(all(app, '.kx-goods-action-button')).toEqual(['单独购买¥198.00', '参与拼团¥168.30']);
    await app.tap('参与拼团');
    await confirmPopup('立即参团');
    // The exact comparison also proves that `extend` is absent, since a joined group has its size
    // already.
    expect(app.stored('pintuanOrderCreateData')).toEqual({ pintuan_goods_id: 11, group_id: 102, num: 1 });
  });

  it('offers a group of its own instead of a link\'s group that is done, at the opening price', async () => {
    const app = await open('&group_id=108');
    // 178.20 is the price for opening, against the 168.30 a joiner pays.
    expect(all(app, '.kx-goods-action-button')).toEqual(['单独购买¥198.00', '发起拼团¥178.20']);
    expect(app.pageElement().querySelector('.group-detail__open')).toBeNull();
  });

  it("asks to pay the shopper's unpaid order in the link's group before anything else", async () => {
    const app = await open('&group_id=106');
    await app.tap('参与拼团');
    expect(app.modals).toEqual([expect.objectContaining({ title: '提示', content: '您有一个拼团订单待付款，是否现在跳转支付？' })]);
    // The question takes the place of the variant popup, which must not open behind it.
    expect(document.querySelector('.kx-goods-sku__confirm')).toBeNull();
    await app.answerModal(true);
    // The unpaid order is looked up in the demo shop's state, so the test doesn't depend on a
    // fixed order id.
    const unpaid = demoShop.state.orders.find((order) => order.member_id === 1 && order.order_status === 0);
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/pages/order/detail?order_id=${unpaid?.order_id}` });
  });

  it("refuses the shopper's own group among the open ones", async () => {
    const app = await open();
    // Finds the member's own group by the name in its row. Without such a row nothing is clicked,
    // and the missing toast fails the test.
    const own = [...app.pageElement().querySelectorAll<HTMLElement>('.group-carousel__row')].find((row) => row.textContent?.includes('演示会员'));
    own?.querySelector<HTMLElement>('.group-carousel__join')?.click();
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['您不能参与自己的团']);
  });

  it('sends a visitor who joins to log in, back to the group meant', async () => {
    const app = await openApp(`${ROUTE}?pintuan_id=1&source_member=7`, { loggedIn: false });
    await answered();
    await app.tap('.group-carousel__join');
    document.querySelector<HTMLElement>('.group-join__button')?.click();
    await answered();
    // The page was opened without a group, yet the way back names 104, the one tapped, along with
    // the referrer.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/pintuan/detail?pintuan_id=1&group_id=104&source_member=7')}`);
  });
});
