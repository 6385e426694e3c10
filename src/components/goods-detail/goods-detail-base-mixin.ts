/**
 * The logic every goods detail page shares: the ordinary goods detail and the promotion detail
 * pages mix it in beside their own part. It loads nothing itself: the host's loader fetches the
 * record, sets its share fields and hands the record to `handleGoodsSkuData`.
 *
 * What the host supplies: `goodsRoute` and `posterApi` in its data; its loader; the body
 * `<goods-detail-view ref="goodsDetailView" v-model:current="swiperCurrent" v-model:media="switchMedia" :autoplay="swiperAutoplay" :back-to-top="showTop">`,
 * the variant popup `<kx-goods-sku ref="goodsSku" @refresh="refreshGoodsSkuDetail">` and, when it
 * shows one, the strip `<kx-goods-promotion ref="goodsPromotion">`.
 *
 * Names added (data): `skuId`, `goodsId`, `goodsSkuDetail`, `preview`, `source_member`,
 * `shareQuery`, `shareUrl`, `chatRoomParams`, `posterParams`, `contactData`, `whetherCollection`,
 * `shareImg`, `navbarData`, `isIphoneX`, `goodsRoute`, `posterApi`, `membercard`, `switchMedia`,
 * `swiperCurrent`, `swiperAutoplay`; (methods) `handleGoodsSkuData`, `refreshGoodsSkuDetail`,
 * `goodsDetailViewInit`, `goodsDetailViewParams`, `setGoodsTitle`, `goHome`, `goCart`,
 * `modifyGoodsInfo`, `editCollection`, `openSharePopup`, `getBarrageData`, `setPublicShare`,
 * `getGoodsForm`, `memberShareSuffix`; the page-timer names. Hooks: the load hook (preview,
 * referrer, scene) and the share hook.
 */
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import type { PageQuery, ShareContent } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { vonnelIsIPhoneX } from '@/common/device/model';
import { redirectTo } from '@/common/navigation';
import { setPublicShare } from '@/common/share';
import { CART_ROUTE, GOODS_DETAIL_ROUTE, HOME_ROUTE, readQuery } from '@/routes';
import { mergeGoodsAttrs, prepareGoodsSku, type GoodsForm, type GoodsMemberCard, type GoodsService, type GoodsSkuDetail, type GoodsSkuInput, type ServiceIcon } from '@/shop/goods';
import { getDefaultImage, img } from '@/shop/core/images';
import { readJson, pageTimersMixin } from '@/shop/core/kit';
import { title } from '@/shop/core/lang';
import { bindStoredReferrer, keepQueryReferrer, keepSceneReferrer } from '@/shop/core/referrer';
import type { GoodsDetailViewParams } from './goods-detail-view.handle';
import type { ChatParams, ContactGoodsCard } from './kx-goods-action.handle';
import { goodsDetailView, goodsPromotion } from '../refs';

/** A title longer than this is cut and ends in "...". */
const TITLE_LENGTH = 9;
/** How long the carousel turns by itself after a variant brought fewer pictures, in ms. */
const AUTOPLAY_PULSE_MS = 40;

/** The record handed to the top bar `kx-navbar`. */
export interface GoodsNavbarData {
  title: string;
  topNavColor: string;
  topNavBg: boolean;
  navBarSwitch: boolean | number;
  textNavColor: string;
  moreLink: { name: string };
  navStyle: number;
  bgUrl: string;
  textImgPosLink: string;
}

interface BarrageEntry {
  title?: string;
  img?: string;
}

/** The record of a detail page before its goods has loaded. */
export function emptyGoodsSkuDetail(): GoodsSkuDetail {
  return { goods_id: 0, sku_id: 0, goods_service: [], sku_images: [], goods_image: [] };
}

/** The goods name as the page title: at most nine characters, else the first nine and "...". */
export function goodsTitle(name = ''): string {
  const characters = [...name];
  return characters.length > TITLE_LENGTH ? `${characters.slice(0, TITLE_LENGTH).join('')}...` : name;
}

/** A buyer's name in the order ticker: its first character, "*" and its last. */
export function maskedBuyer(name: string): string {
  const characters = [...name];
  return `${characters[0]}*${characters[characters.length - 1]}`;
}

/** The media area is as high as the shortest picture drawn at the window's width. */
function mediaHeight(record: GoodsSkuDetail): string | undefined {
  const width = platform.getSystemInfoSync().windowWidth;
  const heights = (record.goods_image_list ?? []).map(({ pic_spec: [w, h] }) => (w > 0 ? (h * width) / w : 0)).filter((height) => height > 0);
  return heights.length > 0 ? `${Math.min(...heights)}px` : undefined;
}

function serviceIcon(icon: GoodsService['icon']): ServiceIcon | string {
  if (typeof icon === 'object' && icon !== null) return icon;
  return icon ? readJson<ServiceIcon | string>(icon, '', (value) => typeof value === 'object' && value !== null) : '';
}

export const goodsDetailBaseMixin = defineComponent({
  mixins: [pageTimersMixin],
  data() {
    return {
      skuId: 0,
      goodsId: 0 as number | string,
      goodsSkuDetail: emptyGoodsSkuDetail(),
      preview: 0,
      source_member: 0 as number | string,
      shareQuery: '',
      shareUrl: '',
      chatRoomParams: {} as ChatParams,
      posterParams: {} as Record<string, unknown>,
      contactData: { title: '', path: '', img: '' } as ContactGoodsCard,
      whetherCollection: 0,
      shareImg: '',
      navbarData: {
        title: '',
        topNavColor: '#ffffff',
        topNavBg: false,
        navBarSwitch: true,
        textNavColor: '#333333',
        moreLink: { name: '' },
        navStyle: 1,
        bgUrl: '',
        textImgPosLink: 'left',
      } as GoodsNavbarData,
      isIphoneX: vonnelIsIPhoneX(),
      /** The host's own route ("/pages/goods/detail") and poster path. */
      goodsRoute: '',
      posterApi: '',
      membercard: null as GoodsMemberCard | null,
      switchMedia: 'img' as 'img' | 'video',
      swiperCurrent: 1,
      swiperAutoplay: false,
    };
  },
  onLoad(query: PageQuery) {
    this.preview = readQuery(GOODS_DETAIL_ROUTE, query).preview ?? 0;
    keepQueryReferrer(query);
    if (query.source_member) this.source_member = query.source_member;
    // Bound before the scene is read, so a referrer arriving in a scene is bound on a later page.
    bindStoredReferrer(this.storeToken);
    keepSceneReferrer(query, { sceneForm: 'after-first-dash' });
  },
  onShareAppMessage(): ShareContent {
    const record = this.goodsSkuDetail;
    return {
      title: record.sku_name ?? '',
      imageUrl: this.shareImg ? img(this.shareImg) : img(record.sku_image, { size: 'big' }),
      path: `${this.shareUrl}${this.memberShareSuffix()}`,
    };
  },
  methods: {
    /** Finishes a freshly loaded record; once per load, after the host set its share fields. */
    handleGoodsSkuData(loaded: GoodsSkuInput) {
      this.setGoodsTitle(loaded.goods_name);
      if (loaded.config) this.navbarData.navBarSwitch = loaded.config.nav_bar_switch ?? this.navbarData.navBarSwitch;
      this.whetherCollection = loaded.is_collect ?? 0;
      if (loaded.video_url) this.switchMedia = 'video';
      const prepared = prepareGoodsSku(loaded);
      const record: GoodsSkuDetail = {
        ...prepared,
        swiperHeight: mediaHeight(prepared) ?? prepared.swiperHeight,
        goods_attr_format: prepared.goods_attr_format && mergeGoodsAttrs(prepared.goods_attr_format),
        goods_service: (prepared.goods_service ?? []).map((service) => ({ ...service, icon: serviceIcon(service.icon) })),
      };
      this.goodsSkuDetail = record;
      if (typeof record.goods_content === 'string') this.parseContent(record.goods_content);
      this.modifyGoodsInfo();
      this.goodsDetailViewInit();
      this.contactData = { title: record.sku_name ?? '', path: this.shareUrl, img: img(record.sku_image, { size: 'big' }) };
      goodsPromotion(this)?.refresh(record.goods_promotion);
      if (this.goodsRoute !== '/pages/goods/detail') this.setPublicShare();
      this.getBarrageData();
      // The shop settings of a fresh start may still be on their way.
      void this.$store.initSettled().then(() => {
        if (this.addonIsExist.form) this.getGoodsForm();
      });
    },
    /**
     * Parses the details into rich-text nodes once the parser has come: it and its sanitiser are
     * code for the page's far end, not for its top. Until then the details hold their HTML,
     * which the rich text sanitises the same way; a record loaded since keeps its own.
     */
    parseContent(html: string) {
      void import('@/shop/core/html-parser').then(({ htmlParser }) => {
        if (this.goodsSkuDetail.goods_content === html) this.goodsSkuDetail.goods_content = htmlParser(html);
      });
    },
    goodsDetailViewParams(): GoodsDetailViewParams {
      const record = this.goodsSkuDetail;
      return {
        sku_id: this.skuId,
        goods_id: record.goods_id,
        preview: this.preview,
        source_member: this.source_member,
        posterParams: this.posterParams,
        posterApi: this.posterApi,
        shareUrl: this.shareUrl,
        goodsRoute: this.goodsRoute,
        isVirtual: record.is_virtual ?? 0,
        deliveryType: record.express_type,
        whetherCollection: record.is_collect ?? 0,
        evaluateConfig: record.evaluate_config,
        evaluateList: record.evaluate_list,
        evaluateCount: record.evaluate_count ?? 0,
      };
    },
    /** Hands the body its start data again (a promotion page after it changed the group size). */
    goodsDetailViewInit() {
      goodsDetailView(this)?.init(this.goodsDetailViewParams());
    },
    setGoodsTitle(name?: string) {
      this.navbarData.title = goodsTitle(name);
      title(this.navbarData.title);
    },
    /** Merges the SKU picked in the variant popup into the record. */
    refreshGoodsSkuDetail(picked: GoodsSkuDetail) {
      const record: GoodsSkuDetail = { ...this.goodsSkuDetail, ...picked, unit: picked.unit || this.goodsSkuDetail.unit || '件' };
      this.goodsSkuDetail = record;
      goodsPromotion(this)?.refresh(record.goods_promotion);
      if (goodsDetailView(this) && this.swiperCurrent > record.sku_images.length) {
        this.swiperAutoplay = true;
        this.swiperCurrent = 1;
        this.setPageTimeout(() => (this.swiperAutoplay = false), AUTOPLAY_PULSE_MS);
      }
      this.setGoodsTitle(record.goods_name);
      if (record.membercard) this.membercard = record.membercard;
    },
    goHome() {
      if (!this.preview) redirectTo(HOME_ROUTE);
    },
    goCart() {
      if (!this.preview) redirectTo(CART_ROUTE);
    },
    /** The click and browse records; their replies are not read. */
    modifyGoodsInfo() {
      if (this.preview) return;
      this.$api.sendRequest({ url: '/api/goods/modifyclicks', data: { sku_id: this.skuId } });
      this.$api.sendRequest({ url: '/api/goodsbrowse/add', data: { goods_id: this.goodsSkuDetail.goods_id, sku_id: this.skuId } });
    },
    editCollection() {
      void goodsDetailView(this)
        ?.collection()
        .then((state) => (this.whetherCollection = state));
    },
    openSharePopup() {
      goodsDetailView(this)?.openSharePopup();
    },
    getBarrageData() {
      this.$api.sendRequest<{ list?: BarrageEntry[] } | null>({
        url: '/api/goods/goodsbarrage',
        data: { goods_id: this.goodsSkuDetail.goods_id },
        success: (reply) => {
          if (reply.code !== 0 || !reply.data || !Array.isArray(reply.data.list)) return;
          const barrageData = reply.data.list
            .filter((entry): entry is BarrageEntry & { title: string } => typeof entry?.title === 'string' && entry.title !== '')
            .map((entry) => ({ img: entry.img || getDefaultImage().head, title: `${maskedBuyer(entry.title)}已下单` }));
          this.goodsSkuDetail = { ...this.goodsSkuDetail, barrageData };
        },
      });
    },
    /** "&source_member=" and the member's id, for a logged-in member. */
    memberShareSuffix(): string {
      const member = this.memberInfo;
      return member && member.member_id ? `&source_member=${member.member_id}` : '';
    },
    /** The share card inside a WeChat browser; in the app there is none. */
    setPublicShare() {
      const record = this.goodsSkuDetail;
      setPublicShare({ title: record.goods_name ?? '', desc: '', link: `${config.h5Domain}${this.shareUrl}${this.memberShareSuffix()}`, imgUrl: img(record.goods_image[0]) });
    },
    /** The merchant's goods form arrives after the record; a new record lets the variant popup see it. */
    getGoodsForm() {
      this.$api.sendRequest<GoodsForm | null>({
        url: '/form/api/form/goodsform',
        data: { goods_id: this.goodsSkuDetail.goods_id },
        success: (reply) => {
          if (reply.code === 0 && reply.data) this.goodsSkuDetail = { ...this.goodsSkuDetail, goods_form: reply.data };
        },
      });
    },
  },
});

