/*
 * Mounts the form component in a small host page and drives it as a host would: input is typed or
 * tapped, then the answers are read through the component's ref. `openForm` opens the page and,
 * during the host's setup, puts its template ref in `held`. `form()` reads the handle from there,
 * so it throws until a form has been opened. `held` is shared by the tests, and a newly opened
 * host replaces it.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineComponent, h, useTemplateRef, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import type { FilledField, FormField } from '@/shop/forms/form-fields';
import type { FormOwner } from './kx-form-identity';
import { openApp, type AppTest } from '../../../test/harness';
import KxForm from './kx-form.vue';

const HOST = 'test/form';

type FormHandle = ComponentExposed<typeof KxForm>;

/** The form as its host holds it. */
let held: Readonly<ShallowRef<FormHandle | null>> | undefined;

/**
 * The order matters: `fill` addresses a field by its index here, and the first failing field gives
 * the message. `required` comes both as 1 and as true.
 */
const FIELDS: FormField[] = [
  { id: 'name', controller: 'Text', value: { title: '学员姓名', required: 1 } },
  { id: 'mobile', controller: 'Mobile', value: { title: '联系电话', required: 1 } },
  { id: 'idcard', controller: 'Idcard', value: { title: '身份证号' } },
  { id: 'way', controller: 'Select', value: { title: '上课方式', required: true, options: ['线上', '到店'] } },
  { id: 'gifts', controller: 'Checkbox', value: { title: '赠品', options: ['茶杯', '茶叶'] } },
];

async function openForm(data: FormField[] | string = FIELDS): Promise<AppTest> {
  const Host = defineComponent({
    setup() {
      held = useTemplateRef<FormHandle>('form');
      return () => h(KxForm, { ref: 'form', data });
    },
  });
  return openApp(HOST, { fixtures: { [HOST]: Host } });
}

function form(): FormHandle {
  const handle = held?.value;
  if (!handle) throw new Error('no form');
  return handle;
}

/**
 * Looks up the input inside the field at that position and types through its id. Choices are
 * tapped by their option's text instead.
 */
async function fill(app: AppTest, index: number, value: string): Promise<void> {
  await app.type(`#${app.pageElement().querySelectorAll('.kx-form__field')[index].querySelector('input, textarea')?.id}`, value);
}

describe('the form component', () => {
  it('offers its hosts the check, the filled list and whose form it is', () => {
    expectTypeOf<FormHandle>().toMatchTypeOf<{ verify(): boolean; readonly formData: FilledField[]; readonly customAttr: FormOwner }>();
  });

  it('tells the first field missing or wrong, in field order, and passes once all are right', async () => {
    const app = await openForm();
    const verdicts: [boolean, string | undefined][] = [];
    const verify = () => verdicts.push([form().verify(), app.toasts.at(-1)?.title]);
    verify();
    await fill(app, 0, '张三');
    verify();
    await fill(app, 1, '1380000');
    verify();
    await fill(app, 1, '13800000000');
    await fill(app, 2, '12345');
    verify();
    // An optional field is checked just when filled: "12345" fails, but empty passes, so the next
    // message is about the way of attending.
    await fill(app, 2, '');
    verify();
    await app.tap('到店');
    // Without this the previous message would still be last, and `undefined` could not prove that
    // a passing form shows no toast.
    app.toasts.length = 0;
    verify();
    expect(verdicts).toEqual([
      [false, '请输入学员姓名'],
      [false, '请输入联系电话'],
      [false, '请输入正确的联系电话'],
      [false, '请输入正确的身份证号'],
      [false, '请选择上课方式'],
      [true, undefined],
    ]);
  });

  it('hands over every field with what was filled in, choices as picked', async () => {
    const app = await openForm(JSON.stringify(FIELDS));
    await fill(app, 0, ' 李四 ');
    await app.tap('线上');
    await app.tap('茶叶');
    await app.tap('茶杯');
    // The second tap takes the choice back, which leaves ['茶杯'].
    await app.tap('茶叶');
    expect(form().formData.map((field) => [field.id, field.val])).toEqual([
      ['name', '李四'],
      ['mobile', ''],
      ['idcard', ''],
      ['way', '线上'],
      ['gifts', ['茶杯']],
    ]);
  });

  it('starts from what the fields were filled with, and leaves out entries it cannot draw', async () => {
    // The "Map" entry is the one that cannot be drawn, so two fields remain; the required name
    // passes on its prefilled `val`.
    const app = await openForm([{ ...FIELDS[0], val: '王五' }, { id: 'x', controller: 'Map', value: { title: '位置' } } as unknown as FormField, FIELDS[4]]);
    expect(app.pageElement().querySelectorAll('.kx-form__field')).toHaveLength(2);
    expect(form().formData.map((field) => field.val)).toEqual(['王五', []]);
    expect(form().verify()).toBe(true);
  });
});
