/*
 * Runs the recommended goods list inside a host page and checks its paging, its server settings
 * and the events it sends. The host reaches the list by reference, as a host view does, and the
 * tests call `getLikeList` and `init` through it. What the host holds is kept beside each app, so
 * a test passes only its app to the helpers. Results are checked on three sides: the rows
 * returned, the rows drawn and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import type { ComponentExposed, ComponentProps } from 'vue-component-type-helpers';
import { useAppStore } from '@/shop/core/store';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import KxGoodsRecommend from './kx-goods-recommend.vue';

const RECOMMEND_PATH = '/api/goodssku/recommend';
const HOST = 'test/recommend';

type RecommendProps = ComponentProps<typeof KxGoodsRecommend>;
type Recommend = ComponentExposed<typeof KxGoodsRecommend>;

/** What the host view holds and heard: the list it reaches by reference, the cart reloads it was asked for. */
interface Host {
  list: Recommend | null;
  reloads: number;
}

/**
 * Ties each app to its own host record, because `openHost` hands back only the app. One test opens
 * two apps, and their records must not mix.
 */
const hosts = new WeakMap<AppTest, Host>();

/** A page that places the list as a host view does, reaching it by reference. */
async function openHost(props: RecommendProps, loggedIn = false): Promise<AppTest> {
  const host: Host = { list: null, reloads: 0 };
  const page = defineComponent({
    setup() {
      const store = useAppStore();
      return () =>
        h('div', { style: store.themeColor }, [
          h(KxGoodsRecommend, {
            ...props,
            // Vue calls this with null when the list is taken down, so `host.list` can go back to
            // null after it was set.
            ref: (element: Element | ComponentPublicInstance | null) => (host.list = element as Recommend | null),
            onReloadCart: () => (host.reloads += 1),
          }),
        ]);
    },
  });
  const app = await openApp(HOST, { fixtures: { [HOST]: page }, loggedIn });
  hosts.set(app, host);
  return app;
}

function hostOf(app: AppTest): Host {
  const host = hosts.get(app);
  if (!host) throw new Error('no host page');
  return host;
}

/** The list by the reference its host holds. */
function list(app: AppTest): Recommend {
  const found = hostOf(app).list;
  if (!found) throw new Error('no list');
  return found;
}

function items(app: AppTest): number {
  return app.pageElement().querySelectorAll('.kx-goods-recommend__item').length;
}

/**
 * One entry per request in the order sent, as page, page size and route. The fields are text,
 * hence '1' and not 1 in the expectations.
 */
function pagesAsked(app: AppTest): string[][] {
  return app.sentTo(RECOMMEND_PATH).map((request) => [request.fields.page, request.fields.page_size, request.fields.route]);
}

describe('the recommended goods', () => {
  it('asks for pages of the count given while it does not load by itself', async () => {
    const app = await openHost({ auto: false, route: 'pay' });
    expect(app.sentTo(RECOMMEND_PATH)).toEqual([]);
    // With `auto` off the count passed here is the page size: 6 goes out as page_size '6'.
    const rows = await list(app).getLikeList(6);
    // Lets the page redraw before its rows are counted; the promise alone speaks only for the rows
    // returned.
    await flush();
    expect(pagesAsked(app)).toEqual([['1', '6', 'pay']]);
    expect(rows?.map((row) => row.goods_id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(items(app)).toBe(6);
    expect(app.find('.kx-goods-recommend__title').textContent).toBe('猜你喜欢');
  });

  it('stops once every row is in, and starts again from page 1 after init', async () => {
    // With `auto` left at its default the first page loads on placing, so 4 rows are there before
    // any call.
    const app = await openHost({ size: 4, route: 'goods_detail' });
    expect(items(app)).toBe(4);
    await list(app).getLikeList(4);
    await flush();
    // The second page brings only the 2 rows left, 4 + 2 = 6, and that marks the list as complete.
    expect(items(app)).toBe(6);
    // Undefined rather than an empty promise: no request goes out once every row is in.
    expect(list(app).getLikeList(4)).toBeUndefined();
    expect(pagesAsked(app)).toEqual([
      ['1', '4', 'goods_detail'],
      ['2', '4', 'goods_detail'],
    ]);
    list(app).init();
    await list(app).getLikeList(4);
    await flush();
    expect(pagesAsked(app).at(-1)).toEqual(['1', '4', 'goods_detail']);
    // Four and not ten: the rows loaded before `init` are gone from the page.
    expect(items(app)).toBe(4);
  });

  it('asks for one page at a time', async () => {
    // The late reply keeps the first page on its way while the second call is made.
    demoShop.override(RECOMMEND_PATH, { kind: 'late', ms: 40 });
    const app = await openHost({ auto: false });
    const first = list(app).getLikeList(2);
    // Called without awaiting the first, so it meets the load still running and is turned away.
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
    // A failed page gives an empty array, unlike the undefined of a call that was turned away.
    expect(await list(app).getLikeList(3)).toEqual([]);
    await flush();
    expect(items(app)).toBe(0);
    await list(app).getLikeList(3);
    await flush();
    // Page 1 twice: the failure did not move the page number on, so no rows are skipped.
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
    // Two rows came but only one control is drawn: the virtual goods 140 has none.
    expect(app.pageElement().querySelectorAll('.kx-cart-control--icon-add')).toHaveLength(1);
    await app.tap('.kx-cart-control');
    // The config sent here names no `cartEvent`, and the tap opens the goods instead of adding it.
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages/goods/detail?goods_id=101']);
    const untitled = await openHost({ isLike: false });
    expect(untitled.pageElement().querySelector('.kx-goods-recommend__title')).toBeNull();
  });

  // Each case gives the attributes, whether a member is logged in, and the reloads expected. Only
  // the cart route together with a member gives one.
  it.each<[string, RecommendProps, boolean, number]>([
    ['on the cart page of a member', { route: 'cart' }, true, 1],
    ['on the cart page of a visitor', { route: 'cart' }, false, 0],
    ['elsewhere', { route: 'pay' }, true, 0],
  ])('has the cart reload after goods went into it %s', async (_, props, loggedIn, reloads) => {
    // One goods without variants, whose control adds it to the cart straight away.
    demoShop.override(RECOMMEND_PATH, {
      kind: 'reply',
      body: { code: 0, message: '', data: { count: 1, config: { cartEvent: 'cart' }, list: [{ goods_id: 104, sku_id: 1041, goods_name: '白毫银针 100g', is_virtual: 0, stock: 50 }] } },
    });
    const app = await openHost(props, loggedIn);
    await app.tap('.kx-cart-control');
    // A member's add goes out on either route, so in the "pay" case it is the missing reload that
    // counts, not a missing add.
    expect(app.sentTo('/api/cart/add')).toHaveLength(loggedIn ? 1 : 0);
    expect(hostOf(app).reloads).toBe(reloads);
  });

  it('tells its host the rows per page it was given', async () => {
    const app = await openHost({ size: 4, auto: false });
    expect(list(app).size).toBe(4);
  });
});
