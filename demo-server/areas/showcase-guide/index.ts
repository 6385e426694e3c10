import { defineArea } from '../../area-kit';
import { integer, text } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods } from '../catalogue/rows';
import { forShowcaseMember, showcaseOf, type ShowcaseSlice } from '../showcase/index';
import { FIRST_OFFER_COUNT, productIdOf, sampleTutorials, STORE_OFFER, tutorialContent, VIDEO_CATEGORIES, type DemoTutorial } from './data';

export interface ShowcaseGuideSlice {
  showcaseGuide: {
    tutorials: DemoTutorial[];
    /** 1 while the shop shows its tutorials with their videos. */
    showVideo: 0 | 1;
    /** How many of the offered goods the store goods list holds. */
    offerCount: number;
    /** Members whose Channels account has authorised the shop. */
    authorised: Set<number>;
    /** Member id to the product ids in that member's showcase. */
    added: Map<number, Set<string>>;
  };
}

function freshSlice(): ShowcaseGuideSlice {
  return { showcaseGuide: { tutorials: sampleTutorials(), showVideo: 1, offerCount: FIRST_OFFER_COUNT, authorised: new Set(), added: new Map() } };
}

/** The mini program that authorises a Channels account to sell the shop's goods. */
const AUTH_MINI_PROGRAM = { auth_wxa_appid: 'wx0demo0channels0auth', auth_wxa_path: 'pages/auth/index?shop=veltaro' };

/** A goods code as the shop prints it. */
const goodsNumber = (goodsId: number): string => `VT${String(goodsId).padStart(6, '0')}`;

const offeredGoods = (state: ShowcaseGuideSlice) => STORE_OFFER.slice(0, state.showcaseGuide.offerCount);

/** The registration fills in the member's showcase; the offered goods come from the catalogue. */
type GuideReads = Pick<ShowcaseSlice, 'showcases'> & Pick<CatalogueSlice, 'catalogue'>;

/** The guide and its video tutorials, the showcase registration, and the goods a member puts into the showcase. */
export const showcaseGuideArea = defineArea<ShowcaseGuideSlice, GuideReads>({
  name: 'showcase-guide',
  state: freshSlice,
  routes: {
    '/api/showcasevideo/videoCategoryLists': () => ok(VIDEO_CATEGORIES),
    '/api/showcasevideo/videoLists': ({ state, fields }) => {
      const categoryId = integer(fields, 'category_id');
      const cards = state.showcaseGuide.tutorials.filter((tutorial) => tutorial.category_id === categoryId);
      return ok(cards.map(({ video_id, cover_img, title }) => ({ video_id, cover_img, title })));
    },
    '/api/showcasevideo/videoInfo': ({ state, fields, pictureRoot }) => {
      const tutorial = state.showcaseGuide.tutorials.find((row) => row.video_id === integer(fields, 'video_id'));
      if (!tutorial) return refuse('教程不存在');
      // Each opening is a view, counted both ways.
      tutorial.browse_amount += 1;
      tutorial.read_num += 1;
      const { title, create_time, browse_amount, read_num, video_url, video } = tutorial;
      return ok({ title, create_time, browse_amount, read_num, video_url, video, video_content: tutorialContent(tutorial, pictureRoot) });
    },
    '/api/showcaseinfo/showVideo': ({ state }) => ok({ show_video: state.showcaseGuide.showVideo }),
    '/api/member/openShowcase': forShowcaseMember(({ state, fields }, member) => {
      const showcase = showcaseOf(state, member.member_id);
      if (showcase.is_open_showcase === 0) return refuse('橱窗正在审核中，请勿重复提交');
      if (showcase.is_open_showcase === 1) return refuse('橱窗已开通');
      const name = text(fields, 'video_number_name').trim();
      const accountId = text(fields, 'video_number_id').trim();
      const salesId = text(fields, 'showcase_id').trim();
      if (!name) return refuse('请填写视频号名字');
      if (!/^sp/i.test(accountId)) return refuse('视频号ID应以sp开头');
      if (!/^wx/i.test(salesId)) return refuse('带货ID应以wx开头');
      Object.assign(showcase, {
        video_number_name: name,
        video_number_id: accountId,
        showcase_id: salesId,
        video_id_name: text(fields, 'video_id_name'),
        showcase_qrcode_image: text(fields, 'showcase_qrcode_image'),
        is_open_showcase: 0,
      });
      return ok(null, '提交成功，请等待审核');
    }),
    '/api/member/checkStoreAuth': forShowcaseMember(({ state }, member) => ok({ status: state.showcaseGuide.authorised.has(member.member_id) ? 1 : 0 })),
    // The demo has no mini program to authorise in: asking for it counts as done, as the member would come back authorised.
    '/api/member/storeAuth': forShowcaseMember(({ state }, member) => {
      state.showcaseGuide.authorised.add(member.member_id);
      return ok(AUTH_MINI_PROGRAM, '请在小程序中完成授权');
    }),
    '/api/member/storeGoodsList': forShowcaseMember(({ state, pictureRoot }) =>
      ok(
        offeredGoods(state).flatMap(({ goods_id, commission_percent }) => {
          const goods = findGoods(state.catalogue, goods_id);
          if (!goods) return [];
          const price = goods.skus[0].price;
          return [
            {
              product_id: productIdOf(goods_id),
              head_imgs: goods.goods_image.split(',').map((path) => pictureRoot + path),
              title: goods.goods_name,
              sale_price: price,
              commission: moneyText(Math.round((centsOf(price) * commission_percent) / 100)),
            },
          ];
        }),
      ),
    ),
    '/api/member/storeAddGoods': forShowcaseMember(({ state, fields }, member) => {
      const productId = text(fields, 'product_id');
      if (!offeredGoods(state).some(({ goods_id }) => productIdOf(goods_id) === productId)) return refuse('商品不存在');
      if (!state.showcaseGuide.authorised.has(member.member_id)) return refuse('请先授权视频号');
      const added = state.showcaseGuide.added.get(member.member_id) ?? new Set<string>();
      state.showcaseGuide.added.set(member.member_id, added);
      if (added.has(productId)) return ok(null, '商品已在橱窗中');
      added.add(productId);
      return ok(null, '上架成功');
    }),
    // A goods' code is the same for everyone who scans it, so a visitor sees it too.
    '/api/member/storeGoodsInfo': ({ state, fields }) => {
      const goodsId = integer(fields, 'goods_id');
      const goods = goodsId === null ? undefined : findGoods(state.catalogue, goodsId);
      if (!goods) return refuse('商品不存在');
      return ok({ image: goods.goods_image.split(',')[0], title: goods.goods_name, goods_number: goodsNumber(goods.goods_id), qrcode_image: `demo/img/qrcode-${goods.goods_id}.svg` });
    },
    // The shop answers this action in its message: the ids of the goods it offers, as JSON text.
    '/api/goods/goodsList': forShowcaseMember(({ state }) => ok(null, JSON.stringify(offeredGoods(state).map(({ goods_id }) => goods_id)))),
  },
  hooks: {
    '/demo/showcase-goods': ({ state, fields }) => {
      const count = integer(fields, 'count');
      if (count === null || count < 0 || count > STORE_OFFER.length) return refuse(`商品数只能是0到${STORE_OFFER.length}`);
      state.showcaseGuide.offerCount = count;
      return ok(null);
    },
  },
});
