import { defineArea } from '../../area';
import { text } from '../../fields';
import { ok, refuse } from '../../reply';

/** The demo shop's designed home page: page settings and its blocks, in order. */
function homeLayout() {
  return {
    global: {
      title: 'Veltaro 演示商城',
      pageBgColor: '#f6f6f6',
      bgUrl: '',
      topNavBg: false,
      topNavColor: '#ffffff',
      textNavColor: '#333333',
      navBarSwitch: false,
      navStyle: 1,
      openBottomNav: false,
      popWindow: { imageUrl: '', count: -1, link: {}, imgWidth: '', imgHeight: '' },
    },
    value: [
      {
        componentName: 'GraphicNav',
        mode: 'graphic',
        pageCount: 1,
        rowCount: 3,
        carousel: { type: 'hide' },
        componentBgColor: '#ffffff',
        componentAngle: 'round',
        topAroundRadius: 8,
        bottomAroundRadius: 8,
        ornament: { type: 'default', color: '#edf2f7' },
        list: [
          {
            title: '手工红茶',
            imageUrl: 'demo/img/nav-goods.svg',
            link: { name: 'GOODS', title: '手工红茶', wap_url: '/pages/goods/detail?goods_id=101' },
          },
          {
            title: '联系客服',
            imageUrl: 'demo/img/nav-contact.svg',
            link: { name: 'MEMBER_CONTACT', title: '联系客服', wap_url: '' },
          },
          {
            title: '我的优惠券',
            imageUrl: 'demo/img/nav-coupon.svg',
            link: { name: 'MEMBER_COUPON', title: '我的优惠券', wap_url: '/pages_tool/member/coupon' },
          },
        ],
      },
    ],
  };
}

/** Designed page layouts; the server sends each as JSON text in `data.value`. */
export const diyArea = defineArea({
  name: 'diy',
  state: () => ({}),
  routes: {
    '/api/diyview/info': ({ fields }) => {
      if (text(fields, 'name') !== 'DIY_VIEW_INDEX') return refuse('未配置自定义页面数据');
      return ok({ id: 1, name: 'DIY_VIEW_INDEX', title: '首页', value: JSON.stringify(homeLayout()) });
    },
  },
});
