/*
 * Exercises the merchant form page from opening to submission. Members get the form drawn at once,
 * while visitors are led to log in first, so most tests open the app logged in. A shared helper
 * fills the required fields, and the tests then watch the create request, the toasts and whether
 * the form is still there. Refusals and lost replies are arranged in the demo shop just before the
 * tap that should meet them.
 */
import { describe, expect, it } from 'vitest';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/form/form';
const CREATE = '/form/api/form/create';

/** Fills in every required field of the demo's sign-up form, as a member does. */
async function fillIn(app: AppTest): Promise<void> {
  await app.type('.kx-form__field--text input', '王小明');
  await app.type('.kx-form__field--mobile input', '13800000000');
  await app.type('.kx-form__field--number input', '2');
  await app.type('.kx-form__field--date input', '2026-05-01');
  // The shop and the tea are options picked by their visible text, unlike the typed fields above.
  await app.tap('西湖旗舰店');
  await app.tap('白茶');
}

describe('the merchant form page', () => {
  it("draws a member's form under its banner and heading", async () => {
    const app = await openApp(`${ROUTE}?id=1`, { loggedIn: true });
    expect(app.sentTo('/form/api/form/info').map((request) => request.fields.form_id)).toEqual(['1']);
    expect(app.find('.form-page__banner').getAttribute('src')).toMatch(/public\/vonnel\/form\/banner\.png$/);
    expect(app.text()).toContain('请填写表单所需信息');
    expect(app.pageElement().querySelectorAll('.kx-form__field')).toHaveLength(8);
  });

  it('takes the form id from a scene', async () => {
    const app = await openApp(`${ROUTE}?scene=${encodeURIComponent('id-12')}`, { loggedIn: true });
    expect(app.sentTo('/form/api/form/info').map((request) => request.fields.form_id)).toEqual(['12']);
    // The id is read correctly, yet the form cannot be had, so the page shows its failure panel
    // rather than an empty form.
    expect(app.pageElement().querySelector('.kx-load-failed')).not.toBeNull();
  });

  it('sends a visitor to the login page, back to this form, and loads the form once a login sets the token', async () => {
    const app = await openApp(`${ROUTE}?id=1`);
    expect(app.sentTo('/form/api/form/info')).toEqual([]);
    // The way back is encoded as a whole; otherwise its own "?" and "=" would mix with the query
    // of the login page.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/form/form?id=1')}` });
    // Setting the token in the store is enough to load the form: the page is neither reopened nor
    // shown again.
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo('/form/api/form/info').map((request) => request.fields.form_id)).toEqual(['1']);
  });

  it('sends a filled form once for a double tap, says "提交成功" and 1500 ms later shows it, with nothing left to send', async () => {
    const app = await openApp(`${ROUTE}?id=1`, { loggedIn: true });
    await fillIn(app);
    // Faked after the form is filled, so opening and typing run on normal timers, but before the
    // submit, so that the 1500 ms wait it starts obeys the test.
    useFakeClock();
    // Both clicks happen with no wait between them, so the second comes while the first request is
    // still open and must be ignored.
    app.find('.form-page__submit').click();
    app.find('.form-page__submit').click();
    await flush();
    expect(app.sentTo(CREATE)).toHaveLength(1);
    // The answers travel as one JSON string within a form field. Optional fields left blank are
    // sent too, as empty strings, and the tea choice is an array even with one option picked.
    const sent = JSON.parse(app.sentTo(CREATE)[0].fields.form_data) as Array<{ id: string; val: unknown }>;
    expect(sent.map(({ id, val }) => [id, val])).toEqual([
      ['name', '王小明'],
      ['mobile', '13800000000'],
      ['idcard', ''],
      ['people', '2'],
      ['date', '2026-05-01'],
      ['store', '西湖旗舰店'],
      ['tea', ['白茶']],
      ['note', ''],
    ]);
    expect(demoShop.state.formAnswers).toHaveLength(1);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['提交成功']);
    // This click falls between the success and the switch of the view, when the form is still
    // drawn; the count at the end proves that it sent nothing.
    app.find('.form-page__submit').click();
    // 1499 ms leaves the form standing and one more reaches 1500, which pins the delay exactly.
    await advance(1499);
    expect(app.pageElement().querySelector('.kx-form')).not.toBeNull();
    await advance(1);
    expect(app.pageElement().querySelector('.kx-form')).toBeNull();
    expect(app.find('.kx-empty').textContent).toContain('提交成功');
    expect(app.sentTo(CREATE)).toHaveLength(1);
  });

  it.each([
    ['a refusal, with its message', { kind: 'negative', message: '活动名额已满' }, ['活动名额已满']],
    ['no reply, saying nothing', { kind: 'no-reply' }, []],
  ] as const)('keeps the entries for another try after %s', async (_case, behaviour, toasts) => {
    const app = await openApp(`${ROUTE}?id=1`, { loggedIn: true });
    await fillIn(app);
    // The behaviour is used up by the first submit, so the second tap succeeds. That also proves
    // the sending lock is released after a failure.
    demoShop.once(CREATE, behaviour);
    await app.tap('提交');
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect((app.find('.kx-form__field--text input') as HTMLInputElement).value).toBe('王小明');
    await app.tap('提交');
    expect(app.sentTo(CREATE)).toHaveLength(2);
    expect(app.toasts.at(-1)?.title).toBe('提交成功');
  });

  it('sends nothing while the form tells what is missing', async () => {
    const app = await openApp(`${ROUTE}?id=1`, { loggedIn: true });
    await app.tap('提交');
    expect(app.sentTo(CREATE)).toEqual([]);
    // Several required fields are empty, but a single toast names the first one.
    expect(app.toasts.map((toast) => toast.title)).toEqual(['请输入姓名']);
  });
});
