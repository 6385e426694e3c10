/*
 * Checks how a raw SKU reply becomes a prepared record and how the price helpers derive the
 * amounts shown. The preparation cases start from one reply with variants and override single
 * fields, so a changed result traces back to the field overridden. The price and attribute cases
 * hand small literal records straight to the helpers, which need no preparation first.
 */
import { describe, expect, it } from 'vitest';
import { setToday } from '../../../test/clock';
import { hasVariants, mergeGoodsAttrs, pintuanPrice, prepareGoodsSku, presaleBalance, savePrice, withOrdinaryPrice, type GoodsSkuReply } from './sku-record';

const SPEC_FORMAT = JSON.stringify([{ spec_name: '规格', value: [{ spec_id: 1, spec_value_id: 11, spec_value_name: '250g', sku_id: 1001, selected: true }] }]);

/**
 * `fields` is spread last, so an override of '' or null replaces the default; an empty
 * `goods_spec_format` makes this a goods without variants.
 */
function variantGoods(fields: Partial<GoodsSkuReply> = {}): GoodsSkuReply {
  return {
    sku_id: 1001,
    goods_id: 101,
    goods_image: 'a.jpg,b.jpg',
    sku_images: 'c.jpg',
    goods_spec_format: SPEC_FORMAT,
    sku_spec_format: JSON.stringify([{ spec_id: 1, spec_value_id: 11, spec_name: '规格', spec_value_name: '250g' }]),
    goods_attr_format: JSON.stringify([{ attr_id: 1, attr_value_id: 5, attr_value_name: '福建' }]),
    ...fields,
  };
}

describe('preparing a SKU record', () => {
  it('puts the goods pictures before the SKU pictures of a goods with variants', () => {
    expect(prepareGoodsSku(variantGoods()).sku_images).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  // Goods pictures are joined in only when variant groups parse, so the first row ignores 'a.jpg'
  // and stays empty. In the last row the stray commas split off empty pieces, which are filtered
  // out before the join.
  it.each([
    ['an empty picture list without specs', { goods_spec_format: '', sku_images: '', goods_image: 'a.jpg' }, []],
    ['only its own pictures without specs', { goods_spec_format: '', sku_images: 'c.jpg,d.jpg' }, ['c.jpg', 'd.jpg']],
    ['only its own pictures when the goods has none', { goods_image: '' }, ['c.jpg']],
    ['no empty entries from stray commas', { goods_image: 'a.jpg,', sku_images: ',c.jpg' }, ['a.jpg', 'c.jpg']],
  ])('gives %s', (_, fields, pictures) => {
    expect(prepareGoodsSku(variantGoods(fields)).sku_images).toEqual(pictures);
  });

  it('parses the variant and attribute texts, reads picture sizes and fills in the unit', () => {
    const record = prepareGoodsSku(variantGoods({ goods_image_list: [{ pic_spec: '750*1000' }], unit: '' }));
    expect(record.goods_spec_format?.[0].value[0]).toMatchObject({ spec_value_name: '250g', sku_id: 1001 });
    expect(record.sku_spec_format).toEqual([{ spec_id: 1, spec_value_id: 11, spec_name: '规格', spec_value_name: '250g' }]);
    expect(record.goods_attr_format?.[0].attr_value_name).toBe('福建');
    expect(record.goods_image).toEqual(['a.jpg', 'b.jpg']);
    expect(record.goods_image_list).toEqual([{ pic_spec: [750, 1000] }]);
    expect(record.unit).toBe('件');
  });

  it('changes nothing when a prepared record is prepared again', () => {
    const once = prepareGoodsSku(variantGoods({ goods_image_list: [{ pic_spec: '750*750' }] }));
    // The first pass leaves `sku_images` as a list, and a list is not joined with the goods
    // pictures again. Without that check the second pass would give a, b, a, b, c.
    expect(prepareGoodsSku(once)).toEqual(once);
  });

  it('leaves the variant fields out of a goods without variants and of texts that are not JSON', () => {
    // Empty text, unparsable text and null each read as an empty list, which the record then holds
    // as undefined.
    const record = prepareGoodsSku(variantGoods({ goods_spec_format: '', sku_spec_format: '{broken', goods_attr_format: null }));
    expect(record.goods_spec_format).toBeUndefined();
    expect(record.sku_spec_format).toBeUndefined();
    expect(record.goods_attr_format).toBeUndefined();
    expect(hasVariants(record)).toBe(false);
    expect(hasVariants(variantGoods())).toBe(true);
    expect(hasVariants(prepareGoodsSku(variantGoods()))).toBe(true);
  });

  it('passes the fields of promotions through as they came', () => {
    const record = prepareGoodsSku(variantGoods({ seckill_id: 7, seckill_price: '9.90', remark: '限时' }));
    expect(record).toMatchObject({ seckill_id: 7, seckill_price: '9.90', remark: '限时' });
  });
});

describe('the ordinary price rule', () => {
  // '0.00' is a non-empty string and therefore truthy, so a member price has to be compared as an
  // amount above 0. During a discount it must also not exceed the discount price: '9.50' loses to
  // '9.00'.
  it.each([
    ['a member price below the discount price', { promotion_type: 1, member_price: '8.00', discount_price: '9.00', price: '10.00' }, '8.00'],
    ['a member price equal to the discount price', { promotion_type: 1, member_price: '9.00', discount_price: '9.00', price: '10.00' }, '9.00'],
    ['a member price above the discount price', { promotion_type: 1, member_price: '9.50', discount_price: '9.00', price: '10.00' }, '9.00'],
    ['no member price during a discount', { promotion_type: 1, member_price: 0, discount_price: '9.00', price: '10.00' }, '9.00'],
    ['a member price of "0.00" during a discount', { promotion_type: 1, member_price: '0.00', discount_price: '9.00', price: '10.00' }, '9.00'],
    ['no promotion and no member price', { promotion_type: 0, member_price: 0, discount_price: '10.00', price: '10.00' }, '10.00'],
    ['no promotion and a member price', { promotion_type: 0, member_price: '8.00', discount_price: '10.00', price: '10.00' }, '8.00'],
    ['no promotion, the member price left out', { price: '10.00' }, '10.00'],
  ])('shows %s', (_, fields, shown) => {
    expect(withOrdinaryPrice(fields, 0).show_price).toBe(shown);
  });

  it("counts the discount down from the reply's time, not the phone's", () => {
    // 2030 lies years after `timestamp`, so a count-down from the phone's clock would already
    // stand at zero. Counted from the reply, one day, one hour, one minute and five seconds
    // remain.
    setToday(new Date(2030, 0, 1));
    const timestamp = 1_700_000_000;
    const record = withOrdinaryPrice({ promotion_type: 1, discount_price: '9.00', end_time: timestamp + 86400 + 3600 + 60 + 5 }, timestamp);
    expect(record.discountTimeMachine).toEqual({ d: '01', h: '01', i: '01', s: '05' });
  });

  it('shows the discount price with a count-down at zero once the discount has ended', () => {
    // 100 − 200 leaves −100 seconds, which is drawn as zeros. `promotion_type` alone selects the
    // discount price, so a passed `end_time` does not bring back '10.00'.
    const record = withOrdinaryPrice({ promotion_type: 1, discount_price: '9.00', price: '10.00', end_time: 100 }, 200);
    expect(record).toMatchObject({ show_price: '9.00', discountTimeMachine: { d: '00', h: '00', i: '00', s: '00' } });
  });

  it('gives no count-down without a discount', () => {
    expect(withOrdinaryPrice({ promotion_type: 0, price: '10.00', end_time: 500 }, 100).discountTimeMachine).toBeUndefined();
  });
});

describe('the saving of a promotion price', () => {
  // The subtraction runs in whole cents: 1000 − 801 = 199 gives '1.99', while 0.30 − 0.10 in
  // floating point would fall just short of 0.20. Nothing saved is the number 0, not '0.00', and
  // an empty price counts as 0 cents.
  it.each([
    ['10.00', '8.01', '1.99'],
    ['0.30', '0.10', '0.20'],
    ['10.00', '10.00', 0],
    ['8.00', '9.00', 0],
    ['', '1.00', 0],
  ] as const)('of %s shown at %s is %s', (price, shown, saved) => {
    expect(savePrice(price, shown)).toBe(saved);
  });
});

describe('the attributes as the detail pages list them', () => {
  it('keep one entry per attribute, its values joined with "、" in list order, each value once', () => {
    const attrs = [
      { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'A' },
      { attr_id: 2, attr_name: '尺码', attr_value_id: 21, attr_value_name: 'C' },
      { attr_id: 1, attr_name: '颜色', attr_value_id: 12, attr_value_name: 'B' },
      { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'A' },
    ];
    // Attribute 1 starts as 'A' with value id 11, gains 'B' from id 12 and skips the repeated 11.
    // The exact comparison also shows that the helper's list of seen ids is stripped from the
    // result.
    expect(mergeGoodsAttrs(attrs)).toEqual([
      { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'A、B' },
      { attr_id: 2, attr_name: '尺码', attr_value_id: 21, attr_value_name: 'C' },
    ]);
    // Values are appended to a copy of the first entry; appending to the entry itself would turn
    // the caller's 'A' into 'A、B'.
    expect(attrs[0].attr_value_name).toBe('A');
  });
});

describe('the price of a group size and of a pre-sale balance', () => {
  const ladder = { pintuan_type: 'ladder', pintuan_price: '30.00', pintuan_price_2: '25.00', pintuan_price_3: '20.00' } as const;
  // Without a size field the first price applies. The last row names the third size, yet an
  // ordinary group buy ignores it and keeps '30.00'.
  it.each([
    [{ ...ladder }, '30.00'],
    [{ ...ladder, pintuan_num_field: 'pintuan_num_2' }, '25.00'],
    [{ ...ladder, pintuan_num_field: 'pintuan_num_3' }, '20.00'],
    [{ ...ladder, pintuan_type: 'ordinary', pintuan_num_field: 'pintuan_num_3' }, '30.00'],
  ] as const)('is the price the size names: %o', (record, price) => {
    expect(pintuanPrice(record)).toBe(price);
  });

  // A member price of '0.00' does not count, so 100.00 − 30.00 leaves '70.00'. In the last row
  // 20.00 − 30.00 is negative and is held at zero, returned as the text '0.00'.
  it.each([
    [{ price: '100.00', member_price: '0.00', presale_price: '30.00' }, '70.00'],
    [{ price: '100.00', member_price: '90.00', presale_price: '30.00' }, '60.00'],
    [{ price: '20.00', presale_price: '30.00' }, '0.00'],
  ])('leaves the balance of %o', (record, balance) => {
    expect(presaleBalance(record)).toBe(balance);
  });
});
