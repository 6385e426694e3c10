/*
 * Draws sample pictures by name from a fresh catalogue and reads them back as XML, checking the
 * label a picture carries and the text drawn on it. A name goes through `samplePictureSvg`, which
 * looks up the goods, SKU, variant value or category behind it and has it drawn under its own
 * title. The tests cover this choice of subject, the colour of a variant, a goods renamed after
 * the state was made, and a name with nothing behind it.
 */
import { describe, expect, it } from 'vitest';
import { samplePictureSvg } from './catalogue-pictures';
import { freshState } from './shop';

/** The picture as a document: what it says it shows, and its text. */
function read(svg: string) {
  // `DOMParser` is a browser global, so these tests need an environment that provides a DOM.
  // Parsing as `image/svg+xml` applies the strict XML rules, under which an unescaped `&` or `<`
  // is an error, where HTML parsing would let it pass.
  const picture = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // The parser does not throw on broken markup but returns a document with a `parsererror`
  // element. Without this check a broken picture would only show up as a puzzling wrong label.
  expect(picture.getElementsByTagName('parsererror')).toHaveLength(0);
  // Both values are read after parsing, so entities are already decoded and can be compared with
  // the plain name.
  return { label: picture.documentElement.getAttribute('aria-label'), text: picture.documentElement.textContent?.trim() ?? '' };
}

describe('the pictures of the catalogue', () => {
  // A label is the kind of thing drawn, a full-width colon, then the title. The title depends on
  // what the name matches: a goods gives its own name, a SKU its `sku_name`, and a variant value
  // the goods' name plus the value's, as in 青瓷茶杯 青. The `-b` ending and the `adv-` part are
  // dropped by the patterns, so goods-101-b looks up goods 101. Where the goods' name does not
  // tell its kind, the category names that follow it in `words` can.
  it.each([
    ['a tea cake', 'goods-113', '茶饼：寿眉茶饼 357g'],
    ['loose tea, by its category', 'goods-101', '茶叶袋：手工红茶'],
    ['the same goods seen again', 'goods-101-b', '茶叶袋：手工红茶'],
    ['a cup', 'goods-102', '茶杯：青瓷茶杯'],
    ['a tray', 'goods-103', '茶盘：竹制茶盘'],
    ['a teapot', 'goods-105', '茶壶：紫砂壶 西施'],
    ['a tea caddy', 'goods-106', '茶叶罐：茶叶罐 锡制'],
    ['a lidded bowl before the porcelain it is made of', 'goods-116', '盖碗：白瓷盖碗'],
    ['a gift box of tea snacks', 'goods-138', '礼盒：茶点礼盒'],
    ['pastries', 'goods-131', '酥饼：凤梨酥 8枚'],
    ['nuts, by their category', 'goods-136', '坚果：盐焗开心果 200g'],
    ['a course', 'goods-140', '课程：茶艺入门课 8节'],
    ['a gift card', 'goods-141', '礼品卡：电子礼品卡'],
    ['a SKU, with its own name', 'sku-1002', '茶叶袋：手工红茶 500g'],
    ['a variant value, with its goods', 'variant-10212', '茶杯：青瓷茶杯 青'],
    ['a category, as its goods', 'category-22', '茶壶'],
    ['a category advert, with its name', 'category-adv-1', '茶叶专区'],
  ])('draws %s', (_, name, label) => {
    // The label is renamed to `said` because `label` is already the expected value from the row.
    const { label: said, text } = read(samplePictureSvg(freshState().catalogue, name));
    expect(said).toBe(label);
    // The name the shopper reads on the picture is the goods' own, never the picture's file name.
    expect(text).not.toMatch(/goods|sku|variant|category/);
  });

  // `pictureSubject` puts the value's own word ahead of the goods' name in `words`. That order is
  // what lets two values of one goods get different colours although they share the rest of their
  // words.
  it('glazes each colour of a variant in that colour', () => {
    const { catalogue } = freshState();
    const white = samplePictureSvg(catalogue, 'variant-10211');
    const celadon = samplePictureSvg(catalogue, 'variant-10212');
    expect(white).toContain('#f6f5f0');
    // The goods' name can itself speak of a colour, as 青瓷茶杯 does, so the white cup must also be
    // shown not to pick up the celadon glaze.
    expect(white).not.toContain('#93c2ad');
    expect(celadon).toContain('#93c2ad');
  });

  it('names a goods as the catalogue has it now, its markup made safe', () => {
    const { catalogue } = freshState();
    // Changes the catalogue in place after the state was made, so a title remembered from before
    // would fail. The new name carries `<`, `>`, `&` and double quotes, which have a meaning in
    // markup: a raw quote would end the label's attribute and a raw `<` would open a tag.
    catalogue.goods[0].goods_name = '礼盒 <春> & "茶"';
    const { label, text } = read(samplePictureSvg(catalogue, `goods-${catalogue.goods[0].goods_id}`));
    // The kind is 礼盒 because the new name contains that word, whatever the goods was called
    // before.
    expect(label).toBe('礼盒：礼盒 <春> & "茶"');
    // Getting the exact name back also rules out escaping twice, which would leave `&lt;` visible
    // in the text.
    expect(text).toBe('礼盒 <春> & "茶"');
  });

  it('draws a goods the catalogue does not have as a shopping bag without a name', () => {
    // No goods has the id 999, and the name fits none of the other patterns, so `pictureSubject`
    // ends with null and `samplePictureSvg` passes undefined on. The picture is then drawn from
    // the name alone.
    const { label, text } = read(samplePictureSvg(freshState().catalogue, 'goods-999'));
    expect([label, text]).toEqual(['购物袋', '']);
  });
});
