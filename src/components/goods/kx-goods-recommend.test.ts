import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import KxGoodsRecommend from './kx-goods-recommend.vue';
import type { KxGoodsRecommendHandle, KxGoodsRecommendProps } from './kx-goods-recommend.handle';

const RECOMMEND_PATH = '/api/goodssku/recommend';
const HOST = 'test/recommend';

interface Host {
  reloads: number;
}

/** A page that places the list as a host view does, under the reference `goodrecommend`. */
function hostOf(props: KxGoodsRecommendProps) {
  return defineComponent({
    data: () => ({ reloads: 0 }),
    render() {
      return h('div', { style: this.themeColor }, [h(KxGoodsRecommend, { ref: 'goodrecommend', ...props, onReloadCart: () => (this.reloads += 1) })]);
    },
  });
}

async function openHost(props: KxGoodsRecommendProps, loggedIn = false): Promise<AppTest> {
  return openApp(HOST, { fixtures: { [HOST]: hostOf(props) }, loggedIn });
}

/** The list by its published handle; the assignment checks that the component keeps to it. */
function list(app: AppTest): KxGoodsRecommendHandle {
  const handle: KxGoodsRecommendHandle = app.page().$refs.goodrecommend as InstanceType<typeof KxGoodsRecommend>;
  return handle;
}

function items(app: AppTest): number {
  return app.pageElement().querySelectorAll('.kx-goods-recommend__item').length;
}

function pagesAsked(app: AppTest): string[][] {
  return app.sentTo(RECOMMEND_PATH).map((request) => [request.fields.page, request.fields.page_size, request.fields.route]);
}

describe('the recommended goods', () => {
  it('asks for pages of the count given while it does not load by itself', async () => {
    const app = await openHost({ auto: false, route: 'pay' });
    expect(app.sentTo(RECOMMEND_PATH)).toEqual([]);
    const rows = await list(app).getLikeList(6);
    await flush();
    expect(pagesAsked(app)).toEqual([['1', '6', 'pay']]);
    expect(rows?.map((row) => row.goods_id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(items(app)).toBe(6);
    expect(app.find('.kx-goods-recommend__title').textContent).toBe('猜你喜欢');
  });

  it('stops once every row is in, and starts again from page 1 after init', async () => {
    const app = await openHost({ size: 4, route: 'goods_detail' });
    expect(items(app)).toBe(4);
    await list(app).getLikeList(4);
    await flush();
    expect(items(app)).toBe(6);
    expect(list(app).getLikeList(4)).toBeUndefined();
    expect(pagesAsked(app)).toEqual([
      ['1', '4', 'goods_detail'],
      ['2', '4', 'goods_detail'],
    ]);
    list(app).init();
    await list(app).getLikeList(4);
    await flush();
    expect(pagesAsked(app).at(-1)).toEqual(['1', '4', 'goods_detail']);
    expect(items(app)).toBe(4);
  });

  it('asks for one page at a time', async () => {
    demoShop.override(RECOMMEND_PATH, { kind: 'late', ms: 40 });
    const app = await openHost({ auto: false });
    const first = list(app).getLikeList(2);
    expect(list(app).getLikeList(2)).toBeUndefined();
    await answered();
    await first;
    expect(app.sentTo(RECOMMEND_PATH)).toHaveLength(1);
  });

  it.each([
    ['refused', { kind: 'negative' }],
    ['without a reply', { kind: 'no-reply' }],
  ] as const)('adds nothing from a page %s, and asks for that page again next time', async (_, behaviour) => {
    demoShop.once(RECOMMEND_PATH, behaviour);
    const app = await openHost({ auto: false });
    expect(await list(app).getLikeList(3)).toEqual([]);
    await flush();
    expect(items(app)).toBe(0);
    await list(app).getLikeList(3);
    await flush();
    expect(pagesAsked(app).map(([page]) => page)).toEqual(['1', '1']);
    expect(items(app)).toBe(3);
    expect(app.toasts).toEqual([]);
  });

  it('takes its title and cart control from the server, and hides the title when asked', async () => {
    demoShop.override(RECOMMEND_PATH, {
      kind: 'reply',
      body: { code: 0, message: '', data: { count: 2, config: { title: '为你推荐', style: 'icon-add' }, list: [{ goods_id: 101, sku_id: 1001, goods_name: '手工红茶', is_virtual: 0 }, { goods_id: 140, sku_id: 1401, goods_name: '茶艺入门课', is_virtual: 1 }] } },
    });
    const app = await openHost({}, true);
    expect(app.find('.kx-goods-recommend__title').textContent).toBe('为你推荐');
    expect(app.pageElement().querySelectorAll('.kx-cart-control--icon-add')).toHaveLength(1);
    await app.tap('.kx-cart-control');
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages/goods/detail?goods_id=101']);
    const untitled = await openHost({ isLike: false });
    expect(untitled.pageElement().querySelector('.kx-goods-recommend__title')).toBeNull();
  });

  it.each<[string, KxGoodsRecommendProps, boolean, number]>([
    ['on the cart page of a member', { route: 'cart' }, true, 1],
    ['on the cart page of a visitor', { route: 'cart' }, false, 0],
    ['elsewhere', { route: 'pay' }, true, 0],
  ])('has the cart reload after goods went into it %s', async (_, props, loggedIn, reloads) => {
    const app = await openHost(props, loggedIn);
    list(app).cartListChange();
    expect(app.page<Host>().reloads).toBe(reloads);
  });
});
