/*
 * Draws sample pictures by name, parses the SVG as XML and checks what a page or a screen reader
 * gets from it. One table compares label and visible words, the other compares the root's size
 * with the shape given for the same name. No case passes a subject, so the goods and category
 * pictures are drawn without a title.
 */
import { describe, expect, it } from 'vitest';
import { pictureShape, pictureSvg } from './pictures';

function read(svg: string) {
  const picture = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so broken markup has to be looked for here.
  expect(picture.getElementsByTagName('parsererror')).toHaveLength(0);
  const root = picture.documentElement;
  return {
    label: root.getAttribute('aria-label'),
    size: [Number(root.getAttribute('width')), Number(root.getAttribute('height'))],
    text: [...root.getElementsByTagName('text')].map((line) => line.textContent).join(' '),
  };
}

describe('the sample pictures', () => {
  it.each([
    ['a banner, its headline over what it offers', 'banner-spring-tea', '春茶上新 满199减20', '春茶上新 满199减20'],
    ['the hot area, its two halves each with its words', 'wide-member-day', '领优惠券　｜　逛茶叶', '领优惠券 ¥ 逛茶叶'],
    ['the pop-up advert, with a button', 'popup-newcomer-gift', '新人礼包 领10元券', '新人礼包 领10元券 立即查看'],
    ["a store note's picture", 'note-black-tea', '红茶', '红茶'],
    ['a store', 'wide-store-1', '西湖旗舰店', '西湖旗舰店'],
    ['a brand', 'brand-2', '青禾茶园', '青禾茶园'],
    ["the cart's floating button, as a cart", 'float-cart', '购物车', ''],
    ['a navigation icon, as the sign of its page', 'nav-coupon', '优惠券', ''],
    ['the seven-day return service', 'service-return', '七天无理由退货', '7'],
    ['a picture a shopper uploaded, as a photo', 'evaluateimg-3', '图片', ''],
    ['the missing goods picture, as a grey bag', 'default-goods', '商品图片', ''],
    ['a name the demo does not know, without showing it', 'some-new-picture', '图片', ''],
  ])('draws %s', (_, name, label, text) => {
    const drawn = read(pictureSvg(name));
    expect(drawn.label).toBe(label);
    expect(drawn.text).toBe(text);
  });

  it.each(['banner-tea-shop', 'wide-tea-class', 'popup-tea-gift-box', 'goods-101', 'goods-101-b', 'category-adv-2', 'note-storage', 'article-brewing'])(
    'draws %s in the size the pages lay it out by',
    (name) => {
      // goods-101 matches no prefix and gets the 400 by 400 fallback, while its drawing writes 400
      // itself; both must change together.
      const { width, height } = pictureShape(name);
      expect(read(pictureSvg(name)).size).toEqual([width, height]);
    },
  );
});
