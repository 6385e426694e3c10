/** How the goods list and the recommendations draw the add-to-cart control of their rows. */

const CART_CONTROL = {
  control: true,
  style: 'button',
  cartEvent: 'detail',
  text: '购买',
  theme: 'default',
  textColor: '#FFFFFF',
  bgColor: '#FF6A00',
  fontWeight: false,
  padding: 0,
  aroundRadius: 25,
  iconDiy: { iconType: 'icon', icon: '', style: { fontSize: '60', iconBgColor: [], iconBgColorDeg: 0, iconBgImg: '', bgRadius: 0, iconColor: ['#000000'], iconColorDeg: 0 } },
};

/** The goods list: a cart glyph that adds to the cart, names cut after a few lines. */
export const GOODS_LIST_CONFIG = { ...CART_CONTROL, style: 'icon-cart', cartEvent: 'cart', nameLineMode: 'multiple' };

/** The recommendations: a text button that opens the goods. */
export const RECOMMEND_CONFIG = { ...CART_CONTROL, title: '猜你喜欢', sources: 'sort', supportPage: [], goodsIds: [] };
