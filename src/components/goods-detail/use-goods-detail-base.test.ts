/*
 * Drives `useGoodsDetailBase` through a small host page mounted in the test app, against the demo
 * shop's answers. `openHost` sets the detail answer and opens the host, whose setup leaves the
 * logic's returned object in the shared `base`; the tests then act on `base` or tap the page, and
 * check state, drawn elements, sent requests and navigations. `base` belongs to the host opened
 * last, so a test opens its host before reading it, and a second opening within a test replaces
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, useTemplateRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { onPageLoad, type ShareContent } from '@/platform/page-host/hooks';
import { PROMOTION_DETAIL_ROUTES } from '@/routes';
import type { GoodsSkuReply } from '@/shop/goods';
import { TAP_SETTLE_MS } from '@/shop/core/kit';
import { sendRequest } from '@/shop/core/request';
import { sourceMember, testMark } from '@/shop/core/referrer';
import { advance, flush, openApp, useFakeClock, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import { ok } from '../../../demo-server/reply';
import { goodsTitle, maskedBuyer } from './finish-goods-record';
import { useGoodsDetailBase, type GoodsDetailBase } from './use-goods-detail-base';
import GoodsActionIcons from './goods-action-icons.vue';
import GoodsDetailView from './goods-detail-view.vue';
import KxGoodsPromotion from '../goods/kx-goods-promotion.vue';

const HOST = 'test/goods-host';
/** The host stands for a promotion detail page. */
const HOST_ROUTE = PROMOTION_DETAIL_ROUTES.pintuan.route;

/**
 * Asks the demo server's handler directly, so building the record sends no request of its own. The
 * merge is shallow: a list in `fields` replaces the demo goods' whole list.
 */
function detailOf(goodsId: number, fields: Partial<GoodsSkuReply> = {}): GoodsSkuReply {
  const data = handle(demoShop.state, '/api/goodssku/detail', { goods_id: String(goodsId) }, config.baseUrl).data as { goods_sku_detail: GoodsSkuReply };
  return { ...data.goods_sku_detail, ...fields };
}

/** The base logic of the host opened last. */
let base: GoodsDetailBase;

/** A detail page of the test's own: its loader, the body, the promotion strip, a collect control and the action bar's icons. */
const Host = defineComponent({
  setup() {
    // The name must match the strip's `ref` in the render function below. It holds null until the
    // strip is mounted, and the base logic then skips the strip's refresh.
    const promotionStrip = useTemplateRef<ComponentExposed<typeof KxGoodsPromotion>>('goodsPromotion');
    const detail = useGoodsDetailBase({ route: HOST_ROUTE, posterApi: '/api/goods/poster', promotionStrip });
    base = detail;
    // The base logic loads nothing, so the host is its loader. The share route is rebuilt from
    // `goods_id` alone, which keeps `preview`, `source_member` or `scene` of the opening query out
    // of shared paths and the way back from the login.
    onPageLoad((query) => {
      const goodsId = Number(query.goods_id);
      void sendRequest<{ goods_sku_detail: GoodsSkuReply }>({ url: '/api/goodssku/detail', data: { goods_id: goodsId }, async: false }).then((reply) => {
        const record = reply.data.goods_sku_detail;
        detail.handleGoodsSkuData(record, { shareUrl: `/${HOST}?goods_id=${goodsId}`, chatRoomParams: { sku_id: record.sku_id }, posterParams: { goods_id: goodsId } });
      });
    });
    // Refs are read inside the returned function, so a change to any of them redraws the host. The
    // update handlers write the body's picture position and popup state back, as `v-model` would;
    // without them a closed popup would stay open in `sharing`.
    return () =>
      h('div', [
        h(GoodsDetailView, {
          goodsSkuDetail: detail.goodsSkuDetail.value,
          params: detail.viewParams.value,
          current: detail.swiperCurrent.value,
          autoplay: detail.swiperAutoplay.value,
          sharing: detail.sharing.value,
          'onUpdate:current': (position: number) => (detail.swiperCurrent.value = position),
          'onUpdate:sharing': (open: boolean) => (detail.sharing.value = open),
        }),
        h(KxGoodsPromotion, { ref: 'goodsPromotion', promotion: 'discount' }),
        h('button', { class: 'collect', 'aria-pressed': String(detail.whetherCollection.value === 1), onClick: detail.editCollection }, '收藏'),
        h(GoodsActionIcons, { preview: detail.preview.value, sendData: detail.contactData.value, chatParam: detail.chatRoomParams.value }),
      ]);
  },
});

/** The host opened on a goods whose detail record carries fields of the test's own. */
async function openHost(goodsId: number, fields: Partial<GoodsSkuReply> = {}, options: { query?: string; loggedIn?: boolean; storage?: Record<string, unknown> } = {}): Promise<AppTest> {
  // Set before the app opens, because the host asks for its record as soon as it loads. The
  // handler builds the record when the request arrives, not when the override is made.
  demoShop.override('/api/goodssku/detail', { kind: 'handler', handler: () => ok({ goods_sku_detail: detailOf(goodsId, fields) }) });
  const app = await openApp(`${HOST}?goods_id=${goodsId}${options.query ?? ''}`, { loggedIn: options.loggedIn ?? true, storage: options.storage, fixtures: { [HOST]: Host } });
  await flush();
  return app;
}

/**
 * Drops all whitespace, so line breaks in a template cannot fail a comparison. A selector without
 * a match gives an empty list.
 */
function texts(app: AppTest, selector: string): string[] {
  return [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, '') ?? '');
}

describe('the goods detail base logic', () => {
  // The rows sit on both sides of the limit: nine characters stay whole, ten become the first nine
  // and "...".
  it.each([
    ['手工红茶', '手工红茶'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九...'],
    ['', ''],
  ])('titles the page by the goods name %j as %j', (name, title) => {
    expect(goodsTitle(name)).toBe(title);
  });

  it('finishes a loaded record: title, collection, pictures, height, attributes, details, services and the records sent', async () => {
    const setTitle = vi.spyOn(platform, 'setNavigationBarTitle');
    // Two rows share `attr_id` 1, so their values must come out joined as one attribute, "A、B",
    // while `attr_id` 2 stands alone as "C".
    const attrs = [
      { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'A' },
      { attr_id: 1, attr_name: '颜色', attr_value_id: 12, attr_value_name: 'B' },
      { attr_id: 2, attr_name: '尺码', attr_value_id: 21, attr_value_name: 'C' },
    ];
    // The name has ten characters, one over the title's limit. The list fields travel as JSON
    // strings, and the second service has an empty icon, which must come through as it is instead
    // of being parsed.
    const app = await openHost(101, {
      goods_name: '桐木关手工红茶礼盒装',
      is_collect: 1,
      goods_image_list: [{ pic_spec: '750*750' }, { pic_spec: '750*1000' }],
      goods_attr_format: JSON.stringify(attrs),
      goods_service: [{ service_name: '正品保证', icon: JSON.stringify({ iconType: 'icon', icon: 'shield' }) }, { service_name: '极速发货', icon: '' }],
    });
    expect([base.navbarData.title, setTitle.mock.lastCall?.[0]]).toEqual(['桐木关手工红茶礼盒...', { title: '桐木关手工红茶礼盒...' }]);
    expect(app.find('.collect').getAttribute('aria-pressed')).toBe('true');
    // The goods has a video, which the page opens on.
    expect(base.switchMedia.value).toBe('video');
    const pictures = [...app.pageElement().querySelectorAll('.goods-media__picture')].map((picture) => picture.getAttribute('src'));
    expect(pictures).toEqual([expect.stringMatching(/goods-101_BIG\.svg$/), expect.stringMatching(/goods-101-b_BIG\.svg$/), expect.stringMatching(/popup-tea-gift-box_BIG\.svg$/), expect.stringMatching(/goods-101_BIG\.svg$/)]);
    // A height equal to the window's width is the square ratio of the first picture, 750*750; the
    // second, 750*1000, would give a third more.
    expect(app.find('.goods-media').style.height).toBe(`${platform.getSystemInfoSync().windowWidth}px`);
    await vi.waitFor(() => expect(texts(app, '.goods-attrs__value')).toEqual(['A、B', 'C']));
    // The details are parsed once the parser's code has come.
    await vi.waitFor(() => expect(base.goodsSkuDetail.value.goods_content).toEqual([expect.objectContaining({ name: 'p' }), expect.objectContaining({ name: 'p' }), expect.objectContaining({ name: 'p' })]));
    await vi.waitFor(() => expect(app.pageElement().querySelectorAll('.goods-content__body p')).toHaveLength(3));
    expect(base.goodsSkuDetail.value.goods_service?.map((service) => service.icon)).toEqual([{ iconType: 'icon', icon: 'shield' }, '']);
    expect(base.goodsSkuDetail.value.sku_spec_format).toEqual([expect.objectContaining({ spec_name: '规格', spec_value_name: '250g' })]);
    expect(base.contactData.value).toEqual({ title: '手工红茶 250g', path: `/${HOST}?goods_id=101`, img: expect.stringMatching(/goods-101_BIG\.svg$/) });
    // One entry in each list also shows that a load sends each record once. The recorded fields
    // are text, hence '1001' for a numeric id.
    expect(app.sentTo('/api/goods/modifyclicks').map((request) => request.fields.sku_id)).toEqual(['1001']);
    expect(app.sentTo('/api/goodsbrowse/add').map((request) => request.fields)).toEqual([expect.objectContaining({ goods_id: '101', sku_id: '1001' })]);
  });

  it('fills the order ticker with masked buyers, leaving out entries without a name', async () => {
    // Covers the edges of the mask: a one-character name serves as both first and last character,
    // an empty picture falls back to the default head, and an entry with an empty title is
    // dropped.
    demoShop.override('/api/goods/goodsbarrage', { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: { list: [{ title: '张', img: '' }, { title: '李华', img: 'demo/img/buyer.svg' }, { title: '', img: 'x.svg' }] } } });
    const app = await openHost(104);
    const head = app.store.defaultImg.head;
    expect(base.goodsSkuDetail.value.barrageData).toEqual([
      { img: head, title: '张*张已下单' },
      { img: 'demo/img/buyer.svg', title: '李*华已下单' },
    ]);
    // One star stands for the whole middle, however many characters it hides.
    expect(maskedBuyer('欧阳娜娜')).toBe('欧*娜');
  });

  it('takes the merchant goods form with the form add-on', async () => {
    await openHost(140);
    // The form is asked for last, after the visit records, the ticker and the shop settings, each
    // in a later task, so the flush in `openHost` may end before its answer is merged.
    await flush();
    expect(base.goodsSkuDetail.value.goods_form).toMatchObject({ id: 1, json_data: expect.arrayContaining([expect.objectContaining({ id: 'student' })]) });
  });

  it('sends no click or browse record in a preview, and leaves home and cart alone', async () => {
    const app = await openHost(104, {}, { query: '&preview=1' });
    await app.tap('首页');
    await app.tap('购物车');
    expect([app.sentTo('/api/goods/modifyclicks'), app.sentTo('/api/goodsbrowse/add'), app.navigations]).toEqual([[], [], []]);
  });

  // Columns after the name: query, logged in, storage before opening, members bound, then the
  // referrer and test mark left in storage. The load hook keeps the query's referrer, binds the
  // stored one for a member, then reads the scene. So in the second row '5' is bound first and
  // '12' is only stored, while in the first row '7' is bound and storage ends empty. Scenes are
  // encoded because their "&" would otherwise split the query.
  it.each<[string, string, boolean, Record<string, unknown>, string[], unknown, unknown]>([
    ['keeps the referrer of the query and binds it for a member', '&source_member=7', true, {}, ['7'], '', ''],
    ['binds a stored referrer before a scene replaces it', `&scene=${encodeURIComponent('m-12&is_test-1')}`, true, { [sourceMember.key]: '5' }, ['5'], '12', 1],
    ['keeps a scene referrer for a visitor', `&scene=${encodeURIComponent('m-12&is_test-1')}`, false, {}, [], '12', 1],
    ['empties the referrer for a scene without one', `&scene=${encodeURIComponent('id-3')}`, false, { [sourceMember.key]: '5' }, [], '', ''],
  ])('%s', async (_, query, loggedIn, storage, bound, referrer, isTest) => {
    const app = await openHost(104, {}, { query, loggedIn, storage });
    expect(app.sentTo('/api/Member/alterShareRelation').map((request) => request.fields.share_member)).toEqual(bound);
    expect(app.stored(sourceMember.key)).toBe(referrer);
    expect(app.stored(testMark.key)).toBe(isTest);
  });

  it.each<[string, boolean, string]>([
    ['names the sharing member', true, `/${HOST}?goods_id=104&source_member=1`],
    ['is the share route alone for a visitor', false, `/${HOST}?goods_id=104`],
  ])('shares a path that %s', async (_, loggedIn, path) => {
    const app = await openHost(104, {}, { loggedIn });
    const share = app.share() as ShareContent;
    expect(share).toEqual({ title: '白毫银针 100g', imageUrl: expect.stringMatching(/goods-104_BIG\.svg$/), path });
    // The share hook answers only for a chat, so a timeline share gets nothing.
    expect(app.share('timeline')).toBeUndefined();
  });

  it('shares the picture of its own that the host sets, instead of the SKU\'s', async () => {
    const app = await openHost(104);
    // Set after the load on purpose: the picture is chosen when the share is asked for, not when
    // the record arrives.
    base.shareImg.value = 'upload/share-card.png';
    expect(app.share()?.imageUrl).toMatch(/upload\/share-card\.png$/);
  });

  it('makes the poster of the host\'s route with the host\'s parameters, from the share popup', async () => {
    const app = await openHost(104);
    base.openSharePopup();
    // Opening only sets `sharing`; the popup must be drawn before its choice can be tapped.
    await flush();
    await app.tap('生成分享海报');
    await flush();
    const [request] = app.sentTo('/api/goods/poster');
    // `page` is the route given in the options, not the fixture's own path, and the sharing
    // member's id is added to the host's poster parameters.
    expect([request.fields.page, JSON.parse(request.fields.qrcode_param)]).toEqual([HOST_ROUTE, { goods_id: 104, source_member: 1 }]);
  });

  it('merges a picked SKU, back on the first picture when it brings fewer, and shows the strip of its promotions', async () => {
    const app = await openHost(101);
    expect(texts(app, '.kx-goods-promotion').join('')).toContain('秒杀');
    // Position 3 lies beyond the single picture of the SKU picked below, which is what triggers
    // the jump to 1 and the short autoplay.
    base.swiperCurrent.value = 3;
    // Installed once the page has loaded but before the pick, so that the timer ending the
    // autoplay runs on the fake clock and can be checked both before and after its 40 ms.
    useFakeClock();
    base.refreshGoodsSkuDetail({ ...base.goodsSkuDetail.value, sku_id: 1002, sku_images: ['demo/img/sku-1002.svg'], goods_name: '手工红茶大罐装五百克装', goods_promotion: [], membercard: { level_name: '黄金会员', member_price: '9.90' } });
    await flush();
    expect([base.goodsSkuDetail.value.sku_id, base.swiperCurrent.value, base.swiperAutoplay.value, base.navbarData.title, base.membercard.value]).toEqual([1002, 1, true, '手工红茶大罐装五百...', { level_name: '黄金会员', member_price: '9.90' }]);
    expect(app.pageElement().querySelector('.kx-goods-promotion')).toBeNull();
    await advance(40);
    expect(base.swiperAutoplay.value).toBe(false);
  });

  it('collects and takes it back, one request for a double tap, and sends a visitor to the login page', async () => {
    const app = await openHost(104);
    const collect = app.find('.collect');
    collect.click();
    // Follows the first click without a wait, while that request still holds the control. If it
    // were taken as well, a second request would go out.
    collect.click();
    await flush();
    expect(collect.getAttribute('aria-pressed')).toBe('true');
    // The control stays held until the star is redrawn; this wait lets the next tap count as a new
    // one, which now finds the goods collected and sends the delete.
    await wait(TAP_SETTLE_MS);
    await app.tap('.collect');
    expect(collect.getAttribute('aria-pressed')).toBe('false');
    expect([app.sentTo('/api/goodscollect/add').length, app.sentTo('/api/goodscollect/delete').length]).toEqual([1, 1]);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['收藏成功', '已取消收藏']);

    const visitor = await openHost(104, {}, { loggedIn: false });
    await visitor.tap('.collect');
    // Still the member's one above.
    expect(visitor.sentTo('/api/goodscollect/add')).toHaveLength(1);
    // The way back is the host's share route, encoded so that its own query stays inside `back`.
    expect(visitor.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(`/${HOST}?goods_id=104`)}`);
  });
});
