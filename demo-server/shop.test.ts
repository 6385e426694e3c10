/*
 * Checks that two fresh states hand out the same numbers, by driving one state through the request
 * handlers twice and then comparing a new state with the first run. It goes through the real
 * replies, so it covers what clients receive and not how the counters are stored.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from './fields';
import { freshState } from './shop';
import type { DemoState } from './state';
import { captcha, dataOf, post, tokenOf } from './test-kit';

const ADDRESS: Fields = { name: '李四', mobile: '13900000009', province_id: '440000', city_id: '440300', district_id: '440305', address: '科技园 1 号' };
const PICTURE = 'iVBORw0KGgo=';

/** The numbers a state hands out: a new member's id, a new address's id and the uploads' pictures. */
function numbersHandedOut(state: DemoState, username: string): unknown[] {
  const token = tokenOf(state);
  // The captcha comes from the same state as the registration, because its code is read out of
  // that state's login data.
  const registered = dataOf<{ token: string }>(post(state, '/api/register/username', { username, password: 'abc123', ...captcha(state) }));
  return [
    dataOf<{ member_id: number }>(post(state, '/api/member/info', { token: registered.token })).member_id,
    post(state, '/api/memberaddress/add', { token, ...ADDRESS }).data,
    post(state, '/api/upload/headimg', { token, file: '[file a.png]' }).data,
    post(state, '/api/upload/headimgBase64', { token, images: PICTURE }).data,
  ];
}

describe('a fresh state', () => {
  it('starts every counter again, however far an earlier state had counted', () => {
    const used = freshState();
    const first = numbersHandedOut(used, 'ann');
    // Moves the counters on once more, under a second username, before the new state is made; a
    // counter kept outside the state would then show up as higher numbers below.
    numbersHandedOut(used, 'bob');
    expect(numbersHandedOut(freshState(), 'ann')).toEqual(first);
    // Pins the absolute values too, since two equal runs alone would not show where counting
    // starts. They depend on the sample data: another sample member or address shifts 15 or 3.
    expect(first).toEqual([15, 3, { pic_path: 'demo/img/headimg-1.svg' }, { pic_path: 'demo/img/head-upload-2.svg' }]);
  });
});
