/**
 * The demo shop's designed pages: page settings and blocks, in order, as the page designer
 * saves them. The home page shows every block kind the client draws so far.
 */
import { homeContentBlocks, memberCentreNav } from './content-blocks';

/**
 * Builds the address from the goods id, so 101 gives `/pages/goods/detail?goods_id=101`. The title
 * belongs to the link and may differ from the picture's own: the spring tea banner is called 春茶上新
 * but links to 手工红茶.
 */
const goods = (goodsId: number, title: string) => ({ name: 'GOODS', title, wap_url: `/pages/goods/detail?goods_id=${goodsId}` });
/**
 * One link used in three places of the home page: the pop-up window, the quick navigation and the
 * left half of the member day picture. A change here moves them together.
 */
const COUPONS = { name: 'MEMBER_COUPON', title: '我的优惠券', wap_url: '/pages_tool/member/coupon' };
/**
 * The category id is written into the address by hand, so it must follow the catalogue if category
 * 1 is renumbered. The graphic navigation of the content blocks builds the same address for its
 * own tea entry and needs the same change.
 */
const TEA_LIST = { name: 'GOODS_CATEGORY', title: '茶叶', wap_url: '/pages/goods/list?category_id=1&category_level=1' };
/**
 * Meant to be spread into a block, where a key written after the spread wins. The content blocks
 * keep their own copy with the same values; the home page mixes blocks from both, so change the
 * two together or its corners will differ. Blocks that need uneven corners, such as the home
 * page's text heading, write the three keys out instead.
 */
const ROUND = { componentAngle: 'round', topAroundRadius: 8, bottomAroundRadius: 8 };
/**
 * With 0 above and 10 below, the space between two such blocks comes from the upper one alone and
 * does not add up. Blocks hold this very object, not a copy, so give a block another margin by
 * replacing the key, not by changing a field in it.
 */
const SIDE = { top: 0, bottom: 10, both: 12 };
/**
 * Corners of the items inside a block. The key names differ from those of `ROUND`, so both can be
 * spread into one block without either overwriting the other: 8 for the block, 6 for its items.
 */
const ROUND_ITEMS = { elementAngle: 'round', topElementAroundRadius: 6, bottomElementAroundRadius: 6 };

/**
 * Stands on three pages: the home page, the category tabs and the tea guide. The guide spreads it
 * into a new object with its own margin, which leaves this one as it is for the others. The notice
 * ids 1 to 3 are part of the addresses and must exist among the shop's notices.
 */
const noticeBlock = {
  componentName: 'Notice',
  componentBgColor: '#ffffff',
  ...ROUND,
  margin: SIDE,
  interval: 3000,
  list: [
    { title: '春茶季全场满 199 减 20，会员再享 95 折', link: { name: 'NOTICE', wap_url: '/pages_tool/notice/detail?notice_id=1' } },
    { title: '新会员注册即送 10 元无门槛优惠券', link: { name: 'NOTICE', wap_url: '/pages_tool/notice/detail?notice_id=2' } },
    { title: '五一假期 5 月 1 日至 3 日照常发货', link: { name: 'NOTICE', wap_url: '/pages_tool/notice/detail?notice_id=3' } },
  ],
};

/** What the goods of the group-buying blocks show, as the designer saves it. */
const GROUP_GOODS_LOOK = {
  theme: 'default',
  nameLineMode: 'single',
  imgAroundRadius: 4,
  goodsNameStyle: { control: true, fontWeight: false },
  priceStyle: { mainControl: true, lineControl: true },
  componentBgColor: '#ffffff',
  ...ROUND,
  elementBgColor: '#ffffff',
  margin: SIDE,
};

/**
 * The common look is spread first and the block's own settings follow, so a key added below would
 * override the shared one. The heading is white text on a red to orange gradient: `textColor` and
 * `moreColor` both have to change if the gradient is made light. No goods are named here; the
 * block asks for the default source, with a count of 6.
 */
const pintuanBlock = {
  componentName: 'Pintuan',
  ...GROUP_GOODS_LOOK,
  sources: 'default',
  count: 6,
  template: 'horizontal-slide',
  slideMode: 'scroll',
  style: 'style-1',
  goodsMarginType: 'default',
  groupStyle: { control: true },
  saleStyle: { control: true },
  titleStyle: { isShow: true, style: 'style-1', leftStyle: 'text', leftText: '超值拼团', fontSize: 16, fontWeight: true, textColor: '#ffffff', bgColorStart: '#ff5a5f', bgColorEnd: '#ff9a3c', more: '全部拼团', moreFontSize: 12, moreColor: '#ffffff' },
};

/**
 * Shares the look of the block above but lays its goods out one to a row, hence the lower count of
 * 3 and no slide mode. It has no heading settings, and carries its own button with a text.
 */
const pinfanBlock = {
  componentName: 'Pinfan',
  ...GROUP_GOODS_LOOK,
  sources: 'default',
  count: 3,
  template: 'row1-of1',
  groupStyle: { control: true },
  saleStyle: { control: true },
  btnStyle: { control: true, text: '去拼团', theme: 'default', aroundRadius: 25 },
};

/**
 * The order matters here: `theme` is also in the common look, as 'default', and the later 'diy'
 * replaces it. Moving the spread below that key would bring 'default' back and the white chosen
 * for the sold count would no longer go with a theme of its own.
 */
const groupbuyBlock = {
  componentName: 'Groupbuy',
  ...GROUP_GOODS_LOOK,
  sources: 'default',
  count: 6,
  template: 'horizontal-slide',
  slideMode: 'slide',
  style: 'style-1',
  // Its own colour for the sold count, which stands on the ribbon picture.
  theme: 'diy',
  saleStyle: { control: true, color: '#ffffff' },
};

/**
 * Does not take the common look of the group-buying blocks, so a change to that look has no effect
 * here. The picture radius and the colours are repeated by hand and must be kept in step by hand.
 */
const presaleBlock = {
  componentName: 'Presale',
  count: 6,
  imgAroundRadius: 4,
  componentBgColor: '#ffffff',
  elementBgColor: '#ffffff',
  ...ROUND,
  margin: SIDE,
  titleStyle: { isShow: true, leftStyle: 'text', leftText: '预售专区', fontSize: 16, fontWeight: true, textColor: '#303133', more: '查看更多', moreColor: '#909399', moreFontSize: 12 },
};

/**
 * Repeats the values of the common group-buying look one by one instead of spreading it, so a
 * change there must be made here too if the blocks are to stay alike. It saves how the sale is
 * shown, not which goods are on sale or until when. `timeImageUrl` holds a bare name, 'clock-o',
 * where the image fields of other blocks hold a path.
 */
const seckillBlock = {
  componentName: 'Seckill',
  template: 'horizontal-slide',
  slideMode: 'scroll',
  style: 'style-1',
  count: 6,
  theme: 'default',
  nameLineMode: 'single',
  imgAroundRadius: 4,
  componentBgColor: '#ffffff',
  elementBgColor: '#ffffff',
  ...ROUND,
  margin: SIDE,
  goodsMarginType: 'default',
  goodsNameStyle: { control: true, fontWeight: false },
  progressStyle: { control: true },
  priceStyle: { mainControl: true, lineControl: true },
  btnStyle: { control: true, text: '立即抢购', theme: 'default', aroundRadius: 12 },
  titleStyle: {
    isShow: true,
    style: 'style-1',
    leftStyle: 'text',
    leftText: '限时秒杀',
    fontSize: 16,
    fontWeight: true,
    textColor: '#303133',
    timeImageUrl: 'clock-o',
    moreSupport: true,
    more: '查看更多',
    moreColor: '#909399',
    moreFontSize: 12,
  },
};

/**
 * Set up like the presale block, with a picture radius of 6 instead of 4 and half the count, 3
 * instead of 6. It too stands apart from the common group-buying look.
 */
const bargainBlock = {
  componentName: 'Bargain',
  count: 3,
  imgAroundRadius: 6,
  componentBgColor: '#ffffff',
  elementBgColor: '#ffffff',
  ...ROUND,
  margin: SIDE,
  titleStyle: { isShow: true, leftStyle: 'text', leftText: '好友砍价', fontSize: 16, fontWeight: true, textColor: '#303133', more: '全部砍价', moreColor: '#909399', moreFontSize: 12 },
};

/** Tabs of goods lists: the shop's picks, then a category to a tab; the last one holds no goods yet. */
const manyGoodsBlock = {
  componentName: 'ManyGoodsList',
  template: 'row1-of2',
  count: 6,
  sortWay: 'sales',
  nameLineMode: 'multiple',
  componentBgColor: '#ffffff',
  elementBgColor: '#ffffff',
  ...ROUND,
  ...ROUND_ITEMS,
  ornament: { type: 'shadow', color: '#ededed' },
  margin: SIDE,
  list: [
    { title: '精选', desc: '店长推荐', sources: 'diy', goodsId: [101, 102, 107, 113, 117, 138] },
    { title: '红茶', desc: '浓香醇厚', sources: 'category', categoryId: 11 },
    { title: '绿茶', desc: '清新鲜爽', sources: 'category', categoryId: 12 },
    { title: '茶具', desc: '好器配好茶', sources: 'category', categoryId: 2 },
    { title: '节日礼品', desc: '即将上新', sources: 'category', categoryId: 5 },
  ],
};

/** "DIY_VIEW_INDEX": the home page. */
export function homeLayout() {
  // Some entries are single blocks and go in as they are; `goodsBlocks()` and
  // `homeContentBlocks()` return arrays and must be spread, or a whole array would sit where a
  // block belongs. The text heading and the picture cube below it form one card: the heading has
  // corners 8 above and 0 below with no bottom margin, the cube 0 above and 8 below. In the member
  // day picture two areas of width 50, at left 0 and 50, cover 0 to 100 without a gap or an
  // overlap.
  return {
    global: {
      title: 'Veltaro 演示商城',
      pageBgColor: '#f6f6f6',
      bgUrl: 'demo/img/backdrop-home.svg',
      topNavBg: true,
      topNavColor: '#ffffff',
      textNavColor: '#333333',
      navBarSwitch: true,
      navStyle: 1,
      openBottomNav: true,
      popWindow: { imageUrl: 'demo/img/popup-newcomer-gift.svg', count: 1, link: COUPONS, imgWidth: 580, imgHeight: 820 },
    },
    value: [
      { componentName: 'Search', positionWay: 'fixed', title: '搜索茶叶、茶具', borderType: 1, textColor: '#909399', elementBgColor: '#f2f3f5' },
      {
        componentName: 'ImageAds',
        mode: 'carousel',
        interval: 4000,
        indicatorColor: '#ffffff',
        ...ROUND,
        margin: { top: 6, bottom: 10, both: 12 },
        list: [
          { imageUrl: 'demo/img/banner-spring-tea.svg', imgWidth: 750, imgHeight: 400, title: '春茶上新', link: goods(101, '手工红茶') },
          { imageUrl: 'demo/img/banner-celadon-cups.svg', imgWidth: 750, imgHeight: 400, title: '青瓷茶具', link: goods(102, '青瓷茶杯') },
          { imageUrl: 'demo/img/banner-tea-shop.svg', imgWidth: 750, imgHeight: 400, title: '茶叶专区', link: TEA_LIST },
        ],
      },
      {
        componentName: 'QuickNav',
        margin: { top: 0, bottom: 6, both: 6 },
        list: [
          { title: '手工红茶', imageUrl: 'demo/img/nav-goods.svg', link: goods(101, '手工红茶') },
          { title: '联系客服', imageUrl: 'demo/img/nav-contact.svg', link: { name: 'MEMBER_CONTACT', title: '联系客服', wap_url: '' } },
          { title: '我的优惠券', imageUrl: 'demo/img/nav-coupon.svg', link: COUPONS },
          { title: '会员中心', imageUrl: 'demo/img/nav-member.svg', link: { name: 'MEMBER_INDEX', title: '会员中心', wap_url: '/pages/member/index' } },
          { title: '店铺笔记', imageUrl: 'demo/img/nav-notes.svg', link: { name: 'NOTES', title: '店铺笔记', wap_url: '/pages_tool/store_notes/note_list' } },
          { title: '任务中心', imageUrl: 'demo/img/nav-task.svg', link: { name: 'SHOWCASE_TASK', title: '任务中心', wap_url: '/pages_tool2/chuchuang/renwu' } },
          { title: '任务层级', imageUrl: 'demo/img/nav-levels.svg', link: { name: 'SHOWCASE_LEVELS', title: '任务层级', wap_url: '/pages_tool2/chuchuang/jindou' } },
          { title: '大转盘', imageUrl: 'public/vonnel/game/nav_turntable.png', link: { name: 'GAME_TURNTABLE', title: '幸运大转盘', wap_url: '/pages_promotion/game/turntable?id=1' } },
          { title: '刮刮乐', imageUrl: 'public/vonnel/game/nav_cards.png', link: { name: 'GAME_CARDS', title: '刮刮乐', wap_url: '/pages_promotion/game/cards?id=3' } },
          { title: '砸金蛋', imageUrl: 'public/vonnel/game/nav_eggs.png', link: { name: 'GAME_SMASH_EGGS', title: '砸金蛋', wap_url: '/pages_promotion/game/smash_eggs?id=4' } },
          { title: '拆盲盒', imageUrl: 'public/vonnel/blindbox/nav_blindbox.png', link: { name: 'BLINDBOX', title: '拆盲盒', wap_url: '/pages_promotion/blindbox/index?blindbox_id=1' } },
        ],
      },
      noticeBlock,
      {
        componentName: 'Text',
        title: '人气好物',
        subTitle: '店长精选，回购最多的几款',
        textAlign: 'left',
        fontSize: 16,
        subFontSize: 12,
        titleColor: '#303133',
        subTitleColor: '#909399',
        more: { isShow: 1, text: '查看全部', link: TEA_LIST },
        componentBgColor: '#ffffff',
        componentAngle: 'round',
        topAroundRadius: 8,
        bottomAroundRadius: 0,
        margin: { top: 0, bottom: 0, both: 12 },
      },
      {
        componentName: 'RubikCube',
        mode: 'row1-lt-of2-rt',
        imageGap: 4,
        componentBgColor: '#ffffff',
        componentAngle: 'round',
        topAroundRadius: 0,
        bottomAroundRadius: 8,
        elementAngle: 'round',
        topElementAroundRadius: 6,
        bottomElementAroundRadius: 6,
        margin: { top: 0, bottom: 10, both: 12 },
        // A square picture for the large place, wide ones for the two beside it: each fills its place whole.
        list: [
          { imageUrl: 'demo/img/goods-101.svg', imgWidth: 400, imgHeight: 400, title: '武夷红茶', link: goods(101, '手工红茶') },
          { imageUrl: 'demo/img/wide-article-celadon.svg', imgWidth: 750, imgHeight: 375, title: '龙泉青瓷', link: goods(102, '青瓷茶杯') },
          { imageUrl: 'demo/img/wide-tea-garden.svg', imgWidth: 750, imgHeight: 375, title: '武夷山茶园', link: TEA_LIST },
        ],
      },
      {
        componentName: 'HotArea',
        imageUrl: 'demo/img/wide-member-day.svg',
        imgWidth: 750,
        imgHeight: 375,
        title: '会员日',
        ...ROUND,
        margin: SIDE,
        heatMapData: [
          { left: 0, top: 0, width: 50, height: 100, title: '领优惠券', link: COUPONS },
          { left: 50, top: 0, width: 50, height: 100, title: '逛茶叶', link: TEA_LIST },
        ],
      },
      { componentName: 'StoreShow', title: '选择您身边的门店', componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
      { componentName: 'Notes', title: '店铺笔记', sources: 'default', count: 2, componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
      { componentName: 'HorzLine', color: '#e5e5e5', borderStyle: 'dashed', lineWidth: 1, margin: { top: 0, bottom: 0, both: 24 } },
      { componentName: 'HorzBlank', height: 10 },
      { componentName: 'MemberMyOrder', title: '我的订单', componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
      { componentName: 'PaymentQrcode', componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
      { componentName: 'FloatBtn', bottomPosition: 'lowerRight', btnBottom: 90, imageSize: 44, list: [{ imageUrl: 'demo/img/float-cart.svg', title: '购物车', link: { name: 'SHOP_CART', title: '购物车', wap_url: '/pages/goods/cart' } }] },
      seckillBlock,
      couponBlock('2', [22, 20, 23, 25], { margin: SIDE }),
      ...goodsBlocks(),
      pintuanBlock,
      pinfanBlock,
      groupbuyBlock,
      presaleBlock,
      bargainBlock,
      manyGoodsBlock,
      ...homeContentBlocks(),
    ],
  };
}

/** The coupon types the operator chose for a coupon block, in its look "1" to "7". */
function couponBlock(style: string, couponIds: number[], more: Record<string, unknown> = {}) {
  // `count` follows the ids, so [22, 20, 23, 25] gives 4 and the two cannot drift apart. `more` is
  // spread last and replaces whole keys, not single fields inside them: a caller that wants
  // another button text has to pass the complete `btnStyle`, colours and radius included, or those
  // would be lost.
  return {
    componentName: 'Coupon',
    style,
    sources: 'diy',
    couponIds,
    count: couponIds.length,
    theme: 'diy',
    moneyColor: '#f4391c',
    limitColor: '#909399',
    nameColor: '#303133',
    btnStyle: { text: '', textColor: '#ffffff', bgColor: '#f4391c', aroundRadius: 10 },
    couponType: 'color',
    couponBgColor: '#ffffff',
    ...ROUND,
    margin: { top: 0, bottom: 10, both: 12 },
    ...more,
  };
}

/**
 * "DIY_COUPON_STYLES": every look of the coupon block, each with coupons to receive, one the
 * member holds up to the limit (11), one past its end (21), and one handed out (19, never shown).
 */
export function couponStylesLayout() {
  // A small label above each look, with tighter margins than the usual ones, so it reads as
  // belonging to the block under it.
  const heading = (title: string) => ({ componentName: 'Text', title, subTitle: '', margin: { top: 6, bottom: 4, both: 12 } });
  // Five of the seven looks get this same list, so that they can be compared state by state; looks
  // 5 and 6 take shorter ones. The count saved with it is 7 and includes coupon 19, so fewer
  // coupons appear than the count says. Look 4 turns the colours round, with a white amount and a
  // white button, and look 7 replaces the plain 'color' kind by a picture, which is why it also
  // passes `couponBgUrl`.
  const mixed = [22, 11, 23, 21, 24, 19, 26];
  return {
    global: { title: '领券中心', pageBgColor: '#f6f6f6', navBarSwitch: true },
    value: [
      heading('样式一'),
      couponBlock('1', mixed, { btnStyle: { text: '领取', textColor: '#ffffff', bgColor: '#f4391c', aroundRadius: 10 } }),
      heading('样式二'),
      couponBlock('2', mixed),
      heading('样式三'),
      couponBlock('3', mixed),
      heading('样式四'),
      couponBlock('4', mixed, { moneyColor: '#ffffff', limitColor: '#ffe9e4', btnStyle: { text: '', textColor: '#f4391c', bgColor: '#ffffff', aroundRadius: 10 } }),
      heading('样式五'),
      couponBlock('5', [22, 11, 21, 25]),
      heading('样式六'),
      couponBlock('6', [22, 23], { btnStyle: { text: '领取', textColor: '#ffffff', bgColor: '#f4391c', aroundRadius: 10 } }),
      heading('样式七'),
      couponBlock('7', mixed, { couponType: 'img', couponBgUrl: 'demo/img/backdrop-coupons.svg' }),
    ],
  };
}

/** The goods blocks of the home page, below its first screen: a recommendation, a slide, the brands and a grid. */
function goodsBlocks() {
  // Shows three ways to choose goods: by listed ids, by category and by the default source. Their
  // order here is their order on the home page, between the coupons and the group buying. The grid
  // at the end leaves out `ROUND` and has the page's own background, #f6f6f6, so that just its
  // white items stand out; if the page colour changes, this one has to follow.
  return [
    {
      componentName: 'GoodsRecommend',
      style: 'style-1',
      title: '店长推荐',
      subTitle: '好茶好器 · 一站配齐',
      sources: 'diy',
      goodsId: [101, 102, 104, 107, 113, 116, 117],
      sortWay: 'default',
      nameLineMode: 'single',
      componentBgColor: '#ffffff',
      elementBgColor: '#ffffff',
      ...ROUND,
      ...ROUND_ITEMS,
      margin: SIDE,
    },
    {
      componentName: 'GoodsList',
      template: 'horizontal-slide',
      slideMode: 'slide',
      sources: 'category',
      categoryId: 1,
      count: 6,
      sortWay: 'sales',
      nameLineMode: 'single',
      componentBgColor: '#ffffff',
      elementBgColor: '#ffffff',
      ornament: { type: 'shadow', color: '#ededed' },
      ...ROUND,
      ...ROUND_ITEMS,
      margin: SIDE,
    },
    { componentName: 'GoodsBrand', title: '品牌专区', sources: 'default', count: 8, componentBgColor: '#ffffff', ...ROUND, ...ROUND_ITEMS, margin: SIDE },
    {
      componentName: 'GoodsList',
      template: 'row1-of2',
      sources: 'default',
      count: 6,
      sortWay: 'sales',
      nameLineMode: 'multiple',
      componentBgColor: '#f6f6f6',
      elementBgColor: '#ffffff',
      ...ROUND_ITEMS,
      margin: { top: 0, bottom: 10, both: 2 },
    },
  ];
}

/**
 * Serves both as a list at run time and as the source of the type below. The test hook searches it
 * for the number it was sent, so 5 finds nothing and is refused with a message that lists these
 * values.
 */
export const MEMBER_INFO_STYLES = [1, 2, 3, 4] as const;
/**
 * Comes out as 1 | 2 | 3 | 4. A look added to the list widens this type and the hook's choice at
 * once, with no second place to edit.
 */
export type MemberInfoStyle = (typeof MEMBER_INFO_STYLES)[number];

/**
 * "DIY_VIEW_MEMBER_INDEX": the member centre, with the member's head in one of its four looks,
 * the orders by state, the member pages and the payment code. Style 2 carries the asset counters.
 */
export function memberLayout(style: MemberInfoStyle = 2) {
  // The style number is the one thing that differs between the looks; the blocks below the head
  // stay the same. The head has no side margin and no rounding, so it runs from edge to edge,
  // while `infoMargin` is a setting of its own. `memberCentreNav()` returns one block, not an
  // array, and therefore goes in without a spread.
  return {
    global: { title: '会员中心', pageBgColor: '#f6f6f6', bgUrl: '', topNavBg: false, topNavColor: '#ffffff', textNavColor: '#333333', navBarSwitch: false, openBottomNav: true },
    value: [
      { componentName: 'MemberInfo', style, theme: 'default', gradientAngle: 129, bgColorStart: '#ff7130', bgColorEnd: '#ff1544', infoMargin: 12, componentBgColor: '', componentAngle: 'round', topAroundRadius: 0, bottomAroundRadius: 0, margin: { top: 0, bottom: 10, both: 0 } },
      { componentName: 'MemberMyOrder', title: '我的订单', componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
      memberCentreNav(),
      { componentName: 'PaymentQrcode', componentBgColor: '#ffffff', ...ROUND, margin: SIDE },
    ],
  };
}

/** A designed page with the category tab strip above its blocks. */
export function categoryTabsLayout() {
  // Reuses the home page's notice object unchanged, so an edit to the notices shows on both pages.
  // The search block leaves out the border and colours that the home page sets, and the carousel
  // holds one picture and names no interval.
  return {
    global: { title: '分类精选', pageBgColor: '#f6f6f6', topNavColor: '#ffffff', textNavColor: '#333333', navBarSwitch: true, openBottomNav: true },
    value: [
      { componentName: 'TopCategory', title: '推荐', componentBgColor: '#ffffff' },
      { componentName: 'Search', positionWay: 'fixed', title: '搜索茶叶、茶具' },
      noticeBlock,
      {
        componentName: 'ImageAds',
        mode: 'carousel',
        margin: SIDE,
        list: [{ imageUrl: 'demo/img/banner-tea-shop.svg', imgWidth: 750, imgHeight: 400, title: '茶叶专区', link: TEA_LIST }],
      },
    ],
  };
}

/** Designed page 21, asked for by its id. */
export function newArrivalsLayout() {
  // Deliberately sparse data: the first two blocks have no margin, corners or colours, and the
  // pictures of the cube give no width or height. Whatever reads a layout therefore has to cope
  // with absent settings, and cannot count on the full set the home page spells out.
  return {
    global: { title: '新品推荐', pageBgColor: '#ffffff' },
    value: [
      { componentName: 'ImageAds', mode: 'stacked', imageGap: 6, list: [{ imageUrl: 'demo/img/banner-new-arrivals.svg', imgWidth: 750, imgHeight: 400, title: '新品', link: goods(107, '西湖龙井') }] },
      { componentName: 'Text', title: '本周新品', subTitle: '明前头采，限量供应', textAlign: 'center' },
      { componentName: 'RubikCube', mode: 'row1-of2', imageGap: 6, margin: SIDE, list: [
        { imageUrl: 'demo/img/goods-107.svg', title: '西湖龙井', link: goods(107, '西湖龙井') },
        { imageUrl: 'demo/img/goods-116.svg', title: '新品茶', link: goods(116, '新品茶') },
      ] },
    ],
  };
}

/** The designed page "TEA_GUIDE", asked for by its name. */
export function teaGuideLayout() {
  // The single hot area starts at 0, 0 and measures 100 by 100, so the whole picture is one link.
  // The notice block is copied with a margin of its own, 10 above and none below, since it ends
  // the page instead of standing between other blocks.
  return {
    global: { title: '茶艺课堂', pageBgColor: '#fbf7ef', navBarSwitch: false },
    value: [
      { componentName: 'Text', title: '一杯好茶的三个要点', subTitle: '水温、投茶量与出汤时间', textAlign: 'center', margin: { top: 10, bottom: 0, both: 0 } },
      { componentName: 'HotArea', imageUrl: 'demo/img/wide-tea-class.svg', imgWidth: 750, imgHeight: 375, title: '茶艺课堂', heatMapData: [{ left: 0, top: 0, width: 100, height: 100, title: '报名课程', link: TEA_LIST }] },
      { ...noticeBlock, margin: { top: 10, bottom: 0, both: 12 } },
    ],
  };
}

/** The designed page "DIY_FENXIAO_GOODS": distribution goods for members to share. */
export function fenxiaoGoodsLayout() {
  // Names no goods: the block asks for the default source with a count of 6, one to a row. The
  // items are slightly darker, #fafafa, than the white block around them, which is what sets them
  // apart.
  return {
    global: { title: '分销好物', pageBgColor: '#f6f6f6', navBarSwitch: true },
    value: [
      { componentName: 'FenxiaoGoodsList', title: '推广赚佣金', sources: 'default', count: 6, template: 'row1-of1', componentBgColor: '#ffffff', elementBgColor: '#fafafa', ...ROUND, ...ROUND_ITEMS, margin: { top: 10, bottom: 10, both: 12 } },
    ],
  };
}

/** A designed page, by the id and name the page designer gave it. */
export interface DemoDiyPage {
  /**
   * The info route tries the id first, if it is above 0, and falls back to the name when no page
   * has it: id 99 with the name TEA_GUIDE still finds page 22. The first match wins, so ids have
   * to be unique.
   */
  id: number;
  /**
   * Compared exactly, and an empty name matches nothing. The member centre's look is changed
   * through this name too, so renaming that page means changing both places.
   */
  name: string;
  /**
   * Kept apart from the title inside the layout text, and the two may differ: the home page is 首页
   * here but carries the shop's name in its global settings.
   */
  title: string;
  /** The layout as the server keeps it: JSON text, or a broken text for the tests. */
  value: string;
}

/** Lays the member centre out with its member block in another look. */
export function useMemberInfoStyle(pages: DemoDiyPage[], style: MemberInfoStyle): void {
  // Found by name in the list that is passed in, and changed there, so the next request for the
  // page gets the new look without anything being reloaded.
  const centre = pages.find((page) => page.name === 'DIY_VIEW_MEMBER_INDEX');
  // The text is rebuilt from the layout function, not parsed and patched, so any other change made
  // to it before is lost. A list without this page stays as it was.
  if (centre) centre.value = JSON.stringify(memberLayout(style));
}

/**
 * Makes new entries on each call, so a look changed in one state does not reach another. Turning
 * the layouts into text also cuts them loose from the constants they share: what is stored can no
 * longer be altered through a common object.
 */
export function diyPages(): DemoDiyPage[] {
  // Page 23 is cut off in the middle of its JSON, so parsing it throws. The info route does not
  // parse the text and answers it as a success like the others, which leaves the failure to the
  // reader of `value`. The remaining pages are built from their layout functions, so they always
  // hold well-formed JSON.
  return [
    { id: 1, name: 'DIY_VIEW_INDEX', title: '首页', value: JSON.stringify(homeLayout()) },
    { id: 2, name: 'DIY_VIEW_MEMBER_INDEX', title: '会员中心', value: JSON.stringify(memberLayout()) },
    { id: 3, name: 'DIY_VIEW_CATEGORY_TABS', title: '分类精选', value: JSON.stringify(categoryTabsLayout()) },
    { id: 21, name: 'DIY_PAGE_NEW_ARRIVALS', title: '新品推荐', value: JSON.stringify(newArrivalsLayout()) },
    { id: 22, name: 'TEA_GUIDE', title: '茶艺课堂', value: JSON.stringify(teaGuideLayout()) },
    { id: 23, name: 'DIY_BROKEN', title: '损坏的页面', value: '{"global":{"title":"损坏' },
    { id: 24, name: 'DIY_COUPON_STYLES', title: '领券中心', value: JSON.stringify(couponStylesLayout()) },
    { id: 25, name: 'DIY_FENXIAO_GOODS', title: '分销好物', value: JSON.stringify(fenxiaoGoodsLayout()) },
  ];
}
