/*
 * Asks the shop for the full-reduction promotion and the bundles of a goods and checks both the
 * matching and the empty replies. The two differ when nothing matches: the promotion is null, the
 * bundles an empty list.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post } from '../../test-kit';

describe('the offers beside a goods', () => {
  it('names the full-reduction promotion of a goods, with its rule texts, and none for a goods outside it', () => {
    const state = freshState();
    expect(dataOf(post(state, '/manjian/api/manjian/goodsManjian', { goods_id: '101' }))).toMatchObject({ manjian_name: '春茶满减 满100减10', manjian: '满100元减10元；满200元减25元', free_shipping: '满200元包邮' });
    expect(dataOf(post(state, '/manjian/api/manjian/goodsManjian', { goods_id: '102' }))).toBeNull();
  });

  it('lists the bundles that hold any SKU of a goods with their other goods, drawn from the catalogue', () => {
    const state = freshState();
    const bundles = dataOf<{ bl_id: number; bundling_goods: { sku_id: number; price: string }[] }[]>(post(state, '/bundling/api/bundling/goodsBundling', { goods_id: '103' }));
    expect(bundles.map((bundle) => bundle.bl_id)).toEqual([1, 2]);
    // Bundle 1 holds SKUs 1001, 1021 and 1031. The last belongs to goods 103 itself and is left
    // out, and it is also why bundle 2 matches.
    expect(bundles[0].bundling_goods.map((goods) => [goods.sku_id, goods.price])).toEqual([
      [1001, '58.00'],
      [1021, '39.00'],
    ]);
    expect(dataOf(post(state, '/bundling/api/bundling/goodsBundling', { goods_id: '110' }))).toEqual([]);
  });
});
