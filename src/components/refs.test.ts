import { describe, expect, expectTypeOf, it } from 'vitest';
import { openApp } from '../../test/harness';
import type KxBirthdayGift from './kx-birthday-gift.vue';
import type KxImgCropping from './kx-img-cropping.vue';
import type KxNewGift from './kx-new-gift.vue';
import type RegisterReward from './register-reward.vue';
import type { GiftPopupHandle } from './gift-popups.handle';
import type { ImgCroppingHandle } from './kx-img-cropping.handle';
import type { RegisterRewardHandle } from './register-reward.handle';
import { giftPopup, goodsRecommend, imgCropping, registerReward } from './refs';

describe('the shared components a page reaches by reference', () => {
  it('are what their published handles say', () => {
    expectTypeOf<InstanceType<typeof RegisterReward>>().toMatchTypeOf<RegisterRewardHandle>();
    expectTypeOf<InstanceType<typeof KxImgCropping>>().toMatchTypeOf<ImgCroppingHandle>();
    expectTypeOf<InstanceType<typeof KxNewGift>>().toMatchTypeOf<GiftPopupHandle>();
    expectTypeOf<InstanceType<typeof KxBirthdayGift>>().toMatchTypeOf<GiftPopupHandle>();
  });

  it.each([
    ['the reward popup of the login page', 'pages_tool/login/login', (page: Parameters<typeof registerReward>[0]) => registerReward(page)?.open],
    ['the cropper of the avatar page', 'pages_tool/member/modify_face', (page: Parameters<typeof imgCropping>[0]) => imgCropping(page)?.fSelect],
    ['the gift popups of the member centre', 'pages/member/index', (page: Parameters<typeof giftPopup>[0]) => giftPopup(page, 'birthdayGift')?.init],
    ['the recommendations of the collection', 'pages_tool/member/collection', (page: Parameters<typeof goodsRecommend>[0]) => goodsRecommend(page)?.init],
  ])('reach %s by its usual reference name', async (_case, route, method) => {
    const app = await openApp(route, { loggedIn: true });
    expect(typeof method(app.page())).toBe('function');
  });
});
