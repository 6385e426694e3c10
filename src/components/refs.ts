import type { ComponentPublicInstance } from 'vue';
import { refOf } from '@/shop/kit';
import type { GiftPopupHandle } from './gift-popups.handle';
import type { ImgCroppingHandle } from './kx-img-cropping.handle';
import type { KxGoodsRecommendHandle } from './kx-goods-recommend.handle';
import type { RegisterRewardHandle } from './register-reward.handle';

/** The page's `<register-reward ref="registerReward">`; undefined until drawn. */
export function registerReward(vm: ComponentPublicInstance, name = 'registerReward'): RegisterRewardHandle | undefined {
  return refOf<RegisterRewardHandle>(vm, name);
}

/** The page's `<kx-img-cropping ref="cropper">`. */
export function imgCropping(vm: ComponentPublicInstance, name = 'cropper'): ImgCroppingHandle | undefined {
  return refOf<ImgCroppingHandle>(vm, name);
}

/** The page's `<kx-new-gift ref="newGift">` or `<kx-birthday-gift ref="birthdayGift">`. */
export function giftPopup(vm: ComponentPublicInstance, name: 'newGift' | 'birthdayGift'): GiftPopupHandle | undefined {
  return refOf<GiftPopupHandle>(vm, name);
}

/** The page's `<kx-goods-recommend ref="goodsRecommend">`. */
export function goodsRecommend(vm: ComponentPublicInstance, name = 'goodsRecommend'): KxGoodsRecommendHandle | undefined {
  return refOf<KxGoodsRecommendHandle>(vm, name);
}
