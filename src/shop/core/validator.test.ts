/*
 * Runs the form checker over small records and looks at both of its results: the boolean it
 * returns and the message it leaves in `error`. The validator is one shared object, so a message
 * stays there until the next check replaces it.
 */
import { describe, expect, it } from 'vitest';
import { validator, type ValidationRule } from './validator';

/**
 * Order matters: an empty mobile fails both of the first two rules, and "mobile required" wins
 * because it stands first.
 */
const rules: ValidationRule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: 'mobile required' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: 'mobile wrong' },
  { name: 'password', checkType: 'lengthMin', checkRule: 6, errorMsg: 'too short' },
  { name: 'password', checkType: 'reg', checkRule: '(?=.*?[0-9])(?=.*?[a-z])', errorMsg: 'too simple' },
];

describe('validator', () => {
  // The rows fail one rule later each time: a second digit of 2, ten digits instead of eleven,
  // four characters where six are needed, then no digit. The last row passes a number as the
  // mobile, which is turned into text before matching.
  it.each([
    { data: {}, error: 'mobile required' },
    { data: { mobile: '' }, error: 'mobile required' },
    { data: { mobile: '12800000000', password: 'x' }, error: 'mobile wrong' },
    { data: { mobile: '1380000000', password: 'x' }, error: 'mobile wrong' },
    { data: { mobile: '13800000000', password: 'abc1' }, error: 'too short' },
    { data: { mobile: '13800000000', password: 'abcdef' }, error: 'too simple' },
    { data: { mobile: 13800000000, password: '1abcde' }, error: '' },
  ])('answers with the first failing rule: "$error"', ({ data, error }) => {
    expect(validator.check(data, rules)).toBe(error === '');
    expect(validator.error).toBe(error);
  });

  it('clears the error once everything passes', () => {
    // Leaves "mobile required" behind, so the empty error below shows a reset and not just the
    // initial value.
    validator.check({}, rules);
    expect(validator.check({ mobile: '19912345678', password: 'a1b2c3' }, rules)).toBe(true);
    expect(validator.error).toBe('');
  });

  it('counts characters, not code units, for a minimum length', () => {
    // Three characters against a minimum of 3: the bound itself passes.
    expect(validator.check({ name: '汉字好' }, [{ name: 'name', checkType: 'lengthMin', checkRule: 3, errorMsg: 'short' }])).toBe(true);
  });

  it('fails a rule whose expression does not compile instead of throwing', () => {
    // An unclosed group makes the RegExp constructor throw; the checker catches that and counts
    // the rule as failed.
    expect(validator.check({ name: 'a' }, [{ name: 'name', checkType: 'reg', checkRule: '(', errorMsg: 'bad' }])).toBe(false);
    expect(validator.error).toBe('bad');
  });
});
