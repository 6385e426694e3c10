/*
 * These cases fix how the list and copy helpers treat duplicates, absent lists and null, using
 * small literal data and no mocks.
 */
import { describe, expect, it } from 'vitest';
import { deepClone, inArray, unique } from './collections';

describe('unique', () => {
  it('keeps the first item of each field value, in order', () => {
    const list = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 1, name: 'c' },
      { id: 3, name: 'b' },
    ];
    // By id, the third item repeats 1 and is dropped; by name, the fourth repeats "b" and is
    // dropped instead.
    expect(unique(list, 'id')).toEqual([list[0], list[1], list[3]]);
    expect(unique(list, 'name')).toEqual([list[0], list[1], list[2]]);
    expect(unique([], 'id')).toEqual([]);
  });
});

describe('inArray', () => {
  // Comparison is strict, so 1 is not found in ['1']. For a value held twice the first position
  // counts, and an absent list gives -1 instead of throwing.
  it.each([
    ['a present value', 'b', ['a', 'b', 'b'], 1],
    ['an absent value', 'c', ['a', 'b'], -1],
    ['a number against its text', 1, ['1'] as unknown[], -1],
    ['no list', 'a', null, -1],
    ['a missing list', 'a', undefined, -1],
  ] as const)('%s', (_case, value, list, expected) => {
    expect(inArray<unknown>(value, list)).toBe(expected);
  });
});

describe('deepClone', () => {
  it('copies every level, keeps lists as lists and turns null into an empty record', () => {
    const source = { sku_id: 5, num: 2, form: null, goods: [{ id: 1, tags: ['x', null] }], nested: { deeper: { value: 'v' } } };
    const copy = deepClone(source);
    expect(copy).toEqual({ sku_id: 5, num: 2, form: {}, goods: [{ id: 1, tags: ['x', {}] }], nested: { deeper: { value: 'v' } } });
    expect(Array.isArray(copy.goods)).toBe(true);
    // Writing into a nested record of the copy shows that no level is shared with the source.
    copy.goods[0].id = 9;
    copy.nested.deeper.value = 'changed';
    expect(source.goods[0].id).toBe(1);
    expect(source.nested.deeper.value).toBe('v');
  });

  it('turns null at the top into an empty record', () => {
    expect(deepClone(null)).toEqual({});
  });

  // null is missing from this table because its `typeof` is 'object', so it passes the guard that
  // refuses these values.
  it.each([5, 'text', undefined, true])('refuses %j, which is not a record or list', (value) => {
    expect(() => deepClone(value as unknown as object)).toThrow('obj 不是一个对象！');
  });
});
