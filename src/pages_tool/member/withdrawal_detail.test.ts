/*
 * Checks which lines a withdrawal detail draws for each status, and that the page loads its record
 * again when shown. A full base record is merged with the few fields a case changes, served by the
 * demo shop, and the drawn lines are compared as a whole list. A line too many, one missing or one
 * out of order therefore fails the case.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/withdrawal_detail';
const DETAIL_PATH = '/api/memberwithdraw/detail';

/**
 * The reply's times are whole seconds, whereas a Date counts milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * Review time, payment time and transfer type are filled in for all cases, so a line that is
 * missing from the page is missing because of the status and not for lack of data. The status
 * itself comes from each case. Month 4 is May.
 */
const record = {
  id: 7,
  withdraw_no: 'TX20240520000007',
  transfer_type_name: '银行卡',
  apply_money: '50',
  service_money: '1',
  apply_time: seconds(new Date(2024, 4, 20, 10, 0, 0)),
  audit_time: seconds(new Date(2024, 4, 21, 9, 30, 0)),
  payment_time: seconds(new Date(2024, 4, 22, 15, 5, 9)),
  status_name: '',
  bank_name: '',
  account_number: 'liming@example.com',
  refuse_reason: '',
};

function lines(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.withdrawal-detail__line')].map((line) => line.textContent ?? '');
}

describe('a withdrawal detail', () => {
  // Status 0 hides the review time although the record has one. Status 2 adds the bank and
  // transfer lines and drops the old refusal reason, which is shown for -1 and just when it isn't
  // empty.
  it.each([
    ['waiting for review: no review time', { status: 0, status_name: '待审核' }, ['当前状态待审核', '交易号TX20240520000007', '手续费￥1.00', '申请时间2024-05-20 10:00:00', '收款账号liming@example.com']],
    [
      'refused with a reason: the reason',
      { status: -1, status_name: '已拒绝', refuse_reason: '账户有误' },
      ['当前状态已拒绝', '交易号TX20240520000007', '手续费￥1.00', '申请时间2024-05-20 10:00:00', '审核时间2024-05-21 09:30:00', '收款账号liming@example.com', '拒绝理由账户有误'],
    ],
    [
      'refused without a reason: no reason line',
      { status: -1, status_name: '已拒绝' },
      ['当前状态已拒绝', '交易号TX20240520000007', '手续费￥1.00', '申请时间2024-05-20 10:00:00', '审核时间2024-05-21 09:30:00', '收款账号liming@example.com'],
    ],
    [
      'paid out to a bank card: the bank and the transfer',
      { status: 2, status_name: '已转账', bank_name: '中国工商银行', refuse_reason: '旧理由' },
      [
        '当前状态已转账',
        '交易号TX20240520000007',
        '手续费￥1.00',
        '申请时间2024-05-20 10:00:00',
        '审核时间2024-05-21 09:30:00',
        '银行名称中国工商银行',
        '收款账号liming@example.com',
        '转账方式名称银行卡',
        '转账时间2024-05-22 15:05:09',
      ],
    ],
  ])('shows, for a record %s', async (_, fields, expected) => {
    demoShop.override(DETAIL_PATH, { kind: 'reply', body: { code: 0, message: '', data: { ...record, ...fields }, timestamp: 0 } });
    const app = await openApp(`${ROUTE}?id=7`, { loggedIn: true });
    expect(app.sentTo(DETAIL_PATH).map((request) => request.fields.id)).toEqual(['7']);
    // The applied amount "50" is drawn as money going out: with a minus sign and two decimals.
    expect(app.find('.withdrawal-detail__money').textContent).toBe('-50.00');
    expect(lines(app)).toEqual(expected);
  });

  it('asks again on every show, for a record of the demo shop', async () => {
    const app = await openApp(`${ROUTE}?id=5`, { loggedIn: true });
    expect(lines(app)[0]).toBe('当前状态待审核');
    // Showing the page again without reopening it sends a second request, so a status changed in
    // the meantime can appear.
    await app.hook('show');
    expect(app.sentTo(DETAIL_PATH)).toHaveLength(2);
  });
});
