/**
 * The demo's blocks of the operator's own content: the graphic navigation, the store labels, a
 * video, a formatted text and the newest articles, as the home page shows them below its other
 * blocks; and the member centre's navigation to the member pages.
 */
import { TUTORIAL_VIDEO_PATH } from '../../video';

const ROUND = { componentAngle: 'round', topAroundRadius: 8, bottomAroundRadius: 8 };
const SIDE = { top: 0, bottom: 10, both: 12 };

const entry = (title: string, icon: string, name: string, wap_url: string) => ({ title, imageUrl: `demo/img/nav-${icon}.svg`, link: { name, title, wap_url } });

const category = (categoryId: number, title: string, icon: string) =>
  entry(title, icon, 'GOODS_CATEGORY', `/pages/goods/list?category_id=${categoryId}&category_level=1`);

/** The home page's content blocks, in order. */
export function homeContentBlocks() {
  return [
    {
      componentName: 'GraphicNav',
      mode: 'graphic',
      pageCount: 1,
      rowCount: 4,
      carousel: { type: 'straightLine' },
      componentBgColor: '#ffffff',
      ...ROUND,
      margin: SIDE,
      list: [
        category(1, '茶叶', 'tea'),
        category(2, '茶具', 'teaware'),
        entry('品牌馆', 'brand', 'BRAND_LIST', '/pages_tool/goods/brand'),
        entry('领券中心', 'coupon', 'COUPON_LIST', '/pages_tool/goods/coupon'),
        entry('茶文', 'article', 'ARTICLE_LIST', '/pages_tool/article/list'),
        entry('公告', 'notice', 'NOTICE_LIST', '/pages_tool/notice/list'),
        entry('店铺笔记', 'notes', 'NOTES', '/pages_tool/store_notes/note_list'),
        entry('全部商品', 'goods', 'ALL_GOODS', '/pages/goods/list'),
      ],
    },
    { componentName: 'StoreLabel', sources: 'initial', count: 4, componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
    { componentName: 'Video', videoUrl: TUTORIAL_VIDEO_PATH.slice(1), imageUrl: 'demo/img/wide-video-brewing.svg', ...ROUND, margin: SIDE },
    {
      componentName: 'RichText',
      html: '<p><strong>关于 Veltaro</strong></p><p>我们直采武夷、西湖与福鼎的当季好茶，<em>每一批</em>都经过茶师品鉴。\n满 99 元包邮，7 天无理由退换。</p>',
      componentBgColor: '#ffffff',
      ...ROUND,
      margin: SIDE,
    },
    { componentName: 'Article', sources: 'initial', count: 2, style: 'style-1', componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
  ];
}

const memberPage = (title: string, icon: string, wap_url: string) => entry(title, icon, 'MEMBER_PAGE', wap_url);

/** The member centre's way to the member pages: one page of two rows of five. */
export function memberCentreNav() {
  return {
    componentName: 'GraphicNav',
    mode: 'graphic',
    pageCount: 2,
    rowCount: 5,
    carousel: { type: 'hide' },
    componentBgColor: '#ffffff',
    ...ROUND,
    margin: { top: 0, bottom: 10, both: 12 },
    list: [
      memberPage('优惠券', 'coupon', '/pages_tool/member/coupon'),
      memberPage('收货地址', 'address', '/pages_tool/member/address'),
      memberPage('我的足迹', 'footprint', '/pages_tool/member/footprint'),
      memberPage('我的关注', 'collection', '/pages_tool/member/collection'),
      memberPage('邀请有礼', 'invite', '/pages_tool/member/invite_friends'),
      // The shop's own pictures: the navigation's drawn icons have no sign for these pages.
      { title: '每日签到', imageUrl: 'public/vonnel/member/nav_signin.png', link: { name: 'MEMBER_PAGE', title: '每日签到', wap_url: '/pages_tool/member/signin' } },
      { title: '门店付款', imageUrl: 'public/vonnel/member/nav_store_payment.png', link: { name: 'MEMBER_PAGE', title: '门店付款', wap_url: '/pages_tool/store/store_payment' } },
      { title: '我的卡项', imageUrl: 'public/vonnel/member/nav_service_cards.png', link: { name: 'MEMBER_PAGE', title: '我的卡项', wap_url: '/pages_promotion/cardservice/card/my_card' } },
      { title: '服务卡', imageUrl: 'public/vonnel/member/nav_card_list.png', link: { name: 'MEMBER_PAGE', title: '服务卡', wap_url: '/pages_promotion/cardservice/card/list' } },
      { title: '预约服务', imageUrl: 'public/vonnel/member/nav_reserve.png', link: { name: 'MEMBER_PAGE', title: '预约服务', wap_url: '/pages_promotion/cardservice/service_goods/service_list' } },
    ],
  };
}
