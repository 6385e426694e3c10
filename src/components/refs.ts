import type { ComponentPublicInstance } from 'vue';
import { refOf } from '@/shop/kit';
import type KxGoodsRecommend from './kx-goods-recommend.vue';
import type { GiftPopupHandle } from './gift-popups.handle';
import type { ImgCroppingHandle } from './kx-img-cropping.handle';
import type { RegisterRewardHandle } from './register-reward.handle';

/** What a page calls on its recommendation list: a fresh start and the next page. */
export type GoodsRecommendHandle = Pick<InstanceType<typeof KxGoodsRecommend>, 'init' | 'getLikeList' | 'size'>;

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
export function goodsRecommend(vm: ComponentPublicInstance, name = 'goodsRecommend'): GoodsRecommendHandle | undefined {
  return refOf<GoodsRecommendHandle>(vm, name);
}
