/*
 * Drives the recharge page as a logged-in member, from what it draws to the order it sends.
 * Package cells are looked up inside the page element, while the keypad and the pay sheet are
 * found through the document, so the cases mix `app.tap` with `typeKeys` and `tapOutside`. A
 * paying case chooses a package or types an amount, confirms it, reads the sheet that opens,
 * confirms again and then compares the order request field by field. Failures are set on the demo
 * shop before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheet, sheetText, tapOutside, watchOpenedWindows } from '../../../test/pay';
import { paySource } from '@/shop/hand-offs';

const ROUTE = 'pages_tool/recharge/list';
const CREATE = '/memberrecharge/api/ordercreate/create';
const PACKAGES = '/memberrecharge/api/memberrecharge/page';

const open = () => openApp(ROUTE, { loggedIn: true });
/**
 * The cell for another amount shares the base class, so it is left out here and the list holds the
 * packages alone.
 */
const cells = (app: AppTest) => [...app.pageElement().querySelectorAll('.recharge__cell:not(.recharge__cell--other)')];

/** Taps keys of the keypad, which lies at the end of the body. */
async function typeKeys(keys: string[]): Promise<void> {
  // Keys go in one at a time with a flush between, so each lookup sees the keypad as the last key
  // left it. A key that isn't found is skipped without an error and shows up later as a wrong
  // amount.
  for (const key of keys) {
    const button = key === 'del' ? document.querySelector<HTMLElement>('.recharge-keypad__delete') : [...document.querySelectorAll<HTMLElement>('.recharge-keypad__key')].find((entry) => entry.textContent === key);
    button?.click();
    await flush(2);
  }
}

/**
 * Gives an empty text when the amount element is absent, the state the keypad is in once
 * everything is deleted.
 */
const keypadAmount = () => document.querySelector('.recharge-keypad__amount')?.textContent ?? '';

async function typeAmount(app: AppTest, keys: string[]): Promise<void> {
  // The keypad is opened first, because the keys are looked up in the document as they are tapped.
  await app.tap('其他金额');
  await typeKeys(keys);
}

describe('the recharge page', () => {
  it('shows the stored balance alone, the packages with the first chosen, its gifts and the explanation', async () => {
    const app = await open();
    expect(app.sentTo('/api/memberaccount/info')[0].fields).toMatchObject({ account_type: 'balance,balance_money' });
    expect(app.sentTo(PACKAGES)[0].fields).toMatchObject({ page_size: '100', page: '1' });
    expect(app.find('.recharge__balance').textContent?.replace(/\s+/g, '')).toBe('账户金豆35.00元');
    expect(cells(app).map((cell) => cell.textContent?.replace(/\s+/g, ''))).toEqual(['50.00元售价50.00元', '100.00元售价98.00元', '200.00元售价190.00元', '500.00元售价460.00元']);
    expect(cells(app)[0].classList).toContain('recharge__cell--on');
    expect(app.find('.recharge__note').textContent).toBe('注：实际到账 50.00 元');
    // The fourth package sells at 460.00 but credits 500.00; the note has to follow the credited
    // value, not the price.
    await app.tap('.recharge__cell:nth-child(4)');
    expect(app.find('.recharge__note').textContent).toBe('注：实际到账 500.00 元，赠送：100 成长值，优惠券X3');
    // Four packages give three gift lines: the 50.00 one brings no gifts and gets none. The last
    // line is the general explanation.
    expect([...app.pageElement().querySelectorAll('.recharge__explain-line')].map((line) => line.textContent)).toEqual([
      '充值 100.00 元赠送： 100 银豆，',
      '充值 200.00 元赠送： 200 银豆，50 成长值，优惠券X1',
      '充值 500.00 元赠送： 100 成长值，优惠券X3',
      '充值任意金额后，会存到您的账户资金中',
    ]);
  });

  it('opens the records page from its link', async () => {
    const app = await open();
    await app.tap('充值记录');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/recharge/order_list' });
  });

  it('shows the keypad text as typed and deletes to nothing; opening it clears the choice and disables "充值"', async () => {
    const app = await open();
    // Five keys leave "1.23": the amount stops at two decimals, so the 4 is dropped.
    await typeAmount(app, ['1', '.', '2', '3', '4']);
    expect(keypadAmount()).toBe('1.23元');
    expect(cells(app).some((cell) => cell.classList.contains('recharge__cell--on'))).toBe(false);
    expect((app.find('.recharge__submit') as HTMLButtonElement).disabled).toBe(true);
    // Four deletes for the four characters of "1.23", the point included; after the last one the
    // amount element itself is gone.
    await typeKeys(['del', 'del', 'del', 'del']);
    expect(document.querySelector('.recharge-keypad__amount')).toBeNull();
  });

  // Each text is split into single keys, "0.0" becoming 0, point, 0. None amounts to more than
  // zero, so the toast must appear and no sheet may open.
  it.each(['.', '0', '0.0'])('refuses to confirm %s', async (typed) => {
    const app = await open();
    await typeAmount(app, typed.split(''));
    await tapOutside('.recharge-keypad__confirm');
    expect(app.toasts.at(-1)?.title).toBe('请输入充值金额');
    expect(sheet()).toBeNull();
  });
});

describe('paying a recharge', () => {
  it('writes "recharge" before the popup opens, with the package’s price, and orders the package', async () => {
    watchOpenedWindows();
    const app = await open();
    await app.tap('.recharge__cell:nth-child(2)');
    // Choosing a package writes nothing yet; the hand-off appears with the submit tap below,
    // before the sheet's confirm.
    expect(app.stored(paySource.key)).toBe('');
    await app.tap('.recharge__submit');
    expect(app.stored(paySource.key)).toBe('recharge');
    expect(sheetText()).toContain('98.00');
    await tapOutside('.pay-sheet__confirm');
    // The whole field set is compared, so a package order carrying a `face_value` as well would
    // fail here.
    expect(app.sentTo(CREATE).map((request) => request.fields)).toEqual([{ recharge_id: '2', token: app.stored('token') }]);
    expect(app.sentTo('/api/pay/info')).toHaveLength(1);
  });

  it('pays a typed amount as typed', async () => {
    watchOpenedWindows();
    const app = await open();
    // A leading zero survives: the sheet shows 5.00, while the request carries the typed "05" with
    // `recharge_id` '0', which marks an order without a package.
    await typeAmount(app, ['0', '5']);
    await tapOutside('.recharge-keypad__confirm');
    expect(sheetText()).toContain('5.00');
    await tapOutside('.pay-sheet__confirm');
    expect(app.sentTo(CREATE).map((request) => request.fields)).toEqual([{ recharge_id: '0', face_value: '05', token: app.stored('token') }]);
  });

  it('after another show, shows and orders the package chosen again, not an amount typed before', async () => {
    watchOpenedWindows();
    const app = await open();
    await typeAmount(app, ['7', '7']);
    await tapOutside('.recharge-keypad__confirm');
    await tapOutside('.pay-sheet__close');
    await app.hook('hide');
    // Showing the page again brings back its first package, so the submit below offers 50.00 and
    // orders id 1 instead of the 77 typed earlier.
    await app.hook('show');
    await app.tap('.recharge__submit');
    expect(sheetText()).toContain('50.00');
    expect(sheetText()).not.toContain('77.00');
    await tapOutside('.pay-sheet__confirm');
    expect(app.sentTo(CREATE).map((request) => request.fields.recharge_id)).toEqual(['1']);
  });

  it.each([
    ['a refusal', { kind: 'negative', message: '充值活动已结束' } as const, '充值活动已结束'],
    ['no reply', { kind: 'no-reply' } as const, '网络连接失败，请稍后重试'],
  ])('after %s takes the indicator down and says so', async (_case, behaviour, message) => {
    useFakeClock();
    demoShop.override(CREATE, behaviour);
    const app = await open();
    await app.tap('.recharge__submit');
    await tapOutside('.pay-sheet__confirm');
    expect(app.toasts.at(-1)?.title).toBe(message);
    // A closed loading toast can stay in the document with `display: none`, so the selector
    // matches one that is still visible.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull();
    expect(app.route()).toBe(ROUTE);
  });
});
