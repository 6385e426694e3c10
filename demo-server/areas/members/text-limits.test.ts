/*
 * Sends each form in `CASES` two requests: a text one character over the limit must bring code -1
 * with the row's message, and a text of exactly the limit must bring code 0. The row's function
 * builds the fields from the same state the request is posted to, which the captcha rows depend
 * on. The limits are written out as numbers instead of being read from `TEXT_LIMITS`, so a changed
 * limit has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from '../../fields';
import { freshState } from '../../shop';
import { captcha, post, tokenOf } from '../../test-kit';
import type { DemoState } from '../../state';

const REGION = { province_id: '440000', city_id: '440300', district_id: '440305' };
/**
 * Fills the rest of an address form, leaving the text under test as the varied part. A row puts
 * its own `name` or `address` after the spread, which replaces the one here.
 */
const ADDRESS = { name: '李四', mobile: '13900000009', ...REGION, address: '科技园 1 号' };

/** A request of each form that takes the text; the longest text it takes. Account names take letters and digits only. */
const CASES: [string, number, string, (state: DemoState, text: string) => Fields][] = [
  ['/api/register/username', 30, '用户名不能超过30个字符', (state, text) => ({ username: text.replace(/\D/g, 'a'), password: 'abc123', ...captcha(state) })],
  ['/api/register/username', 20, '昵称不能超过20个字符', (state, text) => ({ username: 'newname', nickname: text, password: 'abc123', ...captcha(state) })],
  ['/api/member/modifyusername', 30, '用户名不能超过30个字符', (_, text) => ({ username: text.replace(/\D/g, 'a') })],
  ['/api/member/modifynickname', 20, '昵称不能超过20个字符', (_, text) => ({ nickname: text })],
  ['/api/member/modifyrealname', 20, '真实姓名不能超过20个字符', (_, text) => ({ realname: text })],
  ['/api/member/modifyaddress', 100, '详细地址不能超过100个字符', (_, text) => ({ ...REGION, address: text })],
  ['/api/memberaddress/add', 20, '收货人不能超过20个字符', (_, text) => ({ ...ADDRESS, name: text })],
  ['/api/memberaddress/add', 100, '详细地址不能超过100个字符', (_, text) => ({ ...ADDRESS, address: text })],
  ['/api/memberaddress/edit', 20, '收货人不能超过20个字符', (_, text) => ({ ...ADDRESS, id: '1', name: text })],
  ['/api/memberaddress/edit', 100, '详细地址不能超过100个字符', (_, text) => ({ ...ADDRESS, id: '1', address: text })],
];

/** A text of `length` characters that are not all one byte long. */
const textOf = (length: number): string => '茶1'.repeat(length).slice(0, length);

describe('the texts of a member record', () => {
  it.each(CASES)('%s takes %i characters and refuses one more: "%s"', (path, longest, message, fieldsOf) => {
    const refused = freshState();
    expect(post(refused, path, { token: tokenOf(refused), ...fieldsOf(refused, textOf(longest + 1)) })).toMatchObject({ code: -1, message });
    // A second shop, so nothing the refused request left behind can affect this one.
    const taken = freshState();
    expect(post(taken, path, { token: tokenOf(taken), ...fieldsOf(taken, textOf(longest)) })).toMatchObject({ code: 0 });
  });
});
