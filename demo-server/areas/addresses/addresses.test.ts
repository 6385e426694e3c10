/*
 * Drives the member address routes with posted forms and reads the result back through the list
 * route, so each step is judged by what a client would see. Every test starts from a fresh state
 * holding addresses 1 and 2, with 1 as the default.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { DemoState } from '../../state';
import type { DemoAddress } from './data';

/**
 * The three ids name a whole branch of the region tree; a choice that stopped above the district
 * here would be refused.
 */
const NEW_ADDRESS = { name: '王五', mobile: '13900000003', province_id: '330000', city_id: '330100', district_id: '330106', address: '文三路 9 号' };

/** The member's addresses as the list answers them: [id, is_default]. */
function listed(state: DemoState, token: string): [number, number][] {
  return dataOf<DemoAddress[]>(post(state, '/api/memberaddress/lists', { token })).map((address) => [address.id, address.is_default]);
}

describe('the member addresses', () => {
  it('list the default first once it is chosen', () => {
    const state = freshState();
    const token = tokenOf(state);
    post(state, '/api/memberaddress/add', { token, ...NEW_ADDRESS });
    // The form sent no is_default and the member already had addresses, so 3 joins as an ordinary
    // one.
    expect(listed(state, token)).toEqual([[1, 1], [2, 0], [3, 0]]);
    expect(post(state, '/api/memberaddress/setdefault', { token, id: '3' }).code).toBe(0);
    expect(listed(state, token)).toEqual([[3, 1], [1, 0], [2, 0]]);
  });

  it('hand the default to the first address left when the default is deleted', () => {
    const state = freshState();
    const token = tokenOf(state);
    post(state, '/api/memberaddress/add', { token, ...NEW_ADDRESS });
    expect(post(state, '/api/memberaddress/delete', { token, id: '1' })).toMatchObject({ code: 0 });
    expect(listed(state, token)).toEqual([[2, 1], [3, 0]]);
    // Address 3 is not the default, so 2 keeps its mark.
    expect(post(state, '/api/memberaddress/delete', { token, id: '3' }).code).toBe(0);
    expect(listed(state, token)).toEqual([[2, 1]]);
    expect(post(state, '/api/memberaddress/delete', { token, id: '2' }).code).toBe(0);
    expect(listed(state, token)).toEqual([]);
  });

  it('delete only the member\'s own address', () => {
    const state = freshState();
    state.members.push({ ...state.members[0], member_id: 2, username: 'other', mobile: '13900000002' });
    const other = tokenOf(state, 2);
    // Member 2 owns no address, so id 1, which exists for member 1, gets the same answer as an
    // unknown id.
    for (const id of ['1', '9', 'x', '']) expect(post(state, '/api/memberaddress/delete', { token: other, id })).toMatchObject({ code: -1, message: '地址不存在' });
    expect(post(state, '/api/memberaddress/delete', { id: '1' }).code).toBe(-10001);
    expect(listed(state, tokenOf(state))).toEqual([[1, 1], [2, 0]]);
  });
});
