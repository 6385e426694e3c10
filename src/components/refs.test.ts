/*
 * Checks that the lookups in refs.ts hand back what their types promise, from two sides. The type
 * assertions compare component instance types with the handle interfaces, and the table-driven
 * test opens real routes and looks for one method through a lookup. Both are needed because a
 * handle type is only a type argument to refOf and is erased at run time, so a wrong one would go
 * unnoticed by the running code.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { openApp } from '../../test/harness';
import type DiyCategory from './diy/category/diy-category.vue';
import type DiyCategoryItem from './diy/category/diy-category-item.vue';
import type KxGoodsSkuCategory from './goods/kx-goods-sku-category.vue';
import type { DiyCategoryHandle } from './diy/category/diy-category.handle';
import type { DiyCategoryItemHandle } from './diy/category/diy-category-item.handle';
import type { KxGoodsSkuCategoryHandle } from './goods/kx-goods-sku-category.handle';
import type GoodsDetailView from './goods-detail/goods-detail-view.vue';
import type KxBirthdayGift from './member/kx-birthday-gift.vue';
import type KxGoodsPromotion from './goods/kx-goods-promotion.vue';
import type KxImgCropping from './member/kx-img-cropping.vue';
import type KxNewGift from './member/kx-new-gift.vue';
import type RegisterReward from './member/register-reward.vue';
import type { GiftPopupHandle } from './member/gift-popups.handle';
import type { GoodsDetailViewHandle } from './goods-detail/goods-detail-view.handle';
import type { KxGoodsPromotionHandle } from './goods/kx-goods-promotion.handle';
import type { ImgCroppingHandle } from './member/kx-img-cropping.handle';
import type { RegisterRewardHandle } from './member/register-reward.handle';
import { giftPopup, goodsDetailView, goodsPromotion, goodsRecommend, goodsSkuPopup, imgCropping, registerReward } from './refs';

describe('the shared components a page reaches by reference', () => {
  // These assertions do nothing when executed: a mismatch shows up as a type error, so the test
  // body passes at run time whatever the types say. Each one requires the instance type to be
  // assignable to its handle, so a component may expose more than the handle lists, but not less.
  it('are what their published handles say', () => {
    expectTypeOf<InstanceType<typeof RegisterReward>>().toMatchTypeOf<RegisterRewardHandle>();
    expectTypeOf<InstanceType<typeof KxImgCropping>>().toMatchTypeOf<ImgCroppingHandle>();
    // Both gift popups must fit one handle, because giftPopup returns the same type for either
    // reference name. The table below opens only 'birthdayGift', so for 'newGift' this assertion
    // is the check.
    expectTypeOf<InstanceType<typeof KxNewGift>>().toMatchTypeOf<GiftPopupHandle>();
    expectTypeOf<InstanceType<typeof KxBirthdayGift>>().toMatchTypeOf<GiftPopupHandle>();
    expectTypeOf<InstanceType<typeof GoodsDetailView>>().toMatchTypeOf<GoodsDetailViewHandle>();
    expectTypeOf<InstanceType<typeof KxGoodsPromotion>>().toMatchTypeOf<KxGoodsPromotionHandle>();
    // The three category components have no row in the table below, so here their handles are
    // checked by type alone.
    expectTypeOf<InstanceType<typeof DiyCategory>>().toMatchTypeOf<DiyCategoryHandle>();
    expectTypeOf<InstanceType<typeof DiyCategoryItem>>().toMatchTypeOf<DiyCategoryItemHandle>();
    expectTypeOf<InstanceType<typeof KxGoodsSkuCategory>>().toMatchTypeOf<KxGoodsSkuCategoryHandle>();
  });

  it.each([
    ['the reward popup of the login page', 'pages_tool/login/login', (page: Parameters<typeof registerReward>[0]) => registerReward(page)?.open],
    ['the cropper of the avatar page', 'pages_tool/member/modify_face', (page: Parameters<typeof imgCropping>[0]) => imgCropping(page)?.fSelect],
    ['the gift popups of the member centre', 'pages/member/index', (page: Parameters<typeof giftPopup>[0]) => giftPopup(page, 'birthdayGift')?.init],
    ['the recommendations of the collection', 'pages_tool/member/collection', (page: Parameters<typeof goodsRecommend>[0]) => goodsRecommend(page)?.init],
    ['the body of the goods detail', 'pages/goods/detail?goods_id=101', (page: Parameters<typeof goodsDetailView>[0]) => goodsDetailView(page)?.collection],
    ['the promotion strip of the goods detail', 'pages/goods/detail?goods_id=101', (page: Parameters<typeof goodsPromotion>[0]) => goodsPromotion(page)?.refresh],
    ['the variant popup of the goods detail', 'pages/goods/detail?goods_id=101', (page: Parameters<typeof goodsSkuPopup>[0]) => goodsSkuPopup(page)?.show],
  ])('reach %s by its usual reference name', async (_case, route, method) => {
    const app = await openApp(route, { loggedIn: true });
    // The method is looked up but not called. If the reference name is wrong or the component is
    // not drawn, the optional chaining yields undefined, typeof gives 'undefined' and the row
    // fails.
    expect(typeof method(app.page())).toBe('function');
  });
});
