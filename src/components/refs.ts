import { refOf, type RefHolder } from '@/shop/core/kit';
import type { GiftPopupHandle } from './member/gift-popups.handle';
import type { ImgCroppingHandle } from './member/kx-img-cropping.handle';
import type { GoodsDetailViewHandle } from './goods-detail/goods-detail-view.handle';
import type { KxFormHandle } from './forms/kx-form.handle';
import type { KxGoodsPromotionHandle } from './goods/kx-goods-promotion.handle';
import type { KxGoodsRecommendHandle } from './goods/kx-goods-recommend.handle';
import type { KxGoodsSkuHandle } from './goods/kx-goods-sku.handle';
import type { KxGoodsSkuIndexHandle } from './goods/kx-goods-sku-index.handle';
import type { KxSelectTimeHandle } from './checkout/kx-select-time.handle';
import type { DiyCategoryHandle } from './diy/category/diy-category.handle';
import type { DiyCategoryItemHandle } from './diy/category/diy-category-item.handle';
import type { KxGoodsSkuCategoryHandle } from './goods/kx-goods-sku-category.handle';
import type { RegisterRewardHandle } from './member/register-reward.handle';

/** The page's `<register-reward ref="registerReward">`; undefined until drawn. */
export function registerReward(vm: RefHolder, name = 'registerReward'): RegisterRewardHandle | undefined {
  return refOf<RegisterRewardHandle>(vm, name);
}

/** The page's `<kx-img-cropping ref="cropper">`. */
export function imgCropping(vm: RefHolder, name = 'cropper'): ImgCroppingHandle | undefined {
  return refOf<ImgCroppingHandle>(vm, name);
}

/** The page's `<kx-new-gift ref="newGift">` or `<kx-birthday-gift ref="birthdayGift">`. */
export function giftPopup(vm: RefHolder, name: 'newGift' | 'birthdayGift'): GiftPopupHandle | undefined {
  return refOf<GiftPopupHandle>(vm, name);
}

/** The page's `<kx-goods-recommend ref="goodsRecommend">`. */
export function goodsRecommend(vm: RefHolder, name = 'goodsRecommend'): KxGoodsRecommendHandle | undefined {
  return refOf<KxGoodsRecommendHandle>(vm, name);
}

/** The page's variant popup, `<kx-goods-sku ref="goodsSku">`. */
export function goodsSkuPopup(vm: RefHolder, name = 'goodsSku'): KxGoodsSkuHandle | undefined {
  return refOf<KxGoodsSkuHandle>(vm, name);
}

/** A form, `<kx-form ref="form">` or another one by its name (the checkout's goods forms). */
export function kxForm(vm: RefHolder, name = 'form'): KxFormHandle | undefined {
  return refOf<KxFormHandle>(vm, name);
}

/** The goods detail body of a detail page, `<goods-detail-view ref="goodsDetailView">`. */
export function goodsDetailView(vm: RefHolder, name = 'goodsDetailView'): GoodsDetailViewHandle | undefined {
  return refOf<GoodsDetailViewHandle>(vm, name);
}

/** The promotion strip of a detail page, `<kx-goods-promotion ref="goodsPromotion">`. */
export function goodsPromotion(vm: RefHolder, name = 'goodsPromotion'): KxGoodsPromotionHandle | undefined {
  return refOf<KxGoodsPromotionHandle>(vm, name);
}

/** The quick add of a goods list, `<kx-goods-sku-index ref="goodsSkuIndex">`. */
export function goodsSkuIndex(vm: RefHolder, name = 'goodsSkuIndex'): KxGoodsSkuIndexHandle | undefined {
  return refOf<KxGoodsSkuIndexHandle>(vm, name);
}

/** The checkout's `<kx-select-time ref="timePopup">`. */
export function kxSelectTime(vm: RefHolder, name = 'timePopup'): KxSelectTimeHandle | undefined {
  return refOf<KxSelectTimeHandle>(vm, name);
}

/** The category tab's template, `<diy-category ref="diyCategory">`. */
export function diyCategory(vm: RefHolder, name = 'diyCategory'): DiyCategoryHandle | undefined {
  return refOf<DiyCategoryHandle>(vm, name);
}

/** The category template's panel of the category at `index` (`ref="panel-<index>"`). */
export function categoryPanel(vm: RefHolder, index: number): DiyCategoryItemHandle | undefined {
  return refOf<DiyCategoryItemHandle>(vm, `panel-${index}`);
}

/** The category template's variant chooser, `<kx-goods-sku-category ref="skuSelect">`. */
export function categorySkuSelect(vm: RefHolder, name = 'skuSelect'): KxGoodsSkuCategoryHandle | undefined {
  return refOf<KxGoodsSkuCategoryHandle>(vm, name);
}
