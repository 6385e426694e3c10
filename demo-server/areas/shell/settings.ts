/** The shop's settings, as the start-up asks for them. Pictures are drawn by the server itself. */
import { storeSettingsOf, type StoresSlice } from '../stores/index';

/** The shop's footer line and the newest app version, the same as the demo app's own. */
export const SHOP_COPYRIGHT = { copyright_desc: 'Veltaro 演示商城', app_version_number: '1.0.2' } as const;

/** The stores, the way the shop sells from them and whether it locates the phone come from the stores area. */
export function shopSettings(pictureRoot: string, stores: StoresSlice) {
  return {
    style_theme: 'default',
    addon_is_exist: {
      store: 1, pintuan: 1, pinfan: 1, fenxiao: 1, coupon: 1, bargain: 1, notes: 1, manjian: 1, form: 1, bundling: 1,
      topic: 1, seckill: 1, pointexchange: 1, memberwithdraw: 1, memberrecharge: 1, memberconsume: 1, groupbuy: 1,
    },
    default_img: {
      goods: 'demo/img/default-goods.svg',
      head: 'demo/img/default-head.svg',
      store: 'demo/img/default-store.svg',
      article: 'demo/img/default-article.svg',
    },
    site_info: { site_name: 'Veltaro 演示商城', logo_square: `${pictureRoot}demo/img/logo.svg`, site_tel: '' },
    ...storeSettingsOf(stores),
    servicer: { h5: { type: 'none' } },
    copyright: { ...SHOP_COPYRIGHT },
  };
}
