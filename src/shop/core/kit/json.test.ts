/*
 * Pins down what `readJson` gives for text, for values already parsed and for input it has to
 * refuse. A table runs the first test through value, fallback and expected result; the other two
 * check that a second reading leaves a value alone and that a caller's own test takes the place of
 * the comparison with the fallback's kind.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from './json';

describe('the JSON reader', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a list text', '[{"spec_name":"颜色"}]', [], [{ spec_name: '颜色' }]],
    ['a record text', '{"a":1}', {}, { a: 1 }],
    ['a text that is not JSON', '{a:1', [], []],
    ['an empty text', '', {}, {}],
    ['a list already parsed, as a second preparation finds it', [{ id: 1 }], [], [{ id: 1 }]],
    ['a record already parsed', { a: 1 }, {}, { a: 1 }],
    ['null where a list belongs', 'null', [], []],
    ['a record where a list belongs', '{"a":1}', [], []],
    ['a list where a record belongs', [1], {}, {}],
    ['nothing at all', undefined, [], []],
    ['a number text where a number belongs', '5', 0, 5],
  ])('reads %s', (_case, value, fallback, expected) => {
    expect(readJson(value, fallback)).toEqual(expected);
  });

  it('gives the same value when a record is prepared twice', () => {
    const record = { sku_spec_format: '[{"spec_value_name":"红"}]' as unknown };
    record.sku_spec_format = readJson(record.sku_spec_format, []);
    const once = record.sku_spec_format;
    record.sku_spec_format = readJson(record.sku_spec_format, []);
    // Identity, not mere equality: the second call gets a list, skips the parsing and hands back
    // that same list.
    expect(record.sku_spec_format).toBe(once);
    expect(once).toEqual([{ spec_value_name: '红' }]);
  });

  it('holds a parsed value to the caller\'s own test', () => {
    const isNames = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');
    expect(readJson('["a","b"]', [], isNames)).toEqual(['a', 'b']);
    // The 2 fails `isNames`, so the whole list gives way to the fallback; it is not filtered down
    // to "a".
    expect(readJson('["a",2]', ['none'], isNames)).toEqual(['none']);
  });
});
