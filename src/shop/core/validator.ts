/** The form checker every form uses: rules are tested in order and the first that fails names the error. */

export const CHECK_TYPES = ['required', 'phoneno', 'lengthMin', 'reg'] as const;
export type CheckType = (typeof CHECK_TYPES)[number];

export interface ValidationRule {
  /** The field of the data to check. */
  name: string;
  checkType: CheckType;
  /** The minimum length of "lengthMin", the expression's text of "reg". */
  checkRule?: string | number;
  errorMsg: string;
}

export type FormValues = Record<string, unknown>;

/** A mainland China mobile number: 1, a second digit 3 to 9, nine more digits. */
const MOBILE = /^1[3-9]\d{9}$/;

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function passes(value: unknown, rule: ValidationRule): boolean {
  const field = text(value);
  switch (rule.checkType) {
    case 'required':
      return field !== '';
    case 'phoneno':
      return MOBILE.test(field);
    case 'lengthMin':
      return [...field].length >= Number(rule.checkRule ?? 0);
    case 'reg':
      try {
        return new RegExp(text(rule.checkRule)).test(field);
      } catch {
        return false;
      }
  }
}

export const validator = {
  /** The message of the rule that failed last time, empty when all passed. */
  error: '',
  check(data: FormValues, rules: readonly ValidationRule[]): boolean {
    const failed = rules.find((rule) => !passes(data[rule.name], rule));
    this.error = failed?.errorMsg ?? '';
    return failed === undefined;
  },
};

export type Validator = typeof validator;
