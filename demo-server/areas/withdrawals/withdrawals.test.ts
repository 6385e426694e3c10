/*
 * Checks the withdrawal and withdrawal account routes by posting to them and reading both the
 * replies and the state behind them. A test starts from a fresh state, takes a member's token from
 * it and hands that same state to its posts, so what one post changes is there for the next. Some
 * tests depend on that order: an application is made, then looked up in the list and in the
 * detail, and an account is added, made default, then deleted. Refusals are told apart by their
 * message, since the shopper reads that text.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

/**
 * Valid receiving details, spread into the applications so that the amount is the field that
 * varies. These routes call the kind `transfer_type` and the number `account_number`, while the
 * account routes further down use `withdraw_type` and `bank_account`, so the two fixtures can't be
 * swapped.
 */
const ACCOUNT = { transfer_type: 'alipay', realname: '李明', mobile: '13800000000', bank_name: '', account_number: 'liming@example.com', applet_type: '0' };

function member(state: DemoState, id = 1) {
  // Reads the member straight from the state, not through a route, so a balance check doesn't
  // depend on another reply being right. An unknown id gives undefined, and the `?.` at the
  // callers then turns that into a failed comparison instead of a thrown error.
  return state.members.find((entry) => entry.member_id === id);
}

describe('a withdrawal application', () => {
  // The demo member holds 12.50 of cash gold beans; the minimum is 1.00 and the fee 2 %.
  it.each([
    ['text that is no amount', '12abc', '请输入提现金额'],
    ['three decimals', '1.005', '请输入提现金额'],
    ['zero', '0.00', '请输入提现金额'],
    ['a cent above the balance', '12.51', '提现金额超出可提现金额'],
    ['a cent below the minimum', '0.99', '提现金额小于最低提现金额'],
  ])('refuses %s', (_, amount, message) => {
    // The balance check below needs the untouched 12.50, so a case can't share its state with one
    // that has already applied.
    const state = freshState();
    // `toMatchObject` compares just the code and the message, so a refusal may carry further
    // fields without breaking this.
    expect(post(state, '/api/memberwithdraw/apply', { token: tokenOf(state), ...ACCOUNT, apply_money: amount })).toMatchObject({ code: -1, message });
    // A refusal must leave the balance alone. This would catch an amount taken off before the last
    // check has run, as with 12.51, which would leave -0.01.
    expect(member(state)?.balance_money).toBe('12.50');
  });

  // The fee is 2 % of the amount asked for: 12.50 gives 0.25 and 1 gives 0.02. It is not taken
  // from the balance on top, as 12.50 - 1 leaves 11.50 and not 11.48; otherwise the whole balance
  // could not be withdrawn. The second row also sends "1" without decimals, which has to be
  // accepted like 1.00.
  it.each([
    ['the whole balance', '12.50', '0.00', '0.25'],
    ['the minimum', '1', '11.50', '0.02'],
  ])('takes %s from the cash gold beans and lists it first, waiting for review with its fee', (_, amount, left, fee) => {
    // With a state shared between the rows, the first would leave 0.00 and the second could not
    // reach its 11.50.
    const state = freshState();
    const token = tokenOf(state);
    // The reply's `data` is the id of the new record, which the list and detail checks below use
    // to find it again.
    const reply = post(state, '/api/memberwithdraw/apply', { token, ...ACCOUNT, apply_money: amount });
    expect(reply).toMatchObject({ code: 0, message: '提现申请成功' });
    expect(member(state)?.balance_money).toBe(left);
    // Takes the first row only: the new application has to come before the records the member may
    // already have.
    const [first] = dataOf<{ list: Record<string, unknown>[] }>(post(state, '/api/memberwithdraw/page', { token, page: '1', page_size: '10' })).list;
    // The names are the server's own wording for what was sent or set: `alipay` comes back as 支付宝
    // and status 0 as 待审核.
    expect(first).toMatchObject({ id: reply.data, status: 0, status_name: '待审核', service_money: fee, transfer_type_name: '支付宝', account_number: 'liming@example.com' });
    // The id goes out as text, like the other posted fields. `toEqual` compares whole records, so
    // a field added to the detail but not to the list row, or the other way round, fails here.
    expect(post(state, '/api/memberwithdraw/detail', { token, id: String(reply.data) }).data).toEqual(first);
  });

  // Withdrawals are switched per member: in one and the same state member 12 is closed while the
  // default member stays open.
  it('is closed for the sample member whose withdrawals are off', () => {
    const state = freshState();
    const token = tokenOf(state, 12);
    expect(post(state, '/api/memberwithdraw/info', { token }).data).toMatchObject({ config: { is_use: 0 } });
    // The amount 0.00 is itself refused with 请输入提现金额 in the table above. Getting 未开启提现 here shows
    // that the switch is checked before the amount.
    expect(post(state, '/api/memberwithdraw/apply', { token, ...ACCOUNT, apply_money: '0.00' }).message).toBe('未开启提现');
    // `toEqual` fixes the whole shape of the info reply. Amounts and the rate are strings, so
    // "1.00" keeps its two decimals.
    expect(post(state, '/api/memberwithdraw/info', { token: tokenOf(state) }).data).toEqual({ config: { is_use: 1, min: '1.00', rate: '2' }, member_info: { balance_money: '12.50' } });
  });

  it("shows no member another member's record", () => {
    const state = freshState();
    // Record 1 has to belong to someone other than member 11 for this to test ownership. The
    // answer is that the record does not exist, which doesn't tell the caller that another member
    // has it.
    expect(post(state, '/api/memberwithdraw/detail', { token: tokenOf(state, 11), id: '1' }).message).toBe('提现记录不存在');
  });
});

describe('withdrawal accounts', () => {
  // A complete, valid account. The tests below spread it and then override single fields, so a
  // refusal comes from the field that was changed.
  const alipay = { realname: '王芳', mobile: '13800000011', withdraw_type: 'alipay', bank_account: 'wf@example.com', branch_bank_name: '' };

  it('make the first one added the default, and keep the default from being deleted', () => {
    const state = freshState();
    const token = tokenOf(state, 11);
    // Member 11 must start without a default account. Having none is answered with an empty
    // object, not with an error.
    expect(post(state, '/api/memberbankaccount/defaultinfo', { token }).data).toEqual({});
    const first = post(state, '/api/memberbankaccount/add', { token, ...alipay });
    // A `wechatpay` account is accepted without a number, whereas the table below refuses an
    // `alipay` one that lacks it. The second account also shows that a later addition does not
    // take over the default.
    const second = post(state, '/api/memberbankaccount/add', { token, ...alipay, withdraw_type: 'wechatpay', bank_account: '' });
    expect(post(state, '/api/memberbankaccount/defaultinfo', { token }).data).toMatchObject({ id: first.data, withdraw_type_name: '支付宝', is_default: 1 });
    // The refusal matters for the end of this test, where the same delete succeeds once the
    // account is no longer the default.
    expect(post(state, '/api/memberbankaccount/delete', { token, id: String(first.data) }).message).toBe('默认账户不能删除');

    post(state, '/api/memberbankaccount/setdefault', { token, id: String(second.data) });
    const { list } = dataOf<{ list: { id: number; is_default: number }[] }>(post(state, '/api/memberbankaccount/page', { token }));
    // Pairs of id and flag check three things at once: the list holds just these two accounts, the
    // new default comes first, and setting it has cleared the flag of the old one, so there is a
    // single default.
    expect(list.map((row) => [row.id, row.is_default])).toEqual([
      [second.data, 1],
      [first.data, 0],
    ]);
    // The same id that was refused above can go now, so it is the default flag that protects an
    // account and not its having been added first.
    expect(post(state, '/api/memberbankaccount/delete', { token, id: String(first.data) }).code).toBe(0);
  });

  // A row gives the fields to change in the valid account and the message that must follow. The
  // bank card keeps its account number, so the missing bank name is what gets refused.
  it.each([
    ['a bank card without its bank', { withdraw_type: 'bank', branch_bank_name: '' }, '请输入银行名称'],
    ['an Alipay account without its number', { bank_account: '' }, '请输入提现账号'],
    ['gold beans, which are no account', { withdraw_type: 'balance' }, '请选择账户类型'],
    ['a wrong mobile', { mobile: '12345' }, '请输入正确的手机号'],
  ])('refuse %s', (_, change, message) => {
    const state = freshState();
    // The order of the spreads matters: `change` comes last and wins, so "12345" replaces the
    // valid mobile while the other fields stay valid.
    expect(post(state, '/api/memberbankaccount/add', { token: tokenOf(state), ...alipay, ...change }).message).toBe(message);
  });

  it("edit only the member's own", () => {
    const state = freshState();
    // Account 1 belongs to the default member, as the next post shows by editing it, so for member
    // 11 it must look as if it did not exist.
    expect(post(state, '/api/memberbankaccount/edit', { token: tokenOf(state, 11), id: '1', ...alipay }).message).toBe('账户不存在');
    expect(post(state, '/api/memberbankaccount/edit', { token: tokenOf(state), id: '1', ...alipay }).code).toBe(0);
    // The edit sends no `is_default`, yet the account still has 1 afterwards: changing the details
    // must not cost an account its place as the default.
    expect(post(state, '/api/memberbankaccount/info', { token: tokenOf(state), id: '1' }).data).toMatchObject({ withdraw_type: 'alipay', bank_account: 'wf@example.com', is_default: 1 });
  });
});
