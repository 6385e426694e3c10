/*
 * Drives the commission withdrawal paths through post, with a fresh demo state for each case so
 * that one withdrawal cannot change another's figures. Three helpers send a distributor's token to
 * the info, page and apply paths. Cases read the balance and records back through those paths, and
 * look into the state only to raise a commission or to read a member's gold beans.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

const BALANCE = { transfer_type: 'balance', realname: '', mobile: '', bank_name: '', account_number: '', applet_type: '0' };
/** The second distributor's own Alipay account. */
const ALIPAY = { transfer_type: 'alipay', realname: '王芳', mobile: '13800000014', bank_name: '', account_number: 'wangfang@example.com', applet_type: '0' };

interface Info {
  account: { account: string };
  config: { withdraw: string; max: string; withdraw_rate: string };
}

const info = (state: DemoState, member: number) => dataOf<Info>(post(state, '/fenxiao/api/withdraw/info', { token: tokenOf(state, member) }));
const records = (state: DemoState, member: number) =>
  dataOf<{ list: Array<{ transfer_type: string; money: string; status: number; status_name: string }> }>(post(state, '/fenxiao/api/withdraw/page', { token: tokenOf(state, member), page: '1', page_size: '10' })).list;
const withdraw = (state: DemoState, member: number, fields: Record<string, string>) => post(state, '/fenxiao/api/withdraw/apply', { token: tokenOf(state, member), ...fields });

describe('commission withdrawals', () => {
  it('offer every kind of account and gold beans, and hold each distributor to his terms', () => {
    const state = freshState();
    expect(dataOf<Record<string, string>>(post(state, '/fenxiao/api/withdraw/transferType', { token: tokenOf(state, 11) }))).toEqual({ bank: '银行卡', alipay: '支付宝', wechatpay: '微信零钱', balance: '金豆' });
    // The stored commission comes back unformatted, hence "128.5" with one decimal. Member 14's
    // largest amount is his own entry in maxFor, which overrides the general "0".
    expect(info(state, 11)).toEqual({ account: { account: '128.5' }, config: { withdraw: '10.00', max: '0', withdraw_rate: '2' } });
    expect(info(state, 14)).toEqual({ account: { account: '120.00' }, config: { withdraw: '10.00', max: '500.00', withdraw_rate: '2' } });
    expect(post(state, '/fenxiao/api/withdraw/info', { token: tokenOf(state) })).toMatchObject({ code: -1, message: '您还不是分销商' });
  });

  it('list the sample distributor’s records of every way and several states, the newest first', () => {
    const rows = records(freshState(), 11);
    // Sorting is by create_time descending, and the samples are 30, 21, 14, 5 and 1 days old in id
    // order, so the ids come back as 5, 4, 3, 2, 1.
    expect(rows.map((row) => row.transfer_type)).toEqual(['bank', 'wechatpay', 'bank', 'alipay', 'balance']);
    expect(new Set(rows.map((row) => row.status_name))).toEqual(new Set(['待审核', '待转账', '已拒绝', '已转账']));
  });

  // The amount checks run before those on the way and the account, so the last two rows ask for a
  // valid 20 to get that far. Amounts compare in cents: 128.51 is 12851 against 12850. A null
  // refusal means the application is taken.
  it.each([
    ['text that is no amount', 11, { ...BALANCE, money: '12a' }, '请输入提现金额'],
    ['above the commission', 11, { ...BALANCE, money: '128.51' }, '提现金额超出可提现金额'],
    ['below the smallest amount', 11, { ...BALANCE, money: '9.99' }, '提现金额小于最低提现金额'],
    ['the whole commission, under a larger largest amount', 14, { ...ALIPAY, money: '120.00' }, null],
    ['a way the shop does not pay by', 11, { ...BALANCE, transfer_type: 'unionpay', money: '20' }, '请选择提现方式'],
    ["an account that is not the member's", 11, { ...ALIPAY, money: '20' }, '提现账户不存在'],
  ])('refuse %s, or take it', (_, member, fields, refusal) => {
    const state = freshState();
    const before = info(state, member).account.account;
    const reply = withdraw(state, member, fields);
    if (refusal) {
      expect(reply).toMatchObject({ code: -1, message: refusal });
      // Every refusal returns before apply changes any state, so the commission must read exactly
      // as before.
      expect(info(state, member).account.account).toBe(before);
    } else {
      expect(reply.code).toBe(0);
    }
  });

  it('refuse more than the largest amount where the shop sets one', () => {
    const state = freshState();
    // The commission check comes before the largest amount, so with the original 120.00 the 500.01
    // would be refused for the wrong reason. The limit itself is allowed: 50000 cents is not above
    // 50000.
    state.fenxiaoFigures.find((figures) => figures.member_id === 14)!.account = '800.00';
    expect(withdraw(state, 14, { ...ALIPAY, money: '500.01' })).toMatchObject({ code: -1, message: '提现金额超出最大提现金额' });
    expect(withdraw(state, 14, { ...ALIPAY, money: '500' }).code).toBe(0);
  });

  it('pay gold beans at once into the cash gold beans, and leave an account’s waiting for review', () => {
    const state = freshState();
    const member = (id: number) => state.members.find((entry) => entry.member_id === id)!;
    expect(withdraw(state, 11, { ...BALANCE, money: '28.50' })).toMatchObject({ code: 0, message: '提现申请成功' });
    expect(member(11).balance_money).toBe('29.00');
    // 12850 less 2850 leaves 10000 cents, now written with two decimals by moneyText.
    expect(info(state, 11).account.account).toBe('100.00');
    expect(records(state, 11)[0]).toMatchObject({ transfer_type: 'balance', money: '28.50', status: 3, status_name: '已转账' });

    expect(withdraw(state, 14, { ...ALIPAY, money: '120' }).code).toBe(0);
    // Money bound for an account is added to account_withdraw_apply, so the gold beans stay
    // untouched although the commission drops at once.
    expect(member(14).balance_money).toBe('0.00');
    expect(info(state, 14).account.account).toBe('0.00');
    expect(records(state, 14)).toEqual([expect.objectContaining({ transfer_type: 'alipay', money: '120.00', status: 1, status_name: '待审核' })]);
  });
});
