/**
 * The fields of a form the merchant sets up on the server (a goods form, an order form), what a
 * filled field holds and the check that tells the shopper what is missing or wrong. The form
 * component `kx-form` draws them; the variant popup and the checkouts read its filled list.
 */
import { readJson } from '../core/kit/json';
import { validator, type FormValues, type ValidationRule } from '../core/validator';

export const FORM_CONTROLLERS = ['Text', 'Textarea', 'Mobile', 'Idcard', 'Number', 'Date', 'Select', 'Checkbox'] as const;
export type FormController = (typeof FORM_CONTROLLERS)[number];

/** The controllers whose value is chosen rather than typed. */
const CHOSEN: readonly FormController[] = ['Date', 'Select', 'Checkbox'];

export interface FormFieldSettings {
  /** The field's label, also named in its messages. */
  title: string;
  placeholder?: string;
  /** 1 or true: the field must be filled in. */
  required?: boolean | number;
  /** The choices of "Select" (one) and "Checkbox" (any number). */
  options?: string[];
}

export interface FormField {
  id: string | number;
  controller: FormController;
  value: FormFieldSettings;
  /** What was filled in: text, or the chosen options of a "Checkbox". */
  val?: string | string[];
}

/** A field once filled in. */
export type FilledField = FormField & { val: string | string[] };

/** An 18-digit identity number, its last digit possibly X. */
const IDCARD = '^\\d{17}[\\dXx]$';
const NUMBER = '^-?\\d+(\\.\\d+)?$';

function isField(entry: unknown): entry is FormField {
  if (typeof entry !== 'object' || entry === null) return false;
  const field = entry as Partial<FormField>;
  return (
    (typeof field.id === 'string' || typeof field.id === 'number') &&
    FORM_CONTROLLERS.includes(field.controller as FormController) &&
    typeof field.value === 'object' &&
    field.value !== null &&
    typeof field.value.title === 'string'
  );
}

/** The fields of a form as sent (a list or its JSON text); entries the form cannot draw are left out. */
export function formFields(value: unknown): FormField[] {
  return readJson<unknown[]>(value, []).filter(isField);
}

/** The value a field starts with: what was filled in before, else empty. */
export function startValue(field: FormField): string | string[] {
  if (field.controller === 'Checkbox') return Array.isArray(field.val) ? [...field.val] : [];
  return typeof field.val === 'string' ? field.val : '';
}

function isRequired(field: FormField): boolean {
  return field.value.required === true || Number(field.value.required) === 1;
}

/** The checks of one field, in the order they are told: filled in, then its form. */
function fieldRules(field: FormField, name: string): ValidationRule[] {
  const { title } = field.value;
  const rules: ValidationRule[] = [];
  if (isRequired(field)) rules.push({ name, checkType: 'required', errorMsg: `${CHOSEN.includes(field.controller) ? '请选择' : '请输入'}${title}` });
  const format: Partial<Record<FormController, ValidationRule>> = {
    Mobile: { name, checkType: 'phoneno', errorMsg: `请输入正确的${title}` },
    Idcard: { name, checkType: 'reg', checkRule: IDCARD, errorMsg: `请输入正确的${title}` },
    Number: { name, checkType: 'reg', checkRule: NUMBER, errorMsg: `${title}只能填写数字` },
  };
  const rule = format[field.controller];
  return rule ? [...rules, rule] : rules;
}

/**
 * The first message of the filled form, in field order, or "" when every field passes. An empty
 * field that is not required is not checked for its form.
 */
export function formError(fields: readonly FormField[], values: readonly (string | string[])[]): string {
  for (const [index, field] of fields.entries()) {
    const value = values[index] ?? '';
    const filled = Array.isArray(value) ? value.join(',') : value.trim();
    const rules = fieldRules(field, 'value').filter((rule) => rule.checkType === 'required' || filled !== '');
    const data: FormValues = { value: filled };
    if (!validator.check(data, rules)) return validator.error;
  }
  return '';
}

/** The filled list the checkouts take: each field with what was filled in as `val`. */
export function filledFields(fields: readonly FormField[], values: readonly (string | string[])[]): FilledField[] {
  return fields.map((field, index) => ({ ...field, val: values[index] ?? startValue(field) }));
}
