/*
 * Checks the sample catalogue, the SKU records built from it and the lists that draw on it. The
 * first two groups read one catalogue built for a fixed time and call the row builders directly,
 * without changing it. The last group changes goods, so each of its tests works on a fresh state
 * and asks the routes, which shows that cart, footprint, collection, list and detail read the
 * catalogue at the time of the request and keep no copies of names or prices.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { DemoCartRow } from '../cart/index';
import type { DemoBrowseRow, DemoCollectRow } from '../member-lists/index';
import { freshCatalogue } from './index';
import { writeGoods } from './goods-sets/write';
import type { DemoCategory, DemoGoods } from './records';
import { moneyText } from '../../money';
import { shownPriceCents } from './components';
import { goodsListRow, skuRecord, type DemoGoodsListRow, type DemoSkuRecord } from './rows';

/**
 * Discounts depend on the time, so a fixed moment keeps the price cases the same on whatever day
 * the tests run.
 */
const NOW = 1_700_000_000;
const DAY = 86400;
/**
 * Shared by the tests that follow and built once, so a test that alters goods has to take its own
 * state from freshState instead.
 */
const catalogue = freshCatalogue(NOW);

/**
 * Walks down the tree counting levels and collects ids when it reaches the third. A branch that
 * ends earlier yields nothing, so goods filed under a first or second level category would fail
 * the check that uses this.
 */
function thirdLevel(categories: DemoCategory[], level = 1): number[] {
  return categories.flatMap((category) => (level === 3 ? [category.category_id] : thirdLevel(category.child_list ?? [], level + 1)));
}

function rowOf(goods: DemoGoods, at = NOW): DemoGoodsListRow {
  return goodsListRow(catalogue, goods, at);
}

/**
 * One choice in a variant group. The SKU id is the one that choosing this value leads to, and 0
 * when no SKU has that combination.
 */
interface VariantValue {
  spec_value_name: string;
  sku_id: number;
  selected: boolean;
  disabled: boolean;
}

/**
 * The groups arrive as JSON text inside the record, so they are parsed here and turned into pairs
 * of group name and values.
 */
function variantValues(record: { goods_spec_format: string }): [string, VariantValue[]][] {
  return (JSON.parse(record.goods_spec_format) as { spec_name: string; value: VariantValue[] }[]).map((group) => [group.spec_name, group.value]);
}

describe('the catalogue', () => {
  it('holds each goods and SKU once, in a category of the third level and of a brand with a picture', () => {
    const goodsIds = catalogue.goods.map((goods) => goods.goods_id);
    const skuIds = catalogue.goods.flatMap((goods) => goods.skus.map((sku) => sku.sku_id));
    expect(new Set(goodsIds).size).toBe(goodsIds.length);
    expect(new Set(skuIds).size).toBe(skuIds.length);
    const leaves = thirdLevel(catalogue.categories);
    // Comparing the filtered goods with an empty list, here and for the brands, makes a failure
    // print the goods that break the rule.
    expect(catalogue.goods.filter((goods) => !leaves.includes(goods.category_id))).toEqual([]);
    expect(catalogue.brands.length).toBeGreaterThanOrEqual(3);
    expect(catalogue.brands.every((brand) => brand.image_url !== '')).toBe(true);
    expect(catalogue.goods.filter((goods) => !catalogue.brands.some((brand) => brand.brand_id === goods.brand_id))).toEqual([]);
  });

  it('gives each SKU of a goods with variants its own combination of values', () => {
    for (const goods of catalogue.goods.filter((entry) => entry.variantGroups.length > 0)) {
      // The separator keeps different combinations apart: without it, ids 1 and 12 would read the
      // same as 11 and 2.
      const combinations = goods.skus.map((sku) => sku.spec_value_ids.join('-'));
      expect(new Set(combinations).size, `goods ${goods.goods_id}`).toBe(goods.skus.length);
    }
  });

  it('has three pages of ten goods on sale', () => {
    // With ten to a page, 25 goods fill two pages and half of a third, so paging can be followed
    // to a last page that is not full.
    expect(catalogue.goods.filter((goods) => goods.goods_state === 1).length).toBeGreaterThanOrEqual(25);
  });

  // Each case is a test that at least one goods on sale must pass, given both the stored goods and
  // its list row at the fixed time. Prices are text, so they are turned into numbers before being
  // compared by size; as text, "9.00" would count as more than "10.00".
  it.each<[string, (goods: DemoGoods, row: DemoGoodsListRow) => boolean]>([
    ['goods with variants', (goods) => goods.variantGroups.length > 0],
    ['plain goods', (goods) => goods.variantGroups.length === 0],
    ['a variant value with a picture', (goods) => goods.variantGroups.some((variantGroup) => variantGroup.values.some((value) => value.image !== ''))],
    ['a member price below the discount price', (_, row) => Number(row.member_price) > 0 && Number(row.member_price) < Number(row.discount_price)],
    ['a member price equal to the shown price', (_, row) => Number(row.member_price) > 0 && row.member_price === row.discount_price],
    ['a running limited-time discount', (_, row) => row.promotion_type === 1 && Number(row.discount_price) < Number(row.price)],
    ['sold out', (_, row) => row.stock === 0],
    ['a SKU sold out beside others in stock', (goods, row) => row.stock > 0 && goods.skus.some((sku) => sku.stock === 0)],
    ['a per-member limit', (_, row) => row.is_limit === 1 && row.limit_type === 2 && row.max_buy > 0],
    ['a per-order limit', (_, row) => row.is_limit === 1 && row.limit_type === 1 && row.max_buy > 0],
    ['a minimum purchase', (_, row) => row.min_buy > 1 && row.stock >= row.min_buy],
    ['a minimum purchase above the stock', (_, row) => row.min_buy > row.stock],
    ['virtual goods', (goods, row) => goods.goods_class === 2 && row.is_virtual === 1],
    ['a market price shown', (_, row) => row.market_price_show === 1 && Number(row.market_price) > 0],
  ])('shows %s', (_, test) => {
    expect(catalogue.goods.some((goods) => goods.goods_state === 1 && test(goods, rowOf(goods)))).toBe(true);
  });

  it('keeps goods off the shelf', () => {
    expect(catalogue.goods.some((goods) => goods.goods_state === 0)).toBe(true);
  });
});

describe('a SKU record', () => {
  // This goods is passed straight to skuRecord and is not put into the shared catalogue. Its two
  // groups allow four combinations but it has three SKUs, which gives the variant test a choice
  // that leads nowhere.
  const goods = writeGoods(NOW, {
    goods_id: 901,
    goods_name: '测试茶',
    category_id: 111,
    brand_id: 1,
    discount_days: 2,
    variantGroups: [
      { name: '等级', values: ['特级', '一级'] },
      { name: '规格', values: ['100g', '250g'] },
    ],
    skus: [
      { sku_id: 9011, values: ['特级', '100g'], price: '100.00', discount_price: '80.00', stock: 5 },
      { sku_id: 9012, values: ['特级', '250g'], price: '200.00', discount_price: '160.00', stock: 5 },
      { sku_id: 9013, values: ['一级', '100g'], price: '60.00', discount_price: '50.00', stock: 5 },
    ],
  });

  // Starting from 特级 250g, each value is tried with the other group left as it is. 100g therefore
  // leads to 特级 100g, SKU 9011, while 一级 would need 一级 250g, which does not exist, so it gets id 0
  // and is disabled.
  it('sends its variant groups as JSON text, its own values selected and every other value leading to the SKU it picks', () => {
    const record = skuRecord(catalogue, goods, goods.skus[1], NOW);
    expect(JSON.parse(record.sku_spec_format)).toEqual([
      expect.objectContaining({ spec_name: '等级', spec_value_name: '特级' }),
      expect.objectContaining({ spec_name: '规格', spec_value_name: '250g' }),
    ]);
    // Keeps four fields of each value in a fixed order, so the expected table can be read as name,
    // SKU, selected, disabled.
    const pick = ([name, values]: [string, VariantValue[]]) => [name, values.map(({ spec_value_name, sku_id, selected, disabled }) => [spec_value_name, sku_id, selected, disabled])];
    expect(variantValues(record).map(pick)).toEqual([
      // No SKU is 一级 250g.
      ['等级', [['特级', 9012, true, false], ['一级', 0, false, true]]],
      ['规格', [['100g', 9011, false, false], ['250g', 9012, true, false]]],
    ]);
  });

  it('names a SKU after its goods and values', () => {
    expect(goods.skus.map((sku) => sku.sku_name)).toEqual(['测试茶 特级 100g', '测试茶 特级 250g', '测试茶 一级 100g']);
  });

  // The columns after the time are promotion type, discount price and end time. The end is
  // exclusive: at exactly two days after the start of the test clock the discount is already over.
  // Outside its run the discount price equals the normal price of 100.00 and the end time is 0.
  it.each([
    ['before the discount', NOW - 2 * DAY, 0, '100.00', 0],
    ['while it runs', NOW, 1, '80.00', NOW + 2 * DAY],
    ['once it has ended', NOW + 2 * DAY, 0, '100.00', 0],
  ])('gives the price %s', (_, at, promotion_type, discount_price, end_time) => {
    expect(skuRecord(catalogue, goods, goods.skus[0], at)).toMatchObject({ promotion_type, discount_price, end_time, price: '100.00' });
  });

  it('refuses a discount price on goods without a discount', () => {
    // The call is wrapped in a function so that expect can catch what it throws. These goods give
    // a discount price but no discount_days.
    expect(() => writeGoods(NOW, { goods_id: 902, goods_name: 'x', category_id: 111, brand_id: 1, skus: [{ sku_id: 9021, price: '2.00', discount_price: '1.00', stock: 1 }] })).toThrow(
      'a discount price needs a discount',
    );
  });
});

describe('the member lists', () => {
  // The three lists name their fields differently: the collection sends the price as sku_price,
  // and the footprint is checked by goods name where the collection is checked by SKU name.
  it('draw cart, footprint and collection rows from the one catalogue', () => {
    const state = freshState();
    const token = tokenOf(state);
    const tea = state.catalogue.goods.find((goods) => goods.goods_id === 101);
    if (!tea) throw new Error('goods 101 is missing');
    tea.goods_name = '改名红茶';
    // The SKU keeps a full name of its own, made when the goods were written, so renaming the
    // goods alone would leave the old name here.
    tea.skus[0].sku_name = '改名红茶 250g';
    tea.skus[0].price = '60.00';
    // Running out of stock does not remove the line from the cart; the row is still expected, with
    // a stock of 0.
    tea.skus[0].stock = 0;

    const cart = dataOf<DemoCartRow[]>(post(state, '/api/cart/goodslists', { token })).find((row) => row.goods_id === 101);
    expect(cart).toMatchObject({ cart_id: 11, num: 2, sku_id: 1001, sku_name: '改名红茶 250g', goods_name: '改名红茶', price: '60.00', stock: 0, goods_state: 1 });
    const footprint = dataOf<{ list: DemoBrowseRow[] }>(post(state, '/api/goodsbrowse/page', { token })).list.find((row) => row.goods_id === 101);
    expect(footprint).toMatchObject({ id: 1, goods_name: '改名红茶', sku_id: 1001, price: '60.00' });
    const collection = dataOf<{ list: DemoCollectRow[] }>(post(state, '/api/goodscollect/page', { token })).list.find((row) => row.goods_id === 101);
    expect(collection).toMatchObject({ collect_id: 1, sku_name: '改名红茶 250g', sku_price: '60.00' });
  });

  it('show each goods with the one sales figure and price of its record in the list, the detail, the collection and the footprint', () => {
    const state = freshState();
    const token = tokenOf(state);
    // A function and not a value, because it is called again after the catalogue changes and has
    // to ask every route afresh.
    const figures = () => {
      const collected = dataOf<{ list: DemoCollectRow[] }>(post(state, '/api/goodscollect/page', { token })).list;
      const browsed = dataOf<{ list: DemoBrowseRow[] }>(post(state, '/api/goodsbrowse/page', { token })).list;
      // The collected goods decide which ids are compared, and their order is the order of the
      // expected rows.
      const ids = collected.map((row) => row.goods_id);
      const listed = dataOf<{ list: DemoGoodsListRow[] }>(post(state, '/api/goodssku/page', { goods_id_arr: ids.join(','), page_size: '20' })).list;
      return ids.map((id) => {
        const detail = dataOf<{ goods_sku_detail: DemoSkuRecord }>(post(state, '/api/goodssku/detail', { goods_id: String(id) })).goods_sku_detail;
        // The sources stand in the order list, detail, collection, footprint. A goods absent from
        // one of them shows as "missing" in that place, so a failure tells which route lost it.
        const shown = [listed, [detail], collected, browsed].map((rows) => {
          const row = rows.find((entry) => entry.goods_id === id);
          return row ? moneyText(shownPriceCents(row)) : 'missing';
        });
        return { id, sold: [listed.find((row) => row.goods_id === id)?.sale_num, detail.sale_num], shown };
      });
    };
    // 手工红茶 sells in two sizes, 青瓷茶杯 in two colours, 竹制茶盘 in one.
    expect(figures()).toEqual([
      { id: 101, sold: [498, 498], shown: ['45.00', '45.00', '45.00', '45.00'] },
      { id: 102, sold: [445, 445], shown: ['36.50', '36.50', '36.50', '36.50'] },
      { id: 103, sold: [57, 57], shown: ['89.00', '89.00', '89.00', '89.00'] },
    ]);
    // The price changes on the first SKU and the sales on the second. The shown price follows the
    // first, from 45.00 to 42.00, while the sales figure covers both sizes, so 2 more of the large
    // one turn 498 into 500, in the detail as well.
    const [small, large] = state.catalogue.goods.find((goods) => goods.goods_id === 101)?.skus ?? [];
    small.member_price = '42.00';
    large.sale_num += 2;
    expect(figures()[0]).toEqual({ id: 101, sold: [500, 500], shown: ['42.00', '42.00', '42.00', '42.00'] });
  });

  it('drop a goods that has left the catalogue', () => {
    const state = freshState();
    const token = tokenOf(state);
    state.catalogue.goods = state.catalogue.goods.filter((goods) => goods.goods_id !== 101);
    expect(dataOf<DemoCartRow[]>(post(state, '/api/cart/goodslists', { token })).map((row) => row.goods_id)).toEqual([102, 111, 133]);
    expect(dataOf<{ list: DemoBrowseRow[] }>(post(state, '/api/goodsbrowse/page', { token })).list.map((row) => row.id)).toEqual([2, 3, 4, 5, 6]);
  });
});
