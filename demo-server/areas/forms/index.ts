/*
 * Serves the merchant's forms to members and stores what they send back. A sent form passes
 * through `answersOf`, which turns the JSON text into a record by field id, and is then measured
 * against the `required` marks of the form's own definition before it is added to `formAnswers`.
 * Both routes are wrapped in `withMember` and look the form up by `form_id`.
 */
import { defineArea, withMember } from '../../area-kit';
import { integer, text } from '../../fields';
import { now, ok, refuse } from '../../reply';

interface DemoFormField {
  id: string;
  controller: 'Text' | 'Textarea' | 'Mobile' | 'Idcard' | 'Number' | 'Date' | 'Select' | 'Checkbox';
  /**
   * Only a `required` of exactly 1 makes a field obligatory; an absent one leaves it optional.
   */
  value: { title: string; placeholder?: string; required?: number; options?: string[] };
}

export interface DemoForm {
  id: number;
  form_name: string;
  json_data: DemoFormField[];
}

/** A form as a member sent it. */
export interface DemoFormAnswer {
  id: number;
  form_id: number;
  member_id: number;
  /**
   * Keyed by the field's `id`; a list where several options can be ticked, as with a Checkbox.
   */
  answers: Record<string, string | string[]>;
  create_time: number;
}

export interface FormsSlice {
  forms: DemoForm[];
  formAnswers: DemoFormAnswer[];
}

function sampleForms(): DemoForm[] {
  return [
    {
      id: 1,
      form_name: '茶友会报名',
      json_data: [
        { id: 'name', controller: 'Text', value: { title: '姓名', placeholder: '请输入姓名', required: 1 } },
        { id: 'mobile', controller: 'Mobile', value: { title: '手机号', placeholder: '请输入手机号', required: 1 } },
        { id: 'idcard', controller: 'Idcard', value: { title: '身份证号', placeholder: '选填' } },
        { id: 'people', controller: 'Number', value: { title: '参加人数', placeholder: '请输入人数', required: 1 } },
        { id: 'date', controller: 'Date', value: { title: '到店日期', required: 1 } },
        { id: 'store', controller: 'Select', value: { title: '参加门店', required: 1, options: ['西湖旗舰店', '武林广场店', '湖滨银泰店'] } },
        { id: 'tea', controller: 'Checkbox', value: { title: '想品的茶', options: ['红茶', '绿茶', '白茶'] } },
        { id: 'note', controller: 'Textarea', value: { title: '备注', placeholder: '选填' } },
      ],
    },
  ];
}

/** The answers of a sent form (`form_data`, a JSON list of fields with `id` and `val`), by field id; null when it does not read. */
function answersOf(formData: string): Record<string, string | string[]> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(formData);
  } catch {
    return null;
  }
  // Valid JSON that is no list, such as `{}` or `null`, counts as unreadable too.
  if (!Array.isArray(parsed)) return null;
  const answers: Record<string, string | string[]> = {};
  for (const entry of parsed as Array<{ id?: unknown; val?: unknown }>) {
    // The optional chaining lets a `null` entry be skipped without throwing. Numeric ids are
    // accepted and become text keys, and when an id occurs twice the later entry wins.
    if (typeof entry?.id !== 'string' && typeof entry?.id !== 'number') continue;
    const value = entry.val;
    // List items become strings, and text is trimmed so that blanks alone do not satisfy a
    // required field. Other values, a bare number included, become an empty string and so count as
    // not filled in.
    answers[String(entry.id)] = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.trim() : '';
  }
  return answers;
}

/** The merchant's forms, which members fill in and send. */
export const formsArea = defineArea<FormsSlice>({
  name: 'forms',
  // `sampleForms` builds new objects on each call, so two states do not share a form.
  state: (): FormsSlice => ({ forms: sampleForms(), formAnswers: [] }),
  routes: {
    '/form/api/form/info': withMember(({ state, fields }) => {
      const form = state.forms.find((entry) => entry.id === integer(fields, 'form_id'));
      return form ? ok(form) : refuse('表单不存在或已关闭');
    }),
    '/form/api/form/create': withMember(({ state, fields }, member) => {
      const form = state.forms.find((entry) => entry.id === integer(fields, 'form_id'));
      if (!form) return refuse('表单不存在或已关闭');
      const answers = answersOf(text(fields, 'form_data'));
      if (!answers) return refuse('表单数据有误');
      // `String` lets one test serve text and lists: an empty list gives an empty string and
      // counts as missing, while `['红茶']` gives `红茶` and passes. `find` stops at the first gap in
      // form order, so the member is told of one field at a time.
      const missing = form.json_data.find((field) => field.value.required === 1 && String(answers[field.id] ?? '').length === 0);
      if (missing) return refuse(`请填写${missing.value.title}`);
      // Counting up from the length gives unique ids only as long as answers are never removed
      // from the list.
      const id = state.formAnswers.length + 1;
      state.formAnswers.push({ id, form_id: form.id, member_id: member.member_id, answers, create_time: now() });
      return ok(id);
    }),
  },
});
