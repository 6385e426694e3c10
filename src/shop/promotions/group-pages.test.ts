/*
 * Runs the pure helpers of the group pages on literal scenes, records and timestamps, with no page
 * mounted and no request sent. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GROUP_TWINS, heldGroupOrder, landingSceneIds, variantPicturesFirst, type GroupOrder } from './group-pages';
import type { GoodsSkuDetail } from '../goods/sku-record';

describe('the group pages', () => {
  // The second row loses its 12 because "id-12" contains neither "pinfan" nor "group".
  it.each<[string, string, { pinfanId?: number; groupId?: number }]>([
    ['keys and values', 'pinfan_id-12&group_id-5', { pinfanId: 12, groupId: 5 }],
    ['a piece naming the promotion by "id" alone', 'id-12&group_id-5', { groupId: 5 }],
    ['an encoded scene', encodeURIComponent('pinfan_id-3&group_id-9'), { pinfanId: 3, groupId: 9 }],
    ['no scene', '', {}],
  ])('read a rebate landing scene of %s by what its pieces contain', (_case, scene, ids) => {
    // An id no piece names must stay unset: a 0 in its place would fail the empty case.
    expect(landingSceneIds(scene)).toEqual(ids);
  });

  // With two goods pictures, slice(2) leaves "s1", and "g1", "g2" follow it; without
  // `goods_spec_format` the order stays.
  it('put the variant pictures first only for goods with variants and goods pictures', () => {
    const record = { goods_id: 1, sku_id: 1, goods_spec_format: [{ spec_id: 1 }], goods_image: ['g1', 'g2'], sku_images: ['g1', 'g2', 's1'] } as unknown as GoodsSkuDetail;
    expect(variantPicturesFirst(record).sku_images).toEqual(['s1', 'g1', 'g2']);
    expect(variantPicturesFirst({ ...record, goods_spec_format: undefined }).sku_images).toEqual(['g1', 'g2', 's1']);
  });

  // At 40 the end at 100 is 60 seconds away, hence "01" and "00"; at 100 nothing is left, hence
  // null.
  it('hold a group order without empty members, counting down only to an end after the reply', () => {
    const order: GroupOrder = { id: 1, pintuan_id: 1, group_id: 2, pintuan_num: 3, pintuan_count: 1, pintuan_status: 2, group_end_time: 100, member_list: [null, { member_id: 1 }] };
    expect(heldGroupOrder(order, 40)).toMatchObject({ member_list: [{ member_id: 1 }], timeMachine: { i: '01', s: '00' } });
    expect(heldGroupOrder(order, 100).timeMachine).toBeNull();
  });

  it.each<['pintuan' | 'pinfan', string]>([
    ['pintuan', '/pages_promotion/pintuan/detail?pintuan_id=1&id=9&group_id=5'],
    ['pinfan', '/pages_promotion/pinfan/order?pinfan_id=1&group_id=5&id=9'],
  ])('bring a visitor who joins from the %s landing page back to its own way', (kind, address) => {
    // The base only lets URL parse a bare path; comparing queries as objects ignores parameter
    // order.
    const back = new URL(GROUP_TWINS[kind].delegationReturn({ promotionId: 1, groupId: 5, id: 9 }), 'http://x');
    const expected = new URL(address, 'http://x');
    expect([back.pathname, Object.fromEntries(back.searchParams)]).toEqual([expected.pathname, Object.fromEntries(expected.searchParams)]);
  });
});
