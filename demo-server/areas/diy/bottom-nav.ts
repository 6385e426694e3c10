/**
 * The shop's bottom navigation, as the operator sets it up: its colours and its items, each a
 * designed link with a label and the icon set's glyph names, drawn and chosen.
 */

export interface DemoBottomNavItem {
  text: string;
  iconClass: string;
  selectedIconClass: string;
  link: { name: string; title: string; wap_url: string };
}

export interface DemoBottomNav {
  backgroundColor: string;
  textColor: string;
  /** The current item's colour; empty: the theme's. */
  textHoverColor: string;
  list: DemoBottomNavItem[];
}

const item = (text: string, iconClass: string, selectedIconClass: string, name: string, wap_url: string): DemoBottomNavItem => ({
  text,
  iconClass,
  selectedIconClass,
  link: { name, title: text, wap_url },
});

export function sampleBottomNav(): DemoBottomNav {
  return {
    backgroundColor: '#ffffff',
    textColor: '#606266',
    textHoverColor: '',
    list: [
      item('首页', 'wap-home-o', 'wap-home', 'INDEX', '/pages/index/index'),
      item('分类', 'apps-o', 'apps-o', 'SHOP_CATEGORY', '/pages/goods/category'),
      item('购物车', 'shopping-cart-o', 'shopping-cart', 'SHOP_CART', '/pages/goods/cart'),
      item('任务', 'todo-list-o', 'todo-list', 'SHOWCASE_TASK', '/pages_tool2/chuchuang/renwu'),
      item('我的', 'user-o', 'manager', 'MEMBER_INDEX', '/pages/member/index'),
    ],
  };
}
