/*
 * Mounts the popup in a small host page and drives it as a member would, by clicks and input
 * events on the drawn layer. What comes out is read from the stored records, the requests sent to
 * the demo shop, the navigations, the toasts and what the host page heard. A test sets the demo
 * shop's misbehaviour before the request it should meet, opens the host with a goods record, calls
 * `show` with a mode, and only then taps, because the helpers look for a drawn layer. The host
 * record is the state shared between page and popup: a pick leaves as `refresh`, is merged, and
 * returns as a new prop.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { defineComponent, h, shallowRef, type ComponentPublicInstance } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { config } from '@/common/config';
import type { Point } from '@/common/format/geometry';
import { platform } from '@/platform';
import { getDefaultImage } from '@/shop/core/images';
import { goodsForm, type GoodsSkuDetail, type GoodsSkuReply, ORDER_CREATION, prepareGoodsSku, type SkuMode } from '@/shop/goods';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import KxGoodsSku from './kx-goods-sku.vue';
import type { BaleChoice, CartAdded } from './variant-choice';
import { CART_ADD_FAILED } from './use-sku-hand-off';
import { SKU_LIST_FAILED } from './use-goods-sku';
import { deliveryChoice } from '@/shop/hand-offs';

const HOST = 'test/sku-host';

type Popup = ComponentExposed<typeof KxGoodsSku>;

/** A goods record as the goods detail sends it, with fields of the test's own. */
function detailOf(goodsId: number, fields: Partial<GoodsSkuReply> = {}): GoodsSkuReply {
  // The demo shop's handler is called directly, so building a record adds nothing to the requests
  // that a test later counts.
  const data = handle(demoShop.state, '/api/goodssku/detail', { goods_id: String(goodsId) }, config.baseUrl).data as { goods_sku_detail: GoodsSkuReply };
  return { ...data.goods_sku_detail, ...fields };
}

/** What the host page holds and heard: its record with each picked SKU merged, the bale choices, the closings. */
interface Host {
  readonly goods: GoodsSkuDetail;
  choices: BaleChoice[];
  closed: number;
  popup: Popup | null;
  /** The page's goods is replaced by another record. */
  replace(next: GoodsSkuReply): void;
}

/**
 * Keyed by the opened app, so a test that opens two apps in a row keeps their host pages apart.
 */
const hosts = new WeakMap<AppTest, Host>();

interface HostOptions {
  pointLimit?: number;
  /** false: the host keeps its record as it was sent, frozen, and merges no picked SKU. */
  merges?: boolean;
}

/**
 * Freezes the children before the object itself and returns the same object, not a copy. There is
 * no guard against cycles, so the value must be a plain tree, as a record from a JSON reply is.
 */
function deepFreeze<Value>(value: Value): Value {
  if (value && typeof value === 'object') {
    for (const field of Object.values(value)) deepFreeze(field);
    Object.freeze(value);
  }
  return value;
}

/** A page that places the popup as the detail pages do: it passes the record's limits and merges each picked SKU. */
function hostOf(record: GoodsSkuReply, props: HostOptions): { page: ReturnType<typeof defineComponent>; host: Host } {
  // The record is prepared first and frozen after, so the preparation may still write to it. The
  // ref is shallow: only a new record in `goods.value` redraws the page, while a write inside the
  // record does not.
  const goods = shallowRef(props.merges === false ? deepFreeze(prepareGoodsSku(record)) : prepareGoodsSku(record));
  const host: Host = {
    // A getter, because each merge puts a new object into the ref; a plain field would keep
    // showing the record the page started with.
    get goods() {
      return goods.value;
    },
    choices: [],
    closed: 0,
    popup: null,
    replace: (next) => (goods.value = prepareGoodsSku(next)),
  };
  const page = defineComponent({
    // The ref is read inside the render function, so a merged or replaced record reaches the popup
    // as new props, limits included.
    setup: () => () =>
      h(KxGoodsSku, {
        // Vue calls this with the instance on mount and with null on unmount, so `popup()` throws
        // once the page is gone instead of handing out a dead instance.
        ref: (element: Element | ComponentPublicInstance | null) => (host.popup = element as Popup | null),
        goodsId: goods.value.goods_id,
        goodsDetail: goods.value,
        maxBuy: goods.value.max_buy ?? 0,
        minBuy: goods.value.min_buy ?? 0,
        pointLimit: props.pointLimit,
        onRefresh: (picked: GoodsSkuDetail) => {
          // Builds a new object, which is what fires the popup's watcher on the host record.
          // Fields the picked SKU lacks stay as they were, and equal ones are overwritten. While
          // `goods_id` stays the same, the watcher does not ask for the SKU list again.
          if (props.merges !== false) goods.value = { ...goods.value, ...picked };
        },
        onConfirm: (choice: BaleChoice) => host.choices.push(choice),
        // Counted rather than flagged, so that a test can tell one closing from two.
        onHideSkuPop: () => (host.closed += 1),
      }),
  });
  return { page, host };
}

async function openHost(record: GoodsSkuReply, options: HostOptions & { loggedIn?: boolean; storage?: Record<string, unknown> } = {}): Promise<AppTest> {
  const { page, host } = hostOf(record, options);
  // The page is registered under a route of its own, so the popup runs within the real app with
  // its store, storage and navigation. A member is logged in unless the test says otherwise.
  const app = await openApp(HOST, { loggedIn: options.loggedIn ?? true, storage: options.storage, fixtures: { [HOST]: page } });
  hosts.set(app, host);
  return app;
}

function host(app: AppTest): Host {
  const found = hosts.get(app);
  if (!found) throw new Error('no host page');
  return found;
}

function popup(app: AppTest): Popup {
  const found = host(app).popup;
  if (!found) throw new Error('no popup');
  return found;
}

async function show(app: AppTest, mode: SkuMode, ...rest: unknown[]): Promise<void> {
  // The overloads of `show` each take particular modes, so a `SkuMode` union fits none of them;
  // the cast allows one helper for all modes. The type test below checks the real signatures
  // instead.
  (popup(app).show as (mode: SkuMode, ...rest: unknown[]) => void)(mode, ...rest);
  await flush();
}

function layer(): HTMLElement {
  // Searches the whole document and takes the first layer found, not the layer of a given app.
  const element = document.querySelector<HTMLElement>('.kx-goods-sku__layer');
  if (!element) throw new Error('the popup is not drawn');
  return element;
}

/** The quantity is read on the next turn of the event loop (a 0 ms timer): a real moment passes, then replies and redraws. */
async function settle(): Promise<void> {
  await wait(5);
  await flush();
}

/** Taps a control of the popup, by selector or by its text. */
async function tapIn(target: string): Promise<void> {
  // A target starting with ".", "#" or "[" is a selector; anything else must equal the trimmed
  // text of a button. So "[aria-label=...]" is queried, while "3人团" is looked up among the
  // buttons, where "3人" alone would find nothing.
  const element = /^[.#[]/.test(target)
    ? layer().querySelector<HTMLElement>(target)
    : [...layer().querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === target);
  if (!element) throw new Error(`nothing to tap: ${target}`);
  element.click();
  await settle();
}

const plus = () => tapIn('[aria-label="增加"]');
const minus = () => tapIn('[aria-label="减少"]');
const confirm = () => tapIn('.kx-goods-sku__confirm');

function quantity(): string {
  // Reads the text in the field, which is what the member sees, and not the number held by the
  // popup.
  return layer().querySelector<HTMLInputElement>('.kx-goods-sku__number')?.value ?? '';
}

async function typeQuantity(value: string): Promise<void> {
  const input = layer().querySelector<HTMLInputElement>('.kx-goods-sku__number');
  if (!input) throw new Error('no quantity field');
  // Setting the value from script fires no event, so the input event is sent by hand; without it
  // the popup would not learn of the new text.
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

function lastToast(app: AppTest): string | undefined {
  return app.toasts.at(-1)?.title;
}

describe('the variant popup', () => {
  it('keeps the surface its hosts call', () => {
    // These expectations are checked by the type checker and do nothing at run time, so a broken
    // signature shows up in type checking and not as a failing run.
    expectTypeOf<Popup['show']>().toBeCallableWith('join_cart', (added: CartAdded) => void added);
    expectTypeOf<Popup['show']>().toBeCallableWith('confirm', (skuId: number, num: number) => void [skuId, num], { goods_id: 107, sku_id: 1073 });
    expectTypeOf<Popup['show']>().toBeCallableWith('buy_now');
    expectTypeOf<Popup['confirm']>().toBeCallableWith(true);
    expectTypeOf<Popup['confirmPoint']>().returns.toEqualTypeOf<Point | null>();
  });

  // Each row gives the mode, the goods, the fields added to its record, the list path with its
  // request fields, the storage key, the stored record and the checkout route. The group purchase
  // row stores 3 because its `buy_num` of 3 is the least quantity, whereas the pintuan row with
  // `buy_num` 2 still starts at 1.
  it.each<[SkuMode, number, Partial<GoodsSkuReply>, string, Record<string, string>, string, unknown, string]>([
    ['buy_now', 138, {}, '/api/goodssku/goodsSku', { goods_id: '138' }, ORDER_CREATION.buy_now.key, { sku_id: 1381, num: 1 }, '/pages/order/payment'],
    ['seckill', 101, { seckill_id: 1, num: 2 }, '/seckill/api/seckillgoods/goodsSku', { goods_id: '101', seckill_id: '1' }, ORDER_CREATION.seckill.key, { seckill_id: 1, num: 1, sku_id: 1001 }, '/pages_promotion/seckill/payment'],
    ['pintuan', 116, { pintuan_id: 2, id: 12, group_id: 5, pintuan_type: 'ordinary', pintuan_num: 2, buy_num: 2 }, '/pintuan/api/goods/goodsSku', { goods_id: '116', pintuan_id: '2', pintuan_num: '2' }, ORDER_CREATION.pintuan.key, { pintuan_goods_id: 12, group_id: 5, num: 1 }, '/pages_promotion/pintuan/payment'],
    ['pinfan', 102, { pinfan_id: 1, id: 21, group_id: 0, buy_num: 2 }, '/pinfan/api/goods/goodsSku', { goods_id: '102', pintuan_id: '1' }, ORDER_CREATION.pinfan.key, { pintuan_goods_id: 21, group_id: 0, num: 1 }, '/pages_promotion/pinfan/payment'],
    ['topic', 104, { topic_id: 1, id: 61 }, '', {}, ORDER_CREATION.topic.key, { topic_goods_id: 61, num: 1 }, '/pages_promotion/topics/payment'],
    ['groupbuy', 138, { groupbuy_id: 1, id: 31, buy_num: 3, groupbuy_price: '57.80' }, '/groupbuy/api/goods/goodsSku', { goods_id: '138', groupbuy_id: '1' }, ORDER_CREATION.groupbuy.key, { groupbuy_id: 1, sku_id: 1381, num: 3 }, '/pages_promotion/groupbuy/payment'],
    ['presale', 138, { presale_id: 1, presale_num: 2 }, '/presale/api/goods/goodsSku', { goods_id: '138', presale_id: '1' }, ORDER_CREATION.presale.key, { presale_id: 1, sku_id: 1381, num: 1 }, '/pages_promotion/presale/payment'],
    ['point', 141, { exchange_id: 1, type: 1 }, '/pointexchange/api/goods/goodsSku', { goods_id: '141', exchange_id: '1', type: '1' }, ORDER_CREATION.point.key, { id: 1, sku_id: 1411, num: 1 }, '/pages_promotion/point/payment'],
  ])('in mode %s lists the SKUs from their own path, stores the record and opens the checkout', async (mode, goodsId, fields, listPath, listFields, key, record, route) => {
    // A checkout built on the ordinary one remembers the delivery kind of its own preview: those stay unanswered here.
    for (const path of ['/api/ordercreate/payment', '/seckill/api/ordercreate/payment', '/pintuan/api/ordercreate/payment', '/pinfan/api/ordercreate/payment', '/topic/api/ordercreate/payment', '/groupbuy/api/ordercreate/payment']) {
      demoShop.override(path, { kind: 'no-reply' });
    }
    const app = await openHost(detailOf(goodsId, fields), { storage: { [deliveryChoice.key]: { delivery_type: 'express' } } });
    // Holds only for rows that name a list path. The array must match as a whole, so this also
    // proves that the list was asked for exactly once on creation.
    if (listPath) expect(app.sentTo(listPath).map((request) => request.fields)).toEqual([expect.objectContaining(listFields)]);
    await show(app, mode);
    await confirm();
    expect(app.stored(key)).toEqual(record);
    // The choice was put into storage when the app opened, so finding it gone shows that the
    // confirm dropped it; otherwise a delivery kind from an earlier order would carry over into
    // this checkout.
    expect(app.stored(deliveryChoice.key)).toBe('');
    expect(app.navigations).toEqual([expect.objectContaining({ call: 'navigateTo', url: route })]);
  });

  it('opens one checkout on a double tap, and can open it again once it was left', async () => {
    const app = await openHost(detailOf(138));
    await show(app, 'buy_now');
    // Clicked directly, because `tapIn` would wait for the first tap to finish. Here both taps
    // land before the quantity of the first has been read.
    layer().querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    layer().querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await settle();
    expect(app.navigations.filter((move) => move.call === 'navigateTo')).toHaveLength(1);
    platform.navigateBack();
    await flush();
    // A new `show` releases the confirm that the first checkout was holding, which is what lets
    // the second one open.
    await show(app, 'buy_now');
    await confirm();
    expect(app.navigations.filter((move) => move.call === 'navigateTo')).toHaveLength(2);
  });

  it('starts a ladder group with the size chosen in the popup, and joins a group without one', async () => {
    const ladder = { pintuan_id: 1, id: 11, group_id: 0, pintuan_type: 'ladder', pintuan_num: 2, pintuan_num_2: 3, pintuan_num_3: 5, buy_num: 3 } as const;
    const app = await openHost(detailOf(107, ladder));
    await show(app, 'pintuan');
    expect([...layer().querySelectorAll('.kx-goods-sku__group')][0].textContent?.replace(/\s/g, '')).toBe('拼团人数2人团3人团5人团');
    await tapIn('3人团');
    // The size went out with `refresh`, was merged by the host and came back through the record.
    // The field names which of the three sizes applies, here the one with `pintuan_num_2` 3.
    expect(host(app).goods.pintuan_num_field).toBe('pintuan_num_2');
    // The group size's price: 80 % of the 198.00 of the first SKU.
    expect(layer().querySelector('.kx-goods-sku__price')?.textContent?.replace(/\s/g, '')).toBe('￥158.40');
    await confirm();
    // A new group (`group_id` 0) carries its size as JSON text in `extend`. The case below with
    // `group_id` 9 has no `extend`, even though a size was tapped, since that group already
    // exists.
    expect(app.stored(ORDER_CREATION.pintuan.key)).toEqual({ pintuan_goods_id: 11, group_id: 0, num: 1, extend: '{"pintuan_num":3}' });

    const joining = await openHost(detailOf(107, { ...ladder, group_id: 9 }));
    await show(joining, 'pintuan');
    await tapIn('3人团');
    await confirm();
    expect(joining.stored(ORDER_CREATION.pintuan.key)).toEqual({ pintuan_goods_id: 11, group_id: 9, num: 1 });
  });

  it('keeps its choices to itself and never writes into the record of a host that merges nothing', async () => {
    const ladder = { pintuan_id: 1, id: 11, group_id: 0, pintuan_type: 'ladder', pintuan_num: 2, pintuan_num_2: 3, pintuan_num_3: 5, buy_num: 3 } as const;
    // A write into the frozen record would throw in the popup's handlers, which the test reports.
    const app = await openHost(detailOf(107, ladder), { merges: false });
    // A deep copy taken before any tap. The host merges nothing, so its record is the same object
    // at the end, and comparing it with itself would prove nothing.
    const sent = structuredClone(host(app).goods);
    await show(app, 'pintuan');
    await tapIn('3人团');
    // With nothing merged, the host record still names its first SKU, so the price and the chosen
    // text below can only come from what the popup remembers itself.
    await tapIn('一级');
    // The chosen size's price of the chosen SKU: 80 % of 128.00.
    expect(layer().querySelector('.kx-goods-sku__price')?.textContent?.replace(/\s/g, '')).toBe('￥102.40');
    expect(layer().querySelector('.kx-goods-sku__chosen')?.textContent).toBe('已选：一级 100g');
    // Fired on the picture itself, as the browser does when a picture cannot be loaded. The
    // replacement has to be kept by the popup, since the record is frozen.
    layer().querySelector('.kx-goods-sku__picture')?.dispatchEvent(new Event('error'));
    await flush();
    expect(layer().querySelector<HTMLImageElement>('.kx-goods-sku__picture')?.src).toBe(getDefaultImage().goods);
    await confirm();
    expect(app.stored(ORDER_CREATION.pintuan.key)).toEqual({ pintuan_goods_id: 11, group_id: 0, num: 1, extend: '{"pintuan_num":3}' });
    expect(host(app).goods).toEqual(sent);
  });

  describe('keeps the quantity within the limits of its mode', () => {
    it('opens a group purchase of 3 from a stock of 10 at 3, where "-" stops without a word, and a typed 1 becomes 3', async () => {
      const app = await openHost(detailOf(104, { groupbuy_id: 1, buy_num: 3, stock: 10 }));
      await show(app, 'groupbuy');
      expect(quantity()).toBe('3');
      await minus();
      expect([quantity(), app.toasts]).toEqual(['3', []]);
      await typeQuantity('1');
      expect(quantity()).toBe('3');
    });

    it('opens a group purchase of 5 from a stock of 4 at 1 and refuses it on confirm', async () => {
      // The least quantity of 5 exceeds the stock of 4, so no number satisfies both. The popup
      // opens at 1 and leaves the refusal to the confirm.
      const app = await openHost(detailOf(104, { groupbuy_id: 1, buy_num: 5, stock: 4 }));
      await show(app, 'groupbuy');
      expect(quantity()).toBe('1');
      await confirm();
      expect(lastToast(app)).toBe('库存小于最低购买数量');
      expect(app.stored(ORDER_CREATION.groupbuy.key)).toBe('');
    });

    it('stops "+" at 2 of a per-member limit of 5 with 3 bought, and a typed 4 leaves the field as 2', async () => {
      // 5 allowed less 3 bought leaves 2: the first "+" goes from 1 to 2, the second is refused
      // with the toast, and a typed 4 is cut back to 2.
      const app = await openHost(detailOf(108, { is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 3 }));
      await show(app, 'buy_now');
      await plus();
      await plus();
      expect(quantity()).toBe('2');
      expect(lastToast(app)).toBe('该商品每人限购5件，您已购买了3件');
      await typeQuantity('4');
      layer().querySelector('.kx-goods-sku__number')?.dispatchEvent(new Event('blur'));
      await flush();
      expect(quantity()).toBe('2');
    });

    // Both rows hold the quantity at 1 through `max_buy` 1; they differ in whether "+" explains
    // itself, which it does only when the record is marked as limited.
    it.each<[string, Partial<GoodsSkuReply>, string[]]>([
      ['not marked as limited', { is_limit: 0, max_buy: 1 }, []],
      ['limited per member', { is_limit: 1, limit_type: 2, max_buy: 1 }, ['该商品每人限购1件']],
    ])('holds goods sold one at a time at 1, %s', async (_, limit, toasts) => {
      const app = await openHost(detailOf(104, limit));
      await show(app, 'join_cart');
      await plus();
      expect([quantity(), app.toasts.map((toast) => toast.title)]).toEqual(['1', toasts]);
      expect(layer().querySelector('[aria-label="增加"]')?.className).toContain('--off');
      await typeQuantity('3');
      expect(quantity()).toBe('1');
    });

    it('refuses a cart add of 2 when the cart holds 4 of a limit of 5', async () => {
      // The popup asks for this figure when it opens in mode "join_cart". The 2 in the field is
      // within the limit of 5 by itself; only together with the 4 in the cart, making 6, is it
      // refused, so the refusal comes at the confirm and not at "+".
      demoShop.override('/api/cart/goodsnum', { kind: 'reply', body: { code: 0, message: '', data: 4, timestamp: 0 } });
      const app = await openHost(detailOf(109, { limit_type: 2 }));
      await show(app, 'join_cart');
      await plus();
      await confirm();
      expect(lastToast(app)).toBe('该商品每人限购5件');
      expect(app.sentTo('/api/cart/add')).toEqual([]);
    });

    it('caps a group buy by its group, and a plain purchase in the same popup afterwards by the stock alone', async () => {
      const app = await openHost(detailOf(116, { pintuan_id: 2, id: 12, group_id: 0, pintuan_type: 'ordinary', buy_num: 2 }));
      await show(app, 'pintuan');
      await plus();
      await plus();
      expect(quantity()).toBe('2');
      // The same popup instance is shown in another mode: the limits are computed from the mode,
      // so the group's cap of 2 must not linger. The quantity starts again at 1 and two taps bring
      // it to 3.
      await show(app, 'buy_now');
      await plus();
      await plus();
      expect(quantity()).toBe('3');
      await typeQuantity('9');
      expect(quantity()).toBe('9');
    });

    it('counts an unlimited points item up to 99999', async () => {
      const app = await openHost(detailOf(141, { exchange_id: 3, type: 2, stock: -1, sku_spec_format: '', goods_spec_format: '' }));
      expect(app.sentTo('/pointexchange/api/goods/goodsSku')).toEqual([]);
      await show(app, 'point');
      // The host's record keeps its stock of -1 and gains no `pointCoupon`: what the popup needs
      // for an unlimited item it derives for itself.
      expect([host(app).goods.stock, host(app).goods.pointCoupon]).toEqual([-1, undefined]);
      expect(layer().textContent).toContain('库存 无限');
      await typeQuantity('100000');
      expect(quantity()).toBe('99999');
      await confirm();
      expect(app.stored(ORDER_CREATION.point.key)).toEqual({ id: 3, sku_id: 1411, num: 99999 });
    });

    it('leaves "+" and "-" without effect on a sold-out SKU', async () => {
      const app = await openHost(detailOf(110));
      await show(app, 'buy_now');
      await plus();
      await minus();
      expect(app.toasts).toEqual([]);
    });
  });

  describe('refuses a confirm at the first check that fails, in order', () => {
    // The rows are built to fail several checks at once. The first is a preview, sold out and seen
    // by a visitor, so getting only the preview toast proves that this check comes before the
    // login and the stock.
    it.each<[string, Partial<GoodsSkuReply>, boolean, string | undefined, string[]]>([
      ['a preview, even sold out and for a visitor', { preview: 1, stock: 0 }, false, '预览商品无法购买', []],
      ['goods off the shelf, silently, even for a visitor', { goods_state: 0, stock: 0 }, false, undefined, []],
      ['a visitor, by the login page', { stock: 0 }, false, undefined, ['/pages_tool/login/login']],
      ['a sold-out SKU', { stock: 0 }, true, '商品已售罄', []],
    ])('%s', async (_, fields, loggedIn, toast, pages) => {
      const app = await openHost(detailOf(104, fields), { loggedIn, storage: { [deliveryChoice.key]: { delivery_type: 'store' } } });
      await show(app, 'buy_now');
      await confirm();
      expect(lastToast(app)).toBe(toast);
      expect(app.navigations.map((move) => move.url)).toEqual(pages);
      expect(app.stored(ORDER_CREATION.buy_now.key)).toBe('');
      // The delivery choice is forgotten before the first check, so it is gone even after a
      // refused confirm.
      expect(app.stored(deliveryChoice.key)).toBe('');
    });

    it('reads typed text that is no number as 1 before the checks', async () => {
      const app = await openHost(detailOf(104));
      await show(app, 'buy_now');
      await typeQuantity('abc');
      await confirm();
      expect(app.stored(ORDER_CREATION.buy_now.key)).toEqual({ sku_id: 1041, num: 1 });
    });

    it('stops at a goods form that does not verify, and keeps a filled one for the checkout', async () => {
      const app = await openHost(detailOf(140));
      // Brings the form in a new record of the same goods, as when it arrives after the record.
      // The popup takes it because it has none yet, and asks for no new SKU list since the goods
      // did not change.
      host(app).replace({ ...detailOf(140), goods_form: { id: 1, json_data: [{ id: 'student', controller: 'Text', value: { title: '学员姓名', required: 1 } }] } });
      await flush();
      await show(app, 'buy_now');
      await confirm();
      expect(lastToast(app)).toBe('请输入学员姓名');
      // The form is verified before anything is stored, so a refusal leaves neither the answers
      // nor an order record behind.
      expect([app.stored(goodsForm.key), app.stored(ORDER_CREATION.buy_now.key)]).toEqual(['', '']);
      const field = layer().querySelector<HTMLInputElement>('.kx-form__input');
      if (!field) throw new Error('no form field');
      field.value = '张三';
      field.dispatchEvent(new Event('input'));
      await settle();
      await confirm();
      expect(app.stored(goodsForm.key)).toEqual({ goods_id: 140, form_data: [expect.objectContaining({ id: 'student', val: '张三' })] });
      expect(app.stored(ORDER_CREATION.buy_now.key)).toEqual({ sku_id: 1401, num: 1 });
    });
  });

  it('adds to the cart: the toast, the store figures, the callback with the goods total, and the layer closed', async () => {
    const app = await openHost(detailOf(101));
    const added = vi.fn<(record: CartAdded) => void>();
    await show(app, 'join_cart', added);
    expect(app.store.cartNumber).toBe(3);
    await plus();
    await confirm();
    expect(app.sentTo('/api/cart/add').map((request) => request.fields)).toEqual([expect.objectContaining({ sku_id: '1001', num: '2', form_data: '' })]);
    expect(lastToast(app)).toBe('加入购物车成功');
    // The callback gets the total of the goods in the cart, 4, and not the 2 just added. The badge
    // counts the whole cart and goes from 3 to 5.
    expect(added).toHaveBeenCalledWith({ cart_id: 11, goods_id: 101, sku_id: 1001, num: 4, discount_price: '45.00' });
    expect(app.store.cartNumber).toBe(5);
    expect(host(app).closed).toBe(1);
  });

  it.each<[string, Misbehaviour, string]>([
    ['refused', { kind: 'negative', message: '库存不足' }, '库存不足'],
    ['taken without naming a cart line', { kind: 'reply', body: { code: 0, message: '操作成功', data: 0, timestamp: 0 } }, CART_ADD_FAILED],
    ['unanswered', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ])('says why a cart add %s failed, stays open with the choice, and adds on the next tap', async (_, behaviour, toast) => {
    // Spoils the first add only; the second tap gets the shop's ordinary answer.
    demoShop.once('/api/cart/add', behaviour);
    const app = await openHost(detailOf(101));
    const added = vi.fn();
    await show(app, 'join_cart', added);
    await plus();
    await confirm();
    expect(lastToast(app)).toBe(toast);
    expect(added).not.toHaveBeenCalled();
    expect(host(app).closed).toBe(0);
    expect(quantity()).toBe('2');
    // The badge is asked again, as the server has it.
    expect(app.store.cartNumber).toBe(3);
    await confirm();
    // Both requests carry 2, so the failed add neither reset the quantity nor kept the confirm
    // locked.
    expect(app.sentTo('/api/cart/add').map((request) => request.fields.num)).toEqual(['2', '2']);
    expect(added).toHaveBeenCalledOnce();
    expect(host(app).closed).toBe(1);
  });

  describe('in mode bargain', () => {
    const bargain = { bargain_id: 1, id: 41 };

    it('launches the bargain and replaces the page by the launch', async () => {
      const app = await openHost(detailOf(116, bargain));
      await show(app, 'bargain');
      await plus();
      expect(quantity()).toBe('1');
      await confirm();
      expect(app.sentTo('/bargain/api/bargain/launch').map((request) => request.fields.id)).toEqual(['41']);
      // The goods page is replaced and not stacked upon, so going back from the bargain does not
      // return to the popup that launched it.
      expect(app.navigations).toEqual([expect.objectContaining({ call: 'redirectTo', url: '/pages_promotion/bargain/detail?b_id=1&l_id=1' })]);
    });

    it('shows why a launch was refused and stays usable', async () => {
      // The answers are used in turn: the first launch is refused, the second goes to the shop as
      // usual.
      demoShop.override('/bargain/api/bargain/launch', [{ kind: 'negative', message: '您已发起过该商品的砍价' }, { kind: 'shop' }]);
      const app = await openHost(detailOf(116, bargain));
      await show(app, 'bargain');
      await confirm();
      expect(lastToast(app)).toBe('您已发起过该商品的砍价');
      await confirm();
      expect(app.navigations).toEqual([expect.objectContaining({ call: 'redirectTo' })]);
    });

    it('hands back to its page when given a callback', async () => {
      const app = await openHost(detailOf(116, bargain));
      const back = vi.fn();
      await show(app, 'bargain', back);
      await confirm();
      expect(back).toHaveBeenCalledOnce();
      expect(app.sentTo('/bargain/api/bargain/launch')).toEqual([]);
    });
  });

  it('in mode bale refuses a SKU outside the activity at opening and at each change to it, and hands a taking-part one to the page', async () => {
    // Two SKUs of the same goods, of which only 1162 takes part. The activity lists its ids as
    // text while the records hold numbers, so the popup has to match them across the two types.
    const skus = ['1161', '1162'].map((id) => detailOf(116, { sku_id: Number(id) }));
    const app = await openHost(detailOf(116, { bale_id: 1, sku_list: skus, activity_sku_ids: ['1162'] }));
    await show(app, 'bale');
    expect(lastToast(app)).toBe('该规格未参与打包一口价活动');
    await confirm();
    expect(host(app).choices).toEqual([]);
    await tapIn('150ml');
    await confirm();
    expect(host(app).choices).toEqual([expect.objectContaining({ goods_id: 116, sku_id: 1162, num: 1 })]);
    // Emptied because the toast at opening had the same words; the last toast can now only come
    // from the tap that follows.
    app.toasts.length = 0;
    await tapIn('120ml');
    expect(lastToast(app)).toBe('该规格未参与打包一口价活动');
  });

  it('in mode confirm lists the SKUs of the goods it is shown for and calls back with the choice', async () => {
    const app = await openHost(detailOf(101));
    const chosen = vi.fn();
    await show(app, 'confirm', chosen, { goods_id: 107, sku_id: 1073 });
    // The first request is the one made on creation for the host's own goods 101, the second the
    // one for the target 107. The target's SKU 1073 stays chosen when that list arrives, instead
    // of giving way to its first record.
    expect(app.sentTo('/api/goodssku/goodsSku').map((request) => request.fields.goods_id)).toEqual(['101', '107']);
    expect(layer().querySelector('.kx-goods-sku__chosen')?.textContent).toBe('已选：一级 100g');
    await tapIn('250g');
    await confirm();
    expect(chosen).toHaveBeenCalledWith(1074, 1);
    expect(host(app).closed).toBe(1);
  });

  it('drops a SKU list overtaken by the list of the goods that replaced it', async () => {
    // The list of goods 101 arrives 600 ms late, after the list of goods 107 that was asked for
    // second.
    demoShop.override('/api/goodssku/goodsSku', [{ kind: 'late', ms: 600 }, { kind: 'shop' }]);
    const app = await openHost(detailOf(101));
    host(app).replace(detailOf(107));
    // Waits until the late list has arrived too. Had it been taken, the layer would offer the
    // variants of goods 101 and the tap on "一级" would find no button.
    await answered();
    expect(app.sentTo('/api/goodssku/goodsSku').map((request) => request.fields.goods_id)).toEqual(['101', '107']);
    await show(app, 'join_cart');
    await tapIn('一级');
    expect(host(app).goods).toMatchObject({ sku_id: 1073, price: '128.00' });
  });

  // The last two rows are replies with code 0 that hold no usable SKU. Their own message reports
  // success, so the popup must give a general reason and not repeat it.
  it.each<[string, Misbehaviour, string]>([
    ['refused', { kind: 'negative', message: '规格不存在' }, '规格不存在'],
    ['unanswered', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['without data', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '数据加载失败，请稍后重试'],
    ['with records that are no SKUs', { kind: 'reply', body: { code: 0, message: '操作成功', data: [{ sku_name: '?' }], timestamp: 0 } }, '数据加载失败，请稍后重试'],
  ])('keeps the page when the SKU list is %s: says so with a retry, refuses the confirm, and works once the list comes', async (_, behaviour, message) => {
    demoShop.once('/api/goodssku/goodsSku', behaviour);
    const app = await openHost(detailOf(101));
    await answered();
    expect(app.navigations).toEqual([]);
    expect(app.route()).toBe(HOST);
    await show(app, 'join_cart');
    const failed = layer().querySelector('.kx-load-failed');
    expect(failed?.textContent).toContain('规格加载失败');
    expect(failed?.textContent).toContain(message);
    expect(failed?.textContent).not.toContain('操作成功');
    // The member is logged in, so the confirm gets past the login check and stops at the missing
    // list; without that stop it could add a SKU nobody had chosen.
    await confirm();
    expect(lastToast(app)).toBe(SKU_LIST_FAILED);
    expect(app.sentTo('/api/cart/add')).toEqual([]);
    await tapIn('重新加载');
    expect(layer().querySelector('.kx-load-failed')).toBeNull();
    await tapIn('500g');
    await confirm();
    expect(app.sentTo('/api/cart/add').map((request) => request.fields.sku_id)).toEqual(['1002']);
    expect(lastToast(app)).toBe('加入购物车成功');
  });

  it('tells the host of a picked SKU, draws its price and shows its picture large', async () => {
    const app = await openHost(detailOf(101));
    await show(app, 'join_cart');
    await tapIn('500g');
    expect(host(app).goods).toMatchObject({ sku_id: 1002, show_price: '85.00', sku_image: 'demo/img/sku-1002.svg' });
    expect(layer().querySelector('.kx-goods-sku__price')?.textContent?.replace(/\s/g, '')).toBe('￥85.00');
    const preview = vi.spyOn(platform, 'previewImage');
    await tapIn('.kx-goods-sku__picture');
    // The large picture has "_BIG" before the extension: `sku-1002.svg` is drawn in the popup and
    // `sku-1002_BIG.svg` is opened.
    expect(preview).toHaveBeenCalledWith({ urls: [expect.stringMatching(/sku-1002_BIG\.svg$/)] });
  });
});
