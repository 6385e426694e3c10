/*
 * Runs the shared detail-page logic inside a host page of its own, with the real body and
 * promotion strip, against the demo shop's replies. `openHost` overrides the detail reply, opens
 * the page and waits; the host's load hook then fetches the record and hands it to the mixin,
 * which fills the page and sends its follow-up requests. The tests read the outcome from the page
 * instance, the requests sent, the storage, the toasts and the navigations. Overrides must be in
 * place before the page opens, because loading starts in the load hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { type PageQuery, type ShareContent } from '@/platform/page-host/hooks';
import type { GoodsSkuReply } from '@/shop/goods';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import { ok } from '../../../demo-server/reply';
import { goodsDetailBaseMixin, goodsTitle, maskedBuyer } from './goods-detail-base-mixin';
import GoodsDetailView from './goods-detail-view.vue';
import KxGoodsPromotion from '../goods/kx-goods-promotion.vue';
import { sourceMember, testMark } from '@/shop/core/referrer';

const HOST = 'test/goods-host';

/**
 * Asks the demo server's handler directly for the goods' record and lays `fields` over it. The
 * merge is shallow, so a given field replaces the demo value whole.
 */
function detailOf(goodsId: number, fields: Partial<GoodsSkuReply> = {}): GoodsSkuReply {
  const data = handle(demoShop.state, '/api/goodssku/detail', { goods_id: String(goodsId) }, config.baseUrl).data as { goods_sku_detail: GoodsSkuReply };
  return { ...data.goods_sku_detail, ...fields };
}

/** A detail page of the test's own: its loader, the body and the promotion strip, as a promotion page would place them. */
const Host = defineComponent({
  mixins: [goodsDetailBaseMixin],
  // This route differs from "/pages/goods/detail", so `handleGoodsSkuData` also takes its
  // `setPublicShare` branch here.
  data: () => ({ goodsRoute: `/${HOST}`, posterApi: '/test/poster' }),
  onLoad(query: PageQuery) {
    // The hook does not wait for the loader, which is why `openHost` flushes before a test looks
    // at the page.
    void this.load(Number(query.goods_id));
  },
  methods: {
    async load(goodsId: number) {
      const reply = await this.$api.sendRequest<{ goods_sku_detail: GoodsSkuReply }>({ url: '/api/goodssku/detail', data: { goods_id: goodsId }, async: false });
      const record = reply.data.goods_sku_detail;
      // These fields come before `handleGoodsSkuData`, which reads them at once: `skuId` goes into
      // the click and browse records, `shareUrl` into the contact card. Set later, those would
      // carry 0 and an empty path.
      this.skuId = record.sku_id;
      this.shareQuery = `goods_id=${goodsId}`;
      this.shareUrl = `${this.goodsRoute}?${this.shareQuery}`;
      this.handleGoodsSkuData(record);
    },
  },
  render() {
    // The mixin reaches the body and the strip through these refs and skips them quietly when they
    // are absent, so a wrong ref name would show up as a body never started or a strip never
    // refreshed.
    return h('div', [
      h(GoodsDetailView, {
        ref: 'goodsDetailView',
        goodsSkuDetail: this.goodsSkuDetail,
        current: this.swiperCurrent,
        autoplay: this.swiperAutoplay,
        'onUpdate:current': (position: number) => (this.swiperCurrent = position),
      }),
      h(KxGoodsPromotion, { ref: 'goodsPromotion', promotion: 'discount' }),
    ]);
  },
});

type HostVm = InstanceType<typeof Host>;

/** The host opened on a goods whose detail record carries fields of the test's own. */
async function openHost(goodsId: number, fields: Partial<GoodsSkuReply> = {}, options: { query?: string; loggedIn?: boolean; storage?: Record<string, unknown> } = {}): Promise<AppTest> {
  // The handler answers with this goods' record whatever id is asked for. It is registered ahead
  // of `openApp` so that the first request already meets it.
  demoShop.override('/api/goodssku/detail', { kind: 'handler', handler: () => ok({ goods_sku_detail: detailOf(goodsId, fields) }) });
  const app = await openApp(`${HOST}?goods_id=${goodsId}${options.query ?? ''}`, { loggedIn: options.loggedIn ?? true, storage: options.storage, fixtures: { [HOST]: Host } });
  await flush();
  return app;
}

describe('the goods detail base logic', () => {
  // Nine characters is the longest title kept whole; the tenth brings the cut, and an empty name
  // stays empty.
  it.each([
    ['手工红茶', '手工红茶'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九...'],
    ['', ''],
  ])('titles the page by the goods name %j as %j', (name, title) => {
    expect(goodsTitle(name)).toBe(title);
  });

  it('finishes a loaded record: title, collection, pictures, height, attributes, details, services and the body started', async () => {
    const setTitle = vi.spyOn(platform, 'setNavigationBarTitle');
    const attrs = [
      { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'A' },
      { attr_id: 1, attr_name: '颜色', attr_value_id: 12, attr_value_name: 'B' },
      { attr_id: 2, attr_name: '尺码', attr_value_id: 21, attr_value_name: 'C' },
    ];
    // The name has ten characters, so the title loses the last one. The two picture sizes give
    // heights of one and of 4/3 window widths, of which the smaller counts. One icon is JSON text
    // and the other is empty, to take both ways through `serviceIcon`.
    const app = await openHost(101, {
      goods_name: '桐木关手工红茶礼盒装',
      is_collect: 1,
      goods_image_list: [{ pic_spec: '750*750' }, { pic_spec: '750*1000' }],
      goods_attr_format: JSON.stringify(attrs),
      goods_service: [{ service_name: '正品保证', icon: JSON.stringify({ iconType: 'icon', icon: 'shield' }) }, { service_name: '极速发货', icon: '' }],
    });
    const page = app.page<HostVm>();
    expect(page.navbarData.title).toBe('桐木关手工红茶礼盒...');
    expect(setTitle).toHaveBeenCalledWith({ title: '桐木关手工红茶礼盒...' });
    expect(page.whetherCollection).toBe(1);
    const record = page.goodsSkuDetail;
    // A picture that occurs twice stays twice in the list.
    expect(record.sku_images).toEqual(['demo/img/goods-101.svg', 'demo/img/goods-101-b.svg', 'demo/img/popup-tea-gift-box.svg', 'demo/img/goods-101.svg']);
    expect(record.swiperHeight).toBe(`${platform.getSystemInfoSync().windowWidth}px`);
    // The two values of attribute 1 are joined into one entry, while attribute 2 keeps its single
    // value.
    expect(record.goods_attr_format?.map((attr) => attr.attr_value_name)).toEqual(['A、B', 'C']);
    // The details are parsed once the parser's code has come.
    await vi.waitFor(() => expect(record.goods_content).toEqual([expect.objectContaining({ name: 'p' }), expect.objectContaining({ name: 'p' }), expect.objectContaining({ name: 'p' })]));
    expect(record.goods_service?.map((service) => service.icon)).toEqual([{ iconType: 'icon', icon: 'shield' }, '']);
    expect(record.sku_spec_format).toEqual([expect.objectContaining({ spec_name: '规格', spec_value_name: '250g' })]);
    // The card takes the SKU's name, not the goods name, so the overridden `goods_name` does not
    // appear in it.
    expect(page.contactData).toEqual({ title: '手工红茶 250g', path: `/${HOST}?goods_id=101`, img: expect.stringMatching(/goods-101_BIG\.svg$/) });
    expect(app.sentTo('/api/goods/modifyclicks').map((request) => request.fields.sku_id)).toEqual(['1001']);
    expect(app.sentTo('/api/goodsbrowse/add').map((request) => request.fields)).toEqual([expect.objectContaining({ goods_id: '101', sku_id: '1001' })]);
  });

  it('fills the order ticker with masked buyers, leaving out entries without a name', async () => {
    // Three cases in one reply: a one-character name, whose first and last character are the same
    // and so give "张*张"; a name with its own picture; and an empty name, which drops the entry.
    demoShop.override('/api/goods/goodsbarrage', { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: { list: [{ title: '张', img: '' }, { title: '李华', img: 'demo/img/buyer.svg' }, { title: '', img: 'x.svg' }] } } });
    const app = await openHost(104);
    const head = app.store.defaultImg.head;
    expect(app.page<HostVm>().goodsSkuDetail.barrageData).toEqual([
      { img: head, title: '张*张已下单' },
      { img: 'demo/img/buyer.svg', title: '李*华已下单' },
    ]);
    expect(maskedBuyer('欧阳娜娜')).toBe('欧*娜');
  });

  it('takes the merchant goods form with the form add-on', async () => {
    const app = await openHost(140);
    // The form is requested after the store's start has settled and arrives by a reply of its own,
    // hence another round of waiting.
    await flush();
    expect(app.page<HostVm>().goodsSkuDetail.goods_form).toMatchObject({ id: 1, json_data: expect.arrayContaining([expect.objectContaining({ id: 'student' })]) });
  });

  it('sends no click or browse record in a preview, and leaves home and cart alone', async () => {
    const app = await openHost(104, {}, { query: '&preview=1' });
    const page = app.page<HostVm>();
    page.goHome();
    page.goCart();
    await flush();
    expect([app.sentTo('/api/goods/modifyclicks'), app.sentTo('/api/goodsbrowse/add'), app.navigations]).toEqual([[], [], []]);
  });

  // The columns after the name are query, login, storage, the referrers sent for binding, then the
  // stored referrer and test mark at the end. The load hook keeps the query's referrer, binds what
  // is stored and reads the scene last. So in the second row 5 is bound while 12 from the scene
  // stays stored. The scene is encoded because its own "&" would otherwise split the query.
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

  // The suffix depends on the member's id, which is 1 for the demo member; a visitor has none, so
  // the path ends at the goods id.
  it.each<[string, boolean, string]>([
    ['names the sharing member', true, `/${HOST}?goods_id=104&source_member=1`],
    ['is the share route alone for a visitor', false, `/${HOST}?goods_id=104`],
  ])('shares a path that %s', async (_, loggedIn, path) => {
    const app = await openHost(104, {}, { loggedIn });
    const share = app.share() as ShareContent;
    expect(share).toEqual({ title: '白毫银针 100g', imageUrl: expect.stringMatching(/goods-104_BIG\.svg$/), path });
  });

  it('merges a picked SKU, back on the first picture when it brings fewer, and shows the strip of its promotions', async () => {
    const app = await openHost(101);
    const page = app.page<HostVm>();
    expect(document.querySelector('.kx-goods-promotion')?.textContent).toContain('秒杀');
    // Position 3 lies beyond the single picture of the SKU picked below, which is what triggers
    // the jump back to 1.
    page.swiperCurrent = 3;
    // Installed after the page has opened but before the SKU is merged, so that the autoplay timer
    // starts on the fake clock.
    useFakeClock();
    page.refreshGoodsSkuDetail({ ...page.goodsSkuDetail, sku_id: 1002, sku_images: ['demo/img/sku-1002.svg'], goods_name: '手工红茶大罐装五百克装', goods_promotion: [], membercard: { level_name: '黄金会员', member_price: '9.90' } });
    await flush();
    expect([page.goodsSkuDetail.sku_id, page.swiperCurrent, page.swiperAutoplay, page.navbarData.title, page.membercard]).toEqual([1002, 1, true, '手工红茶大罐装五百...', { level_name: '黄金会员', member_price: '9.90' }]);
    expect(document.querySelector('.kx-goods-promotion')).toBeNull();
    // Exactly the length of the autoplay pulse; until then `swiperAutoplay` is still true, as
    // checked above.
    await advance(40);
    expect(page.swiperAutoplay).toBe(false);
  });

  // `editCollection` takes its new state from the promise of the body's `collection()`, so a flush
  // must come between the call and the check. Two calls in a row go to 1 and back to 0.
  it('collects through the body and keeps its answer, and sends a visitor to the login page', async () => {
    const app = await openHost(104);
    app.page<HostVm>().editCollection();
    await flush();
    expect(app.page<HostVm>().whetherCollection).toBe(1);
    app.page<HostVm>().editCollection();
    await flush();
    expect(app.page<HostVm>().whetherCollection).toBe(0);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['收藏成功', '已取消收藏']);

    const visitor = await openHost(104, {}, { loggedIn: false });
    visitor.page<HostVm>().editCollection();
    await flush();
    // The way back holds the host's full path, encoded so that its own query stays inside the
    // `back` parameter.
    expect(visitor.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(`/${HOST}?goods_id=104`)}`);
  });
});
